import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The car park page; its content is still to come. */
export function CarParkPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('parking')} />;
}
