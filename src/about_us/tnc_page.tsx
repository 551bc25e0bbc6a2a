import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The terms and conditions; its content is still to come. */
export function TncPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('terms_and_condition')} />;
}
