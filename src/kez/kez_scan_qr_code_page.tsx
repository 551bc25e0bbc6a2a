import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The QR code scanner; its content is still to come. */
export function KezScanQrCodePage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('scan_qrcode')} />;
}
