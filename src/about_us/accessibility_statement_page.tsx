import { useTranslation } from 'react-i18next';
import { CommonAppBar } from '../utils/common_app_bar';

/** The accessibility statement; its content is still to come. */
export function AccessibilityStatementPage() {
  const { t } = useTranslation();
  return <CommonAppBar title={t('accessibility_statement')} />;
}
