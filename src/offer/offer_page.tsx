import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The list of promotion offers; its content is still to come. */
export function OfferPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('offers')} />;
}
