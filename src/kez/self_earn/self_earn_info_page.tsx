/*
 * Draws the receipt-upload form and connects it to the app's navigator. The components keep no
 * entries of their own: they read them from one SelfEarnInfoPageContentState and send taps and
 * edits back to it, and that state reaches other pages and alerts through the flow object it was
 * given. The date and photo-source sheets are pushed from here and write to the same state, so a
 * choice made in a sheet shows up in the form beneath it. Submitting calls the state's preview,
 * which either shows an alert or opens the review with the entries.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import FileUpload from '@mui/icons-material/FileUpload';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PaymentType } from '../../api/lib/model/payment_type';
import type { ShopListItem } from '../../api/lib/model/shop_list_item';
import { lazyPage } from '../../toolkit/lazy_page';
import { bottomSheetRoute, fullScreenPageRoute, pageRoute, type Route, rootNavigator } from '../../toolkit/navigator';
import { useViewState } from '../../toolkit/view_state';
import { CommonAppBar } from '../../utils/common_app_bar';
import { CommonColour } from '../../utils/common_colour';
import { CommonHighlightText } from '../../utils/common_highlight_text';
import { CommonSubmitButton } from '../../utils/common_submit_button';
import { whenLoaded } from '../../utils/deep_link';
import { tr } from '../../utils/localization';
import { PageFrame } from '../../utils/page_frame';
import { Utilities } from '../../utils/utilities';
import type { SelfEarnEntries } from './self_earn_entries';
import {
  earliestReceiptDate,
  type PhotoList,
  type PhotoSourceSheet,
  type SelfEarnInfoFlow,
  SelfEarnInfoPageContentState,
} from './self_earn_info_page_content_state';
import { SelfEarnPhotoThumbnail } from './self_earn_photo_thumbnail';
import { WheelDatePicker } from './wheel_date_picker';

/**
 * The page module exports its component by name, so the import is mapped to the default-export
 * shape that lazy loading in React expects. The import sits in a callback, which leaves it to
 * lazyPage when the module is requested.
 */
const SelfEarnShopListPage = lazyPage(() =>
  import('./self_earn_shop_list_page').then((m) => ({ default: m.SelfEarnShopListPage })),
);
const SelfEarnPaymentTypePage = lazyPage(() =>
  import('./self_earn_payment_type_page').then((m) => ({ default: m.SelfEarnPaymentTypePage })),
);
const SelfEarnCameraPage = lazyPage(() =>
  import('./self_earn_camera_page').then((m) => ({ default: m.SelfEarnCameraPage })),
);
const SelfEarnPreviewPage = lazyPage(() =>
  import('./self_earn_preview_page').then((m) => ({ default: m.SelfEarnPreviewPage })),
);
const SelfEarnReminderPage = lazyPage(() =>
  import('./self_earn_reminder_page').then((m) => ({ default: m.SelfEarnReminderPage })),
);

/**
 * T is the type of the result the pushed page comes back with. The caller states it and nothing
 * checks it against the page, so it has to match what that page really returns. The comma in <T,>
 * keeps the parser from reading the type parameter as a JSX tag in a .tsx file.
 */
const openPage = <T,>(page: ReactNode) => rootNavigator.push<T>(pageRoute(whenLoaded(page)));

/** The form's screens on the app's navigator. */
export const navigatorFlow: SelfEarnInfoFlow = {
  pickShop: (cardIndex) => openPage<ShopListItem>(<SelfEarnShopListPage cardIndex={cardIndex} />),
  pickPaymentType: (cardIndex) => openPage<PaymentType>(<SelfEarnPaymentTypePage cardIndex={cardIndex} />),
  // Uses the full-screen route instead of openPage. The File it resolves with goes to
  // addPhotoFromCamera, which adds nothing when it gets undefined.
  takePhoto: () => rootNavigator.push<File>(fullScreenPageRoute(whenLoaded(<SelfEarnCameraPage />))),
  // The promise is dropped with void because the form waits for nothing from the terms page.
  openTerms: (cardIndex) => void openPage(<SelfEarnReminderPage cardIndex={cardIndex} isTnc={true} />),
  // The entries carry the form's own photo arrays, so a change to them on either side is seen by
  // both.
  openPreview: (entries: SelfEarnEntries) => void openPage(<SelfEarnPreviewPage entries={entries} />),
  // Both callbacks are empty because preview has already returned by the time the user answers.
  // The entries stay in the state, ready to be corrected and submitted again.
  showError: (title) =>
    Utilities._instance.showAlertDialog(
      title,
      undefined,
      () => {},
      () => {},
      tr('confirm'),
    ),
};

/**
 * The index goes unchanged to the pickers, the terms page and the entries for the review, so they
 * all refer to the same card.
 */
export interface SelfEarnInfoPageProps {
  cardIndex: number;
}

/** The receipt-upload form: shop, date, amount, payment type, photos and the terms. */
export function SelfEarnInfoPage({ cardIndex }: SelfEarnInfoPageProps) {
  const { t } = useTranslation();
  return (
    <PageFrame>
      <CommonAppBar title={t('receipt_upload_submit_record')} />
      <SelfEarnInfoPageContent cardIndex={cardIndex} />
    </PageFrame>
  );
}

export interface SelfEarnInfoPageContentProps extends SelfEarnInfoPageProps {
  /**
   * When left out, navigatorFlow is used. A flow of the caller's own replaces the pages and alerts
   * only; the date and photo-source sheets still go through rootNavigator.
   */
  flow?: SelfEarnInfoFlow;
}

export function SelfEarnInfoPageContent({ cardIndex, flow = navigatorFlow }: SelfEarnInfoPageContentProps) {
  const { t } = useTranslation();
  // The state takes cardIndex and flow when it is built and keeps them in readonly fields, so a
  // state that already exists does not follow later changes of these props.
  const state = useViewState(() => new SelfEarnInfoPageContentState(cardIndex, flow));
  const colour = CommonColour._instance;
  const selectDate = () => openDateSheet(state);
  // The placeholder depends on whether a choice exists, not on its text: a chosen shop or payment
  // type without a name gives an empty row. The amount field shows amountText, which changeAmount
  // has already filtered, so a pasted "1,200" appears as "1200".
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: colour.paleCyan, px: 2, pb: 3 }}>
      <FieldLabel text={t('shopName')} />
      <PickerRow
        text={state.selectedShop ? (state.selectedShop.name ?? '') : t('placeholder_shopName')}
        placeholder={!state.selectedShop}
        onTap={() => void state.pickShop()}
      />
      <FieldLabel text={t('receiptDate')} />
      <PickerRow
        text={state.receiptDate ? format(state.receiptDate, 'yyyy-MM-dd') : t('placeholder_receiptDate')}
        placeholder={!state.receiptDate}
        onTap={selectDate}
      />
      <FieldLabel text={t('amount')} id="self-earn-amount" />
      <InputBase
        fullWidth
        value={state.amountText}
        placeholder={t('placeholder_amount')}
        onChange={(event) => state.changeAmount(event.target.value)}
        onBlur={() => state.amountDidUpdate()}
        inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', 'aria-labelledby': 'self-earn-amount' }}
        sx={{ height: 45, borderBottom: `1px solid ${colour.slateAlt}` }}
      />
      <FieldLabel text={t('paymentType')} />
      <PickerRow
        text={state.selectedPaymentType ? (state.selectedPaymentType.name ?? '') : t('placeholder_paymentType')}
        placeholder={!state.selectedPaymentType}
        onTap={() => void state.pickPaymentType()}
      />
      <PhotoSection
        state={state}
        list="receipt"
        heading={t('receiptImage')}
        subText={t('receiptImage_subText')}
        onRemove={(file) => state.removeReceiptImageItem(file)}
      />
      <PhotoSection
        state={state}
        list="ePayment"
        heading={t('ePayment')}
        subText={t('ePayment_subText')}
        onRemove={(file) => state.removePaymentImageItem(file)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
        <Checkbox
          checked={state.savePhoto}
          onChange={(event) => state.setSavePhoto(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': 'self-earn-save-photo' } }}
        />
        <Typography id="self-earn-save-photo">{t('save_receipt_photo')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={state.termsAccepted}
          onChange={(event) => state.setTermsAccepted(event.target.checked)}
          slotProps={{ input: { 'aria-label': t('tnc_accept_string') } }}
        />
        {/* The text opens the terms; only the box ticks. */}
        <ButtonBase onClick={() => state.openTerms()} sx={{ textAlign: 'left', justifyContent: 'flex-start' }}>
          <Typography component="span">
            <CommonHighlightText
              text={t('tnc_accept_string')}
              keyword={t('tnc_accept_string_highlight')}
              highlightStyle={{ color: 'blue' }}
            />
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ mt: 2 }}>
        <CommonSubmitButton text={t('submit')} onPressed={() => state.preview()} />
      </Box>
    </Box>
  );
}

/**
 * The id is for labels that an input points to with aria-labelledby, as the amount field does.
 * Picker rows are buttons and take their accessible name from their own text.
 */
function FieldLabel({ text, id }: { text: string; id?: string }) {
  return (
    <Typography id={id} sx={{ mt: 2, fontSize: 14, color: CommonColour._instance.slate }}>
      {text}
    </Typography>
  );
}

/**
 * The caller picks the text, real or placeholder; the flag here changes only its colour.
 */
function PickerRow({ text, placeholder, onTap }: { text: string; placeholder: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        height: 45,
        borderBottom: `1px solid ${CommonColour._instance.slateAlt}`,
        textAlign: 'left',
      }}
    >
      <Typography noWrap sx={{ color: placeholder ? 'text.secondary' : 'text.primary' }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

interface PhotoSectionProps {
  state: SelfEarnInfoPageContentState;
  list: PhotoList;
  heading: string;
  subText: string;
  /**
   * Must remove from the same list that the list property names. With the two mismatched, a delete
   * would search the other list, where removePhoto ignores a file it cannot find.
   */
  onRemove: (file: File) => void;
}

function PhotoSection({ state, list, heading, subText, onRemove }: PhotoSectionProps) {
  const { t } = useTranslation();
  const colour = CommonColour._instance;
  // True with 0 or 1 photos, false at 2. The button is then marked aria-disabled and loses its
  // handler, but it is not truly disabled, so keyboard and screen-reader users can still reach it.
  const canAdd = state.canAddPhoto(list);
  return (
    <Box sx={{ mt: 3, textAlign: 'center' }}>
      <Typography component="h2" sx={{ color: colour.gold, fontSize: 18 }}>
        {heading}
      </Typography>
      <Typography sx={{ color: colour.slate, fontSize: 14 }}>{subText}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
        <IconButton
          aria-label={`${heading}: ${t('a11y_add_photo')}`}
          aria-disabled={!canAdd}
          onClick={canAdd ? () => openPhotoSourceSheet(state, list) : undefined}
          sx={{
            width: 80,
            height: 80,
            flex: 'none',
            color: 'white',
            bgcolor: canAdd ? colour.teal : colour.slate,
            '&:hover': { bgcolor: canAdd ? colour.teal : colour.slate },
          }}
        >
          <FileUpload fontSize="large" />
        </IconButton>
        {state.photos(list).map((file, index) => (
          <SelfEarnPhotoThumbnail
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be in the list twice
            key={index}
            file={file}
            corner={
              <IconButton
                aria-label={t('a11y_delete_photo')}
                onClick={() => onRemove(file)}
                sx={{
                  width: 30,
                  height: 30,
                  color: 'white',
                  bgcolor: colour.teal,
                  '&:hover': { bgcolor: colour.teal },
                }}
              >
                <Delete sx={{ fontSize: 20 }} />
              </IconButton>
            }
          />
        ))}
      </Box>
    </Box>
  );
}

/** Camera or photo library, for one photo list. */
function openPhotoSourceSheet(state: SelfEarnInfoPageContentState, list: PhotoList): void {
  // Declared before it gets a value because the two objects need each other: the sheet's members
  // use the route, and the route's content uses the sheet. The members read it only when called,
  // after the assignment below.
  let route: Route;
  const sheet: PhotoSourceSheet = {
    // A getter, so that addPhotoFromCamera learns whether the sheet is open after the camera has
    // returned. A plain property would keep the answer from the moment the object was built.
    get isOpen() {
      return rootNavigator.contains(route);
    },
    // Names this route instead of closing whatever is on top, so no other screen can be removed by
    // mistake.
    close: () => rootNavigator.removeRoute(route),
  };
  const takeWithCamera = () => {
    // The keyboard would stay up over the camera.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The sheet is left in place under the camera page; addPhotoFromCamera closes it once the
    // camera comes back, with or without a photo.
    void state.addPhotoFromCamera(list, sheet);
  };
  // This is a plain function, not a component, so the useTranslation hook cannot be called here.
  // The labels come from tr and are read once, when the sheet is opened.
  route = bottomSheetRoute(
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: 150 }}>
      <KezSelfEarnInfoUploadCell label={tr('Camera')} icon={<CameraAlt fontSize="large" />} onTap={takeWithCamera} />
      <KezSelfEarnInfoUploadCell
        label={tr('PhotoAlbums')}
        icon={<PhotoLibrary fontSize="large" />}
        onTap={() => void state.addPhotoFromLibrary(list, sheet)}
      />
    </Box>,
    { label: tr('a11y_add_photo') },
  );
  // The route's result is not used: a photo reaches the form through the state, not through the
  // sheet's return value.
  void rootNavigator.push(route);
}

export interface KezSelfEarnInfoUploadCellProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/** One choice of the photo-source sheet: a teal circle with a white icon, its label under it. */
export function KezSelfEarnInfoUploadCell({ label, icon, onTap }: KezSelfEarnInfoUploadCellProps) {
  // Circle and label share one button, so a tap on either calls onTap and the label also names the
  // button for screen readers.
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', gap: 1, borderRadius: 2, p: 1 }}>
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: CommonColour._instance.teal,
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

/** The date sheet: wheels from 1 August 2015 to today, starting at today, and "btn_done". */
function openDateSheet(state: SelfEarnInfoPageContentState): void {
  // Read once, so that the starting position, the upper limit and the date used by "btn_done" are
  // the same instant. A sheet opened at 23:59 and finished after midnight still gives the day on
  // which it was opened.
  const now = new Date();
  // The button's handler mentions route inside the expression that creates it. That works because
  // the handler runs on a tap, when the constant already has its value.
  const route = bottomSheetRoute(
    <Box sx={{ height: 360, maxHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button
          onClick={() => {
            // The wheels report each change through onChange, so a turned date is already in the
            // state and finishDate keeps it. It fills in now only when no date is set.
            state.finishDate(now);
            // Only this button calls finishDate. If the sheet goes away by any other route and no
            // date was set, the form still shows the placeholder.
            rootNavigator.removeRoute(route);
          }}
          sx={{
            width: 60,
            height: 40,
            minWidth: 60,
            borderRadius: '12px',
            bgcolor: CommonColour._instance.teal,
            color: 'white',
            textTransform: 'none',
            '&:hover': { bgcolor: CommonColour._instance.teal },
          }}
        >
          {tr('btn_done')}
        </Button>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%' }}>
          <WheelDatePicker
            initial={now}
            earliest={earliestReceiptDate()}
            latest={now}
            onChange={(date) => state.changeReceiptDate(date)}
          />
        </Box>
      </Box>
    </Box>,
  );
  void rootNavigator.push(route);
}
