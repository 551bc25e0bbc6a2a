/*
 * Binds the terms-and-conditions field of the mall information to the shared statement state,
 * which fetches it, and to the shared scrolling body.
 */
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { MallInfoStatementState, StatementBody, StatementPage } from './statement_views';

export class TncPageContentState extends MallInfoStatementState {
  get html(): string {
    // The fallback also covers an answer that lacks this field.
    return this.mallInfo?.tac ?? '';
  }
}

function TncPageContent() {
  const state = useViewState(() => new TncPageContentState());
  return <StatementBody html={state.html} />;
}

/** The mall's terms and conditions. */
export function TncPage() {
  const { t } = useTranslation();
  return (
    <StatementPage title={t('terms_and_condition')}>
      <TncPageContent />
    </StatementPage>
  );
}
