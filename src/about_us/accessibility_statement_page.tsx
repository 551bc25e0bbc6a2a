import { useTranslation } from 'react-i18next';
import { ActiveSystemParamKey } from '../utils/active_system_param_key';
import { Utilities } from '../utils/utilities';
import { StatementBody, StatementPage } from './statement_views';

/** Looked up at each render: the parameters of the language they were last loaded in. */
function AccessibilityStatementPageContent() {
  const key = ActiveSystemParamKey._instance.accessibilityStatementText;
  return <StatementBody html={Utilities._instance.getActiveSystemParam(key)} />;
}

/** The accessibility statement. */
export function AccessibilityStatementPage() {
  const { t } = useTranslation();
  return (
    <StatementPage title={t('accessibility_statement')}>
      <AccessibilityStatementPageContent />
    </StatementPage>
  );
}
