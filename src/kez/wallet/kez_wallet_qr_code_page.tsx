/*
 * Shows a gift's picture, a QR code made from the text it is given, and the gift id in writing
 * below the code. The page loads nothing about the gift itself: the caller supplies both gift and
 * text. Its one button leaves through openFreshWallet, which replaces the pages opened so far with
 * a new wallet.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { GiftListItem } from '../../api/lib/model/gift_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { firstRoute, pageRoute, rootNavigator } from '../../toolkit/navigator';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonNetworkImage } from '../../utils/common_network_image';
import { CommonQrCodeView } from '../../utils/common_screen_pieces';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { whenLoaded } from '../../utils/deep_link';
import { KezManager } from '../../utils/kez_manager';
import { PageFrame } from '../../utils/page_frame';

/**
 * Imported on demand, so the wallet's module isn't loaded along with this one.
 */
const KezWalletPage = lazyPage(() => import('./kez_wallet_page').then((m) => ({ default: m.KezWalletPage })));

export interface KezWalletQrCodePageProps {
  cardIndex: number;
  gift: GiftListItem;
  /** The text the shop scans. */
  qrData: string;
}

/** The QR code a member shows at the shop to use a gift. */
export function KezWalletQrCodePage({ gift, qrData }: KezWalletQrCodePageProps) {
  return (
    <PageFrame>
      <CommonAppBar title="" />
      <KezWalletQrCodePageContent gift={gift} qrData={qrData} />
    </PageFrame>
  );
}

/** Back to the first route, then a fresh wallet of the shown card, which loads its valid gifts anew. */
export function openFreshWallet(): void {
  // Popping has to come first; in the other order the new wallet would be popped as well.
  // Afterwards, going back from the wallet leads to the first route and not to this code.
  rootNavigator.popUntil(firstRoute);
  void rootNavigator.push(pageRoute(whenLoaded(<KezWalletPage cardIndex={KezManager._instance.shownCardIndex()} />)));
}

/**
 * The box takes the remaining height and scrolls within it; minHeight 0 lets it become smaller
 * than its content. A missing image address or gift id is passed on as an empty text.
 */
export function KezWalletQrCodePageContent({ gift, qrData }: { gift: GiftListItem; qrData: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ aspectRatio: '16 / 9' }}>
        <CommonNetworkImage url={gift.imageUrl ?? ''} />
      </Box>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
          {t('scan_to_redeem')}
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>{t('presentQrCode')}</Typography>
        <CommonQrCodeView text={qrData} />
        <Typography sx={{ textAlign: 'center' }}>{gift.giftId ?? ''}</Typography>
        <CommonSubmitButton text={t('MY WALLET')} onPressed={openFreshWallet} />
      </Box>
    </Box>
  );
}
