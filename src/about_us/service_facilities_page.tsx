import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The services and facilities page; its content is still to come. */
export function ServiceFacilitiesPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('services__facilities')} />;
}
