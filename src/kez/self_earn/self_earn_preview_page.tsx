import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { type Gallery, gallery } from '../../platform/gallery';
import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { useViewState, ViewState } from '../../toolkit/view_state';
import { receiptUploadConfirmationKey } from '../../utils/active_system_param_key';
import { APIManager } from '../../utils/api_manager';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { tr } from '../../utils/localization';
import { PageFrame } from '../../utils/page_frame';
import { sendSubmission } from '../../utils/submission';
import { Utilities } from '../../utils/utilities';
import type { SelfEarnEntries } from './self_earn_entries';
import { SelfEarnPhotoThumbnail } from './self_earn_photo_thumbnail';

/**
 * The last look at a receipt before it is sent. `busy` runs from the tap on the button until the member
 * cancels or the outcome of the upload is known, so one tap sequence sends one upload; after a success it
 * stays on.
 */
export class SelfEarnPreviewPageContentState extends ViewState {
  busy = false;

  constructor(
    readonly entries: SelfEarnEntries,
    private readonly photoGallery: Gallery = gallery(),
  ) {
    super();
  }

  /** The amount as typed, shown with thousands separators and without leading zeros. */
  get amountText(): string {
    return `$ ${Utilities._instance.formatNumberComma(this.entries.amount)}`;
  }

  /** Asks for confirmation with the back-end's own words; only the confirm button sends. */
  submit(): void {
    if (this.busy) return;
    this.setBusy(true);
    const utilities = Utilities._instance;
    utilities.showAlertDialog(
      utilities.getActiveSystemParam(receiptUploadConfirmationKey),
      undefined,
      () => void this.submitToApi(),
      () => this.setBusy(false),
      tr('btn_confirm'),
      tr('btn_cancel'),
    );
  }

  /**
   * Sends the receipt with its photos. A refusal (the gateway shows the server's message) or an upload whose
   * outcome could not be read (the member's data is loaded again first) leaves the page and the form as they
   * were, ready to send again; a success saves the photos when asked, then reports and ends the whole upload
   * flow at the first screen.
   */
  async submitToApi(): Promise<void> {
    const { shop, paymentType, receiptDate, amount, receiptImages, ePaymentImages, savePhoto } = this.entries;
    const sent = await sendSubmission(() =>
      new APIManager().salesTransaction(
        shop.shopId ?? '',
        receiptDate,
        amount,
        paymentType.recordId ?? '',
        receiptImages,
        ePaymentImages,
      ),
    );
    if (sent.outcome !== 'done') {
      this.setBusy(false);
      return;
    }
    // The receipt is in even if the member has left this page meanwhile, so the flow still ends here.
    if (savePhoto) await this.savePhotos([...receiptImages, ...ePaymentImages]);
    Utilities._instance.showAlertDialog(
      tr('submit_success'),
      undefined,
      () => rootNavigator.popUntil(firstRoute),
      () => {},
      tr('btn_confirm'),
    );
  }

  /** One after the other, in order; a photo the gallery refuses does not undo the upload. */
  private async savePhotos(photos: readonly File[]): Promise<void> {
    for (const photo of photos) {
      try {
        await this.photoGallery.saveImage(photo);
      } catch (error) {
        console.debug(`A photo could not be saved to the gallery: ${error instanceof Error ? error.name : 'unknown'}`);
      }
    }
  }

  private setBusy(busy: boolean): void {
    this.setState(() => {
      this.busy = busy;
    });
  }
}

const slateLine = { color: CommonColour._instance.slate, fontSize: 14 } as const;

export interface SelfEarnPreviewDetailRowProps {
  label: string;
  value: string;
}

export function SelfEarnPreviewDetailRow({ label, value }: SelfEarnPreviewDetailRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 1.5, borderBottom: '1px solid', borderColor: 'divider' }}>
      <Typography sx={{ fontWeight: 700, flex: 'none' }}>{label}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-word' }}>{value}</Typography>
    </Box>
  );
}

function PhotoRow({ heading, photos }: { heading: string; photos: readonly File[] }) {
  if (photos.length === 0) return null;
  return (
    <Box component="section" aria-label={heading} sx={{ mt: 2 }}>
      <Typography sx={slateLine}>{heading}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        {photos.map((photo, index) => (
          // Two entries may be one and the same file (picked twice), so the place in the list is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while the page is shown
          <SelfEarnPhotoThumbnail key={index} file={photo} />
        ))}
      </Box>
    </Box>
  );
}

function SelfEarnPreviewPageContent({ entries }: { entries: SelfEarnEntries }) {
  const { t } = useTranslation();
  const state = useViewState(() => new SelfEarnPreviewPageContentState(entries));
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: CommonColour._instance.paleCyan, px: 2, pb: 3 }}>
      <Typography sx={{ ...slateLine, mt: 2, mb: 1 }}>{t('review_your_receipt')}</Typography>
      <SelfEarnPreviewDetailRow label={t('shopName')} value={entries.shop.name ?? ''} />
      <SelfEarnPreviewDetailRow label={t('receiptDate')} value={entries.receiptDate} />
      <SelfEarnPreviewDetailRow label={t('amount')} value={state.amountText} />
      <PhotoRow heading={t('type_merchant_receipt')} photos={entries.receiptImages} />
      <PhotoRow heading={t('type_epayment')} photos={entries.ePaymentImages} />
      <Box sx={{ mt: 4 }}>
        <CommonSubmitButton text={t('submit')} onPressed={state.busy ? undefined : () => state.submit()} />
      </Box>
    </Box>
  );
}

/** The review of a receipt upload, sent from here in one request. */
export function SelfEarnPreviewPage({ entries }: { entries: SelfEarnEntries }) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('receipt_upload_submit_record')} />
      <SelfEarnPreviewPageContent entries={entries} />
    </PageFrame>
  );
}
