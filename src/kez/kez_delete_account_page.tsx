/*
 * Presents the account deletion screen: a fixed explanation, a text taken from the system
 * parameters and the confirm button. The button only asks the state to open a dialog; the request
 * is sent from the dialog's own delete button. The state also handles the outcome, so this view
 * does no more than reflect whether a deletion is under way.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useViewState } from '../toolkit/view_state';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonServerText } from '../utils/common_screen_pieces';
import { CommonSubmitButton } from '../utils/common_submit_button';
import { PageFrame } from '../utils/page_frame';
import { KezDeleteAccountPageContentState } from './kez_delete_account_page_state';

/** Deleting the membership account: the explanation and the button that asks, then sends the deletion. */
export function KezDeleteAccountPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('delete_my_account_title')} />
      <KezDeleteAccountPageContent />
    </PageFrame>
  );
}

export function KezDeleteAccountPageContent() {
  const { t } = useTranslation();
  const state = useViewState(() => new KezDeleteAccountPageContentState());
  // Passing no action disables the button while a deletion is being sent, and it works again if
  // the deletion is refused. The bottom padding adds 24px to the device's inset.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
      <Typography sx={{ fontSize: 18, mb: 2 }}>{t('delete_my_account_confirmation_msg')}</Typography>
      {/* The server's explanation may hold HTML; it is shown sanitised. */}
      <Box sx={{ fontSize: 14, mb: 3, '& .MuiTypography-root': { fontSize: 14 } }}>
        <CommonServerText text={state.description} />
      </Box>
      <CommonSubmitButton
        text={t('delete_my_account_confirm')}
        onPressed={state.sending ? undefined : () => state.confirmDeletion()}
      />
    </Box>
  );
}
