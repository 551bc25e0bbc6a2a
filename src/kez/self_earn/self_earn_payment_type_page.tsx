/*
 * Lets the member choose between two groups of payment types for one card. The content creates its
 * state from the card index and draws the state's two lists as grids; both lists start empty and
 * fill when the fetch ends. A tap travels from the cell through the grid to `pick`, which closes
 * the page and hands the tapped type back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { PaymentType } from '../../api/lib/model/payment_type';
import { useRoute } from '../../toolkit/navigator_host';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { PageFrame } from '../../utils/page_frame';
import { SelfEarnPaymentTypePageContentState } from './self_earn_payment_type_page_content_state';

export interface SelfEarnPaymentTypePageProps {
  cardIndex: number;
}

/** Picks how a receipt was paid; closes with the `PaymentType` tapped. */
export function SelfEarnPaymentTypePage({ cardIndex }: SelfEarnPaymentTypePageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('paymentType')} />
      <SelfEarnPaymentTypePageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

export function SelfEarnPaymentTypePageContent({ cardIndex }: SelfEarnPaymentTypePageProps) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  const state = useViewState(() => new SelfEarnPaymentTypePageContentState(cardIndex));
  // Removes this page's own route by name, with the tapped type as its result, rather than popping
  // whatever happens to be on top.
  const pick = (paymentType: PaymentType) => navigator.removeRoute(route, paymentType);
  // Takes translation keys, not finished texts. The headings are drawn even for an empty list, so
  // a failed fetch leaves two headings with nothing below them.
  const section = (header: string, subheader: string, types: PaymentType[]) => (
    <>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, mt: 2 }}>
        {t(header)}
      </Typography>
      <Typography sx={{ fontSize: 14, color: CommonColour._instance.slate, mb: 1 }}>{t(subheader)}</Typography>
      <PaymentTypeGrid types={types} onPick={pick} />
    </>
  );
  // `minHeight: 0` lets this flex child shrink below the height of its content; without it the box
  // would grow with the grids and `overflowY` would have nothing to scroll.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: CommonColour._instance.paleCyan, px: 2, pb: 2 }}>
      {section('selection_cardPayment_header', 'selection_cardPayment_subheader', state.cardPaymentTypes)}
      {section('selection_mobilePayment_header', 'selection_mobilePayment_subheader', state.mobilePaymentTypes)}
    </Box>
  );
}

/** Five cells a row, no spacing; a cell is 1.3 times the screen's width-to-height ratio, so taller than wide. */
function PaymentTypeGrid({ types, onPick }: { types: PaymentType[]; onPick: (type: PaymentType) => void }) {
  // Read from the window at each render. In a window of 390 by 844 the ratio is "507.00 / 844",
  // about 0.6; the side padding leaves 358 for five cells, so each is 71.6 wide and about 119
  // high.
  const cellAspect = `${(1.3 * window.innerWidth).toFixed(2)} / ${window.innerHeight}`;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))' }}>
      {types.map((type, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid is drawn whole from the fetched list
        <Box key={index} sx={{ aspectRatio: cellAspect, minWidth: 0 }}>
          <SelfEarnPaymentTypePageCell paymentType={type} onTap={() => onPick(type)} />
        </Box>
      ))}
    </Box>
  );
}

export interface SelfEarnPaymentTypePageCellProps {
  paymentType: PaymentType;
  onTap: () => void;
}

/**
 * The picture's alt text is empty because the name below it already labels the button. A type
 * without an image address or a name still gets a cell that can be tapped.
 */
export function SelfEarnPaymentTypePageCell({ paymentType, onTap }: SelfEarnPaymentTypePageCellProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', width: '100%', height: '100%' }}
    >
      <Box sx={{ width: '100%', maxWidth: 106, aspectRatio: '106 / 89' }}>
        <CommonNetworkImage url={paymentType.imageURL ?? ''} fit="contain" alt="" />
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: 'center', wordBreak: 'break-word' }}>
        {paymentType.name ?? ''}
      </Typography>
    </ButtonBase>
  );
}
