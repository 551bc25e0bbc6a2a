import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The settings page; its content is still to come. */
export function SettingPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('settings')} />;
}
