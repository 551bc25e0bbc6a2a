import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../toolkit/navigator_host';
import { useViewState, ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { CommonAppBar } from '../utils/common_app_bar';
import { CommonColour } from '../utils/common_colour';
import { CommonSubmitButton } from '../utils/common_submit_button';
import { tr } from '../utils/localization';
import { PageFrame } from '../utils/page_frame';
import { sendSubmission } from '../utils/submission';
import { Utilities } from '../utils/utilities';

export class ContactUsPageContentState extends ViewState {
  readonly maxLength = 2000;
  name = '';
  contact = '';
  comments = '';
  /** From the tap on submit until the case's outcome is known. */
  sending = false;

  /** `close` leaves the contact page once the case is sent. */
  constructor(private readonly close: () => void) {
    super();
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  setContact(text: string): void {
    this.setState(() => {
      this.contact = text;
    });
  }

  /** Whatever goes beyond the limit, typed or pasted, is cut off. */
  setComments(text: string): void {
    this.setState(() => {
      this.comments = text.slice(0, this.maxLength);
    });
  }

  get counterText(): string {
    return `${this.comments.length}/${this.maxLength}`;
  }

  /**
   * Sends the texts as they stand; the server decides what it accepts. A refusal shows the server's
   * message and an answer that cannot be read says the case could not be confirmed (a case changes
   * nothing the app shows, so nothing loads again): either way the form keeps its texts.
   */
  async submitCase(): Promise<void> {
    if (this.sending) return;
    this.setState(() => {
      this.sending = true;
    });
    const result = await sendSubmission(
      () => new APIManager().createCase(this.name, this.contact, this.comments),
      async () => {},
    );
    if (!this.mounted) return;
    this.setState(() => {
      this.sending = false;
    });
    if (result.outcome !== 'done') return;
    Utilities._instance.showAlertDialog(
      tr('success'),
      tr('we_will_get_back__you_shortly'),
      this.close,
      () => {},
      tr('confirm'),
    );
  }
}

const lineField = { '& .MuiInputBase-root': { height: 45, bgcolor: 'white' } } as const;

/** The title over one of the form's fields. */
function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 16, fontWeight: 500, color: CommonColour._instance.slate, mt: 2, mb: 1 }}
    >
      {text}
    </Typography>
  );
}

function ContactUsPageContent() {
  const { t } = useTranslation();
  const { route, navigator } = useRoute();
  const state = useViewState(() => new ContactUsPageContentState(() => navigator.removeRoute(route)));
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 3 }}>
      <FieldLabel htmlFor="contact-name" text={t('your_name')} />
      <TextField
        id="contact-name"
        fullWidth
        value={state.name}
        placeholder={t('your_name_placeholder')}
        onChange={(event) => state.setName(event.target.value)}
        sx={lineField}
      />
      <FieldLabel htmlFor="contact-contact" text={t('your_contact_email__phone_number')} />
      <TextField
        id="contact-contact"
        fullWidth
        value={state.contact}
        placeholder={t('your_contact_email__phone_number')}
        onChange={(event) => state.setContact(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none' } }}
        sx={lineField}
      />
      <FieldLabel htmlFor="contact-comments" text={t('comments')} />
      <TextField
        id="contact-comments"
        fullWidth
        multiline
        rows={4}
        value={state.comments}
        onChange={(event) => state.setComments(event.target.value)}
        slotProps={{ htmlInput: { maxLength: state.maxLength } }}
        sx={{ '& .MuiInputBase-root': { height: 130, alignItems: 'flex-start', bgcolor: 'white' } }}
      />
      <Typography data-testid="comments-counter" sx={{ textAlign: 'right', fontSize: 14, color: 'text.secondary' }}>
        {state.counterText}
      </Typography>
      <Box sx={{ mt: 3 }}>
        <CommonSubmitButton
          text={t('btn_next')}
          onPressed={state.sending ? undefined : () => void state.submitCase()}
        />
      </Box>
    </Box>
  );
}

/** The contact and feedback form; anybody may send it. */
export function ContactUsPage() {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('contact_us__feedback')} />
      <ContactUsPageContent />
    </PageFrame>
  );
}
