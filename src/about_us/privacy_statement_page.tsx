import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The privacy statement; its content is still to come. */
export function PrivacyStatementPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('privacy_statement')} />;
}
