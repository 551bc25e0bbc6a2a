/*
 * Fetches the mall's transport routes and then the transport types, and shows the routes in up to
 * four sections that a picker can narrow to one. Routes are grouped by type name, and a section
 * finds its routes through the name of the type at its fixed position, so the names in the two
 * answers have to match exactly. The selected index and the type list live in the state object,
 * and the component derives the picker's text and the visible sections from them at each render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MallTransportationListItem } from '../api/lib/model/mall_transportation_list_item';
import { TransportationTypes } from '../api/lib/model/transportation_types';
import { useViewState, ViewState } from '../toolkit/view_state';
import { ActiveSystemParamKey } from '../utils/active_system_param_key';
import { APIManager } from '../utils/api_manager';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonDataPickerItemView } from '../utils/common_data_picker_item_view';
import { tr } from '../utils/localization';
import { PageFrame } from '../utils/page_frame';
import { Utilities } from '../utils/utilities';
import { FitNetworkImage } from './about_us_views';

export type TransportSectionKind = 'bus' | 'minibus' | 'mtr' | 'taxi';

/** The four sections at their fixed positions in the type list, with the server's type names that pick each. */
const sections: readonly { kind: TransportSectionKind; position: number; names: readonly string[] }[] = [
  { kind: 'bus', position: 1, names: ['Bus', '巴士'] },
  { kind: 'minibus', position: 2, names: ['Mini Bus', '小巴'] },
  { kind: 'mtr', position: 3, names: ['MTR', '港鐵', '港铁'] },
  { kind: 'taxi', position: 4, names: ['Taxi', '的士', '计程车'] },
];

export interface TransportSection {
  kind: TransportSectionKind;
  /** The name of the type at the section's position. */
  header: string;
  routes: readonly MallTransportationListItem[];
}

export class VisitUsPageContentState extends ViewState {
  /** Position 0 is the every-section entry; the server's types follow in answer order. */
  transportTypes: TransportationTypes[];
  /**
   * Routes by type name, in answer order within each group; a route without a type is filed under
   * the empty name.
   */
  routesByType = new Map<string, MallTransportationListItem[]>();
  /**
   * An index into transportTypes, not into the fixed sections.
   */
  selectedIndex = 0;
  private readonly everySection: TransportationTypes;

  constructor() {
    super();
    // Kept as a field so that getType can put the same entry back in front of the fetched types.
    this.everySection = new TransportationTypes({ typeId: '0', name: tr('Select Transportation'), iconURL: '' });
    this.transportTypes = [this.everySection];
  }

  override initState(): void {
    void this.getDetail();
  }

  /** The routes, grouped by type name; then the types. A lost connection here leaves the types unfetched. */
  async getDetail(): Promise<void> {
    let routes: MallTransportationListItem[];
    try {
      routes = await new APIManager().getTransportationList();
    } catch {
      return;
    }
    if (!this.mounted) return;
    // No setState is needed here: while only the every-section entry exists, visibleSections is
    // empty, so the groups have nothing to change on screen yet.
    for (const route of routes) {
      const type = route.type ?? '';
      const group = this.routesByType.get(type);
      if (group) group.push(route);
      else this.routesByType.set(type, [route]);
    }
    // Started after the grouping, so that the redraw in getType already finds the routes. It is
    // not awaited and handles its own failed request.
    void this.getType();
  }

  async getType(): Promise<void> {
    let types: readonly TransportationTypes[];
    try {
      types = (await new APIManager().getMasterData('5'))?.transportationTypes ?? [];
    } catch {
      // The list then keeps its single entry, and no section is shown.
      return;
    }
    if (!this.mounted) return;
    // The every-section entry takes position 0, which puts the server's first type at position 1,
    // where the fixed sections begin.
    this.setState(() => {
      this.transportTypes = [this.everySection, ...types];
    });
  }

  get selectedName(): string {
    // The fallback covers an unnamed type as well as an index outside the list.
    return this.transportTypes[this.selectedIndex]?.name ?? '';
  }

  /** The sections to show, in their fixed order. */
  get visibleSections(): TransportSection[] {
    // A length of 2 or more means that at least one type has arrived from the server.
    const showAll = this.selectedIndex === 0 && this.transportTypes.length >= 2;
    // With the types Bus, Mini Bus and MTR the list has four entries. Index 0 then shows positions
    // 1 to 3 and drops the taxi section, since 4 < 4 fails; index 3 selects the name MTR, so the
    // mtr section alone remains.
    return sections
      .filter(
        ({ position, names }) =>
          position < this.transportTypes.length && (showAll || names.includes(this.selectedName)),
      )
      .map(({ kind, position }) => {
        // The filter above has ensured that this position exists. The name serves as the heading
        // and as the key into routesByType; a type without routes keeps its section, with no rows.
        const header = this.transportTypes[position].name ?? '';
        return { kind, header, routes: this.routesByType.get(header) ?? [] };
      });
  }

  select(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  /** The type picker: one row per entry; a tap picks it and closes the sheet. */
  showTypeList(): void {
    // The row count and the row texts both come from transportTypes, so the index of a row is
    // exactly what select stores.
    Utilities._instance.showModelSheet(this.transportTypes.length, (index, close) => (
      <CommonDataPickerItemView
        text={this.transportTypes[index].name ?? ''}
        selected={index === this.selectedIndex}
        onTap={() => {
          this.select(index);
          close();
        }}
      />
    ));
  }
}

/**
 * A minWidth of 0 lets a flex column shrink below its longest word, and break-word then wraps that
 * word, so a long name does not push the row wider.
 */
const rowText = { fontSize: 14, minWidth: 0, wordBreak: 'break-word' } as const;

function RouteRow({ route, children }: { route: MallTransportationListItem; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, borderBottom: '1px solid #EEEEEE' }}>
      <FitNetworkImage url={route.typeIconURL ?? ''} width={26} height={26} />
      {children}
    </Box>
  );
}

/**
 * The route name has a fixed width, and origin and destination share the remaining space equally,
 * so the columns line up from row to row.
 */
export function VisitUsItemBusCell({ route }: { route: MallTransportationListItem }) {
  return (
    <RouteRow route={route}>
      <Typography sx={{ ...rowText, width: 40, flexShrink: 0 }}>{route.routeName ?? ''}</Typography>
      <Typography sx={{ ...rowText, flex: 1 }}>{route.routeOrigin ?? ''}</Typography>
      <Box
        component="img"
        src="assets/images/about_us/icon_transportation_arrow.png"
        alt=""
        sx={{ width: 24, height: 24, flexShrink: 0 }}
      />
      <Typography sx={{ ...rowText, flex: 1 }}>{route.routeDestintation ?? ''}</Typography>
    </RouteRow>
  );
}

/**
 * Has no destination column; the wider name column leaves the rest of the row to the origin text.
 */
export function VisitUsItemMtrCell({ route }: { route: MallTransportationListItem }) {
  return (
    <RouteRow route={route}>
      <Typography sx={{ ...rowText, width: 60, flexShrink: 0 }}>{route.routeName ?? ''}</Typography>
      <Typography sx={{ ...rowText, flex: 1 }}>{route.routeOrigin ?? ''}</Typography>
    </RouteRow>
  );
}

export function VisitUsItemTaxiCell({ route }: { route: MallTransportationListItem }) {
  return (
    <RouteRow route={route}>
      <Typography sx={{ ...rowText, flex: 1 }}>{route.routeOrigin ?? ''}</Typography>
    </RouteRow>
  );
}

/**
 * Looked up by section kind, so a new TransportSectionKind needs an entry here as well as in
 * sections. Buses and minibuses share one row layout.
 */
const cells = {
  bus: VisitUsItemBusCell,
  minibus: VisitUsItemBusCell,
  mtr: VisitUsItemMtrCell,
  taxi: VisitUsItemTaxiCell,
};

function Section({ section }: { section: TransportSection }) {
  const Cell = cells[section.kind];
  // The picture comes from a system parameter rather than from the routes, and it is drawn in the
  // mtr section alone.
  const mtrPicture = Utilities._instance.getActiveSystemParam(ActiveSystemParamKey._instance.transportMTR);
  return (
    <Box component="section" aria-label={section.header}>
      <Typography component="h2" sx={{ color: CommonColour._instance.gold, fontSize: 18, px: 2, pt: 2, pb: 1 }}>
        {section.header}
      </Typography>
      {section.kind === 'mtr' && (
        <Box sx={{ px: 2, pb: 1 }}>
          <Box sx={{ width: '100%', aspectRatio: '16 / 7' }}>
            <FitNetworkImage url={mtrPicture} width="100%" height="100%" />
          </Box>
        </Box>
      )}
      {section.routes.map((route, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: routes have no id of their own and never move
        <Cell key={index} route={route} />
      ))}
    </Box>
  );
}

function VisitUsPageContent() {
  const state = useViewState(() => new VisitUsPageContentState());
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'white', pb: 3 }}>
      <ButtonBase
        onClick={() => state.showTypeList()}
        sx={{ width: '100%', height: 50, px: 2, justifyContent: 'space-between', borderBottom: '1px solid #DDDDDD' }}
      >
        <Typography noWrap sx={{ color: CommonColour._instance.grey }}>
          {state.selectedName}
        </Typography>
        <Box component="img" src="assets/images/icon_expand_more_grey.png" alt="" sx={{ width: 24, height: 24 }} />
      </ButtonBase>
      {state.visibleSections.map((section) => (
        <Section key={section.kind} section={section} />
      ))}
    </Box>
  );
}

/** The transport routes to the mall, by type. */
export function VisitUsPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('visit_us')} />
      <VisitUsPageContent />
    </PageFrame>
  );
}
