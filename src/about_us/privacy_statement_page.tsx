/*
 * Shows the privacy policy by handing one field of the mall information to the shared statement
 * state, which does the fetching and the redraw.
 */
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { MallInfoStatementState, StatementBody, StatementPage } from './statement_views';

export class PrivacyStatementPageContentState extends MallInfoStatementState {
  get html(): string {
    // An answer without a policy also gives the empty text, so the body is not handed undefined.
    return this.mallInfo?.privacyPolicy ?? '';
  }
}

function PrivacyStatementPageContent() {
  const state = useViewState(() => new PrivacyStatementPageContentState());
  return <StatementBody html={state.html} />;
}

/** The mall's privacy statement. */
export function PrivacyStatementPage() {
  const { t } = useTranslation();
  return (
    <StatementPage title={t('privacy_statement')}>
      <PrivacyStatementPageContent />
    </StatementPage>
  );
}
