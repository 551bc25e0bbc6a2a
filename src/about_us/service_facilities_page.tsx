/*
 * Loads the mall information and then the facility list, and draws them as a picture header, one
 * highlighted facility and an accordion. The state object holds what is shown; the page component
 * reads it at each render, and a tap on a row comes back to it through toggle. The facilities and
 * their open flags are two parallel arrays addressed by one index, so they have to be rebuilt
 * together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { FacilityListItem } from '../api/lib/model/facility_list_item';
import type { MallInfo } from '../api/lib/model/mall_info';
import { useViewState, ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { CommonColour } from '../utils/common_colour';
import { PageFrame } from '../utils/page_frame';
import { ShopDetailViewRow } from '../utils/shop_detail_view_row';
import { MallPictureHeader } from './about_us_views';

export class ServiceFacilitiesPageContentState extends ViewState {
  mallInfo: MallInfo | undefined;
  highlightedFacility: FacilityListItem | undefined;
  facilities: FacilityListItem[] = [];
  /** One flag per entry of `facilities`. */
  expanded: boolean[] = [];

  override initState(): void {
    // Not awaited: the page first renders with its empty fields, and getDetail catches failed
    // requests itself.
    void this.getDetail();
  }

  /** The mall information first, then the facilities; a lost connection on the first stops both. */
  async getDetail(): Promise<void> {
    let mallInfo: MallInfo | undefined;
    try {
      mallInfo = (await new APIManager().getMasterData('4'))?.mallInfo;
    } catch {
      return;
    }
    // The page may have been closed during the request, so the state is left alone once it is no
    // longer mounted.
    if (!this.mounted) return;
    // Stored before the second request starts, so that the header does not wait for the
    // facilities.
    this.setState(() => {
      this.mallInfo = mallInfo;
    });

    let answer: FacilityListItem[];
    try {
      answer = await new APIManager().getFacilityList();
    } catch {
      // A failure here keeps the header that is already drawn and leaves the list empty.
      return;
    }
    // Checked again because the second request is a new wait during which the page can close.
    if (!this.mounted) return;
    this.setState(() => this.fillFacilities(answer));
  }

  /** The first facility with opening hours stands apart; all the others, in order, go to the accordion. */
  private fillFacilities(answer: readonly FacilityListItem[]): void {
    this.highlightedFacility = undefined;
    this.facilities = [];
    this.expanded = [];
    for (const facility of answer) {
      // With the opening hours '', '10-22' and '9-18' in the answer, the second facility is
      // highlighted and the first and third become rows 0 and 1. Missing hours count as empty, and
      // once one facility is taken, a later one with hours is an ordinary row.
      if (this.highlightedFacility === undefined && (facility.openingHours ?? '') !== '') {
        this.highlightedFacility = facility;
      } else {
        this.facilities.push(facility);
        // Pushed in step with the facility, so that one index addresses both arrays; rows start
        // closed.
        this.expanded.push(false);
      }
    }
  }

  /**
   * Flips one flag and leaves the others, so several rows can be open at once. The index is a
   * position in facilities.
   */
  toggle(index: number): void {
    this.setState(() => {
      this.expanded[index] = !this.expanded[index];
    });
  }
}

const gold = CommonColour._instance.gold;

/** One accordion row: the name with "+" or "-", a gold line, and the description while open. */
export function ServiceFacilitiesItemCell({
  facility,
  expanded,
  onTap,
}: {
  facility: FacilityListItem;
  expanded: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={expanded}
      sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, pt: 1.5 }}
    >
      <Box sx={{ display: 'flex', color: gold, fontWeight: 700, pb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: gold }}>{facility.name ?? ''}</Typography>
        <Typography aria-hidden sx={{ fontWeight: 700, color: gold, pl: 1 }}>
          {expanded ? '-' : '+'}
        </Typography>
      </Box>
      <Box sx={{ height: '1px', bgcolor: gold }} />
      {expanded && (
        <Typography sx={{ color: CommonColour._instance.slate, pt: 1, whiteSpace: 'pre-wrap' }}>
          {facility.description ?? ''}
        </Typography>
      )}
    </ButtonBase>
  );
}

function ServiceFacilitiesPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new ServiceFacilitiesPageContentState());
  const highlighted = state.highlightedFacility;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'white', pb: 3 }}>
      <MallPictureHeader mallInfo={state.mallInfo} title={t('services__facilities')} />
      {highlighted && (
        <Box sx={{ pb: 1 }}>
          <Typography sx={{ color: gold, fontSize: 18, fontWeight: 700, px: 2, pb: 0.5 }}>
            {highlighted.name ?? ''}
          </Typography>
          <ShopDetailViewRow
            label={t('location')}
            value={highlighted.location ?? ''}
            iconPath="assets/images/shop/icon_location.png"
          />
          <ShopDetailViewRow
            label={t('opening_hours')}
            value={highlighted.openingHours ?? ''}
            iconPath="assets/images/shop/icon_hours.png"
          />
        </Box>
      )}
      {state.facilities.map((facility, index) => (
        <ServiceFacilitiesItemCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move while the page is open
          key={index}
          facility={facility}
          expanded={state.expanded[index]}
          onTap={() => state.toggle(index)}
        />
      ))}
    </Box>
  );
}

/** The mall's service facilities; it draws its own back arrow. */
export function ServiceFacilitiesPage() {
  return (
    <PageFrame>
      <ServiceFacilitiesPageContent />
    </PageFrame>
  );
}
