/*
 * Shows one wallet row and lets a usable gift be redeemed. The state object decides which controls
 * appear and holds the chosen quantity and the typed code, which the next use by code reads. A
 * press of the button either sends the gift ids with that code, closing the page once the success
 * alert is confirmed, or fetches the e-card token and opens a page with the QR text. The state
 * reaches the navigator only through the callbacks built here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { GiftListItem } from '../../api/lib/model/gift_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { pageRoute, rootNavigator } from '../../toolkit/navigator';
import { useRoute } from '../../toolkit/navigator_host';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { CommonHtmlView } from '../../utils/common_screen_pieces';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { whenLoaded } from '../../utils/deep_link';
import { PageFrame } from '../../utils/page_frame';
import { KezWalletDetailPageContentState } from './kez_wallet_detail_page_content_state';
import { giftTitle } from './kez_wallet_page_content_state';

/**
 * Imported dynamically, as only gifts redeemed by QR code need this page.
 */
const KezWalletQrCodePage = lazyPage(() =>
  import('./kez_wallet_qr_code_page').then((m) => ({ default: m.KezWalletQrCodePage })),
);

export interface KezWalletDetailPageProps {
  /**
   * The session it names supplies the member number and club for the QR token; a use by code does
   * not read it.
   */
  cardIndex: number;
  /** The row's gift: the first of a group. */
  gift: GiftListItem;
  /** How many gifts the row stands for. */
  quantity: number;
  /** The row's gift ids, one per gift, in the wallet's order. */
  giftIds: readonly string[];
  /** Loads the wallet's list again after a use that could not be confirmed. */
  reloadWallet?: () => Promise<void>;
}

/** One wallet row in detail; a usable gift is used from here. */
export function KezWalletDetailPage(props: KezWalletDetailPageProps) {
  // The app bar title is left empty because the gift's own title is the heading of the content.
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <KezWalletDetailPageContent {...props} />
    </PageFrame>
  );
}

/**
 * A usable group of three with `displayScanQrCode` '2' shows the quantity picker, the code field
 * and the button. A single such gift has no picker, and a used or expired one has none of the
 * three.
 */
export function KezWalletDetailPageContent({
  cardIndex,
  gift,
  quantity,
  giftIds,
  reloadWallet,
}: KezWalletDetailPageProps) {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  // `undefined` in the gateway's place makes the constructor's default apply, the real back-end; a
  // missing `reloadWallet` likewise becomes a function that does nothing. `giftIds` must hold at
  // least `quantity` ids, since a use by code takes them from the front: choosing 2 of 3 sends the
  // first two.
  const state = useViewState(
    () =>
      new KezWalletDetailPageContentState(
        cardIndex,
        gift,
        quantity,
        giftIds,
        {
          // Removes this page's route by reference, so the right page closes whatever lies above
          // it.
          popCurrentRoute: () => navigator.removeRoute(route),
          // Receives the finished text, token and gift id already joined. The QR page is pushed
          // without removing this route, so the detail remains underneath.
          showQrCode: (qrData) =>
            void rootNavigator.push(
              pageRoute(whenLoaded(<KezWalletQrCodePage cardIndex={cardIndex} gift={gift} qrData={qrData} />)),
            ),
        },
        undefined,
        reloadWallet,
      ),
  );
  const teal = CommonColour._instance.teal;
  // During a use the button gets no handler, so a second press cannot send the same gifts again. A
  // press with an empty code sends nothing and sets `codeMissing`: the border turns to the error
  // colour and the hint becomes an alert, until the next typing clears it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ aspectRatio: '16 / 9' }}>
        <CommonNetworkImage url={gift.imageUrl ?? ''} />
      </Box>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          {giftTitle(gift)}
        </Typography>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Typography>{t('quantity')}</Typography>
          <Typography>{String(quantity)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box component="img" src="assets/images/happening/event_calendar.png" alt="" sx={{ width: 16, height: 16 }} />
          <Typography>{gift.expiryDate ?? ''}</Typography>
        </Box>
        <CommonHtmlView html={gift.rewardTAC ?? ''} />
        {state.showsQuantityPicker && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Typography sx={{ flex: 1 }}>{t('reward_left')}</Typography>
            <RoundButton label="-" name={t('a11y_decrease')} colour={teal} onTap={state.minusQuantity} />
            <Typography aria-live="polite" sx={{ minWidth: 24, textAlign: 'center' }}>
              {state.selectedQuantity}
            </Typography>
            <RoundButton label="+" name={t('a11y_increase')} colour={teal} onTap={state.addQuantity} />
          </Box>
        )}
        {state.showsAuthorizationCode && (
          <Box>
            <Typography component="label" htmlFor="wallet-authorization-code">
              {t('wallet_authorization_code')}
            </Typography>
            <InputBase
              id="wallet-authorization-code"
              value={state.authorizationCode}
              onChange={(event) => state.setAuthorizationCode(event.target.value)}
              inputProps={{
                inputMode: 'text',
                autoComplete: 'off',
                'aria-describedby': 'wallet-authorization-code-hint',
                'aria-invalid': state.codeMissing,
              }}
              sx={{
                width: '100%',
                height: 45,
                px: '10px',
                mt: '6px',
                border: '1px solid',
                borderColor: state.codeMissing ? 'error.main' : '#CCCCCC',
                borderRadius: '6px',
              }}
            />
            {/* The hint sits under the field, where a long text wraps instead of being cut. */}
            <Typography
              id="wallet-authorization-code-hint"
              role={state.codeMissing ? 'alert' : undefined}
              sx={{ mt: '4px', fontSize: 14, color: state.codeMissing ? 'error.main' : CommonColour._instance.slate }}
            >
              {t(state.codeMissing ? 'wallet_authorization_code_required' : 'wallet_authorization_code_placeholder')}
            </Typography>
          </Box>
        )}
        {state.isUsable && (
          <CommonSubmitButton
            text={t(state.buttonKey)}
            onPressed={state.sending ? undefined : () => void state.redeemCoupon()}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Knows nothing of the limits, which the state's handlers keep: with a quantity of 3, plus at 3
 * and minus at 1 change nothing.
 */
function RoundButton({
  label,
  name,
  colour,
  onTap,
}: {
  label: string;
  /**
   * Spoken by screen readers in place of the bare sign in `label`, which it overrides as
   * `aria-label`.
   */
  name: string;
  colour: string;
  /**
   * Called without its object, so a method passed here must be bound; the state's two handlers are
   * arrow-function fields and keep their `this`.
   */
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={onTap}
      sx={{ width: 30, height: 30, borderRadius: '50%', bgcolor: colour, color: 'white', fontSize: 18 }}
    >
      {label}
    </ButtonBase>
  );
}
