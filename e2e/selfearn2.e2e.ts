/*
 * Walks a member through uploading a receipt: sign-in, two photos from the browser's fake camera,
 * the form, the review and the confirmation dialog. Both tests run the helpers in the same order,
 * because the photo and form helpers expect the receipt form to be open already. The first test
 * follows an accepted upload and inspects the JSON it posts. The second checks the size of the
 * photos, answers the first upload with a refusal and then sends the same entries again.
 */
import type { Page, Request } from '@playwright/test';
import config from '../playwright.config';
import { expect, test } from './mall_clock';

// The receipt upload's camera and review against the stand-in, with Chromium's own test camera (a moving
// pattern) standing in for the phone's back camera.

const launchOptions = config.use?.launchOptions ?? {};
// A launchOptions value set here replaces the configured one instead of merging with it, so the
// configured options and their args are spread in first. The first flag supplies a generated video
// stream; the second answers the browser's camera prompt without a click.
test.use({
  permissions: ['notifications', 'camera'],
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Disabling animations jumps finite ones to their end, so a dialog that is still opening is
 * pictured in its final state.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/selfearn2-${name}.png`, animations: 'disabled' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signInAndOpenForm(page: Page) {
  // Sent before the app is opened, so that whatever it resets is already in place when the app
  // loads its data.
  await page.request.post('/api/_test/resetMembers');
  await page.goto('/');
  await button(page, 'Close').click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  // A visitor who taps this tab gets the sign-in form, which is filled in next.
  await page.getByRole('navigation').getByRole('button', { name: 'KEZ', exact: true }).click();
  await page.getByLabel('Email Address').fill('marcus.wong@example.com');
  await page.getByLabel('Password').fill('Stamp2026!');
  await button(page, 'Sign In').click();
  await page.getByText('Receipt Upload', { exact: true }).click();
  await button(page, 'Next').click();
  await expect(heading(page, 'Submit Receipt')).toBeVisible();
}

/** The photo-source sheet's "Camera", then the shutter once the test camera's picture is live. */
async function photograph(page: Page, list: string) {
  // The list's name is the start of the button's accessible name, as in "Merchant Receipt: add a
  // photo", so the same steps serve both photo lists.
  await button(page, `${list}: add a photo`).click();
  await page.getByText('Camera', { exact: true }).click();
  const video = page.locator('video');
  // videoWidth is 0 until the stream's metadata has loaded, and a shutter pressed before that
  // would have no picture to take. The poll repeats the reading until it is above 0.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
  await button(page, 'Take photo').click();
  await expect(video).toHaveCount(0);
}

/** Maison Verde, today, the amount, Visa and the terms ticked. */
async function fillForm(page: Page, amount: string) {
  // A field's button is named by its placeholder until a choice is made, then by the choice. The
  // second test uses this to find "Maison Verde" and "Visa" again after a refusal.
  await button(page, 'Please select a shop').click();
  await button(page, 'Maison Verde').click();
  await button(page, 'Please select the receipt date').click();
  // Accepts the date the picker opens with. The first test depends on that being today when it
  // compares receiptDate with mallToday.
  await button(page, 'Done').click();
  await page.getByLabel('Spending Amount (HK$)').fill(amount);
  await button(page, 'Please select a payment type').click();
  await button(page, 'Visa').click();
  await page.getByRole('checkbox', { name: 'I have read and accept the Terms and Conditions' }).check();
}

test('a photo from the camera, the review and one upload of the receipt', async ({ page, mallToday }) => {
  await signInAndOpenForm(page);

  // Leaving the camera adds nothing.
  await button(page, 'Merchant Receipt: add a photo').click();
  await page.getByText('Camera', { exact: true }).click();
  await expect(page.locator('video')).toHaveCount(1);
  await shot(page, 'camera');
  await button(page, 'Close').click();
  await expect(heading(page, 'Submit Receipt')).toBeVisible();
  // Each photo brings its own "Delete photo" button, so counting the buttons counts the photos: 0
  // after leaving the camera, 2 after both pictures are taken.
  await expect(button(page, 'Delete photo')).toHaveCount(0);

  await photograph(page, 'Merchant Receipt');
  await photograph(page, 'Electronic Payment Slip');
  await expect(button(page, 'Delete photo')).toHaveCount(2);

  // The leading zeros show where the amount is formatted: the review reads "$ 150", while the
  // upload still carries "00150" as typed.
  await fillForm(page, '00150');
  await shot(page, 'form-filled');
  // Submit on the form leads to the review. Submit on the review opens the confirmation dialog,
  // and its Confirm sends the upload.
  await button(page, 'Submit').click();

  // The review has the same heading as the form, so the sentence checked next is what tells them
  // apart.
  await expect(heading(page, 'Submit Receipt')).toBeVisible();
  await expect(page.getByText('Please check your receipt details before you submit.')).toBeVisible();
  // Leaves out matches that are in the DOM but hidden, so a count of 1 speaks of what the member
  // sees.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown('Maison Verde')).toHaveCount(1);
  await expect(shown('$ 150')).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Merchant Receipt' }).getByRole('img')).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Electronic Payment Slip' }).getByRole('img')).toHaveCount(1);
  await shot(page, 'review');

  // Listening starts before the first confirmation dialog opens, so an upload sent in spite of
  // Cancel would be counted along with those from the double click.
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/malls/salesTransaction')) uploads.push(request);
  });
  // Cancel sends nothing.
  await button(page, 'Submit').click();
  const confirmation = page.getByRole('dialog');
  await expect(confirmation).toContainText('I confirm the receipt details are correct');
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await button(page, 'Submit').click();
  await shot(page, 'confirmation');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).dblclick();
  const success = page.getByRole('dialog').filter({ hasText: 'Your receipt has been submitted.' });
  await expect(success).toBeVisible();
  // A plain array is checked once, without retries, so this comes after the success dialog has
  // appeared.
  expect(uploads).toHaveLength(1);
  const body = uploads[0].postDataJSON();
  // Compares the listed keys and allows others. S1001 and PT02 are what the choices "Maison Verde"
  // and "Visa" become in the request.
  expect(body).toMatchObject({ channel: '3', shopId: 'S1001', spendingAmount: '00150', paymentTypeId: 'PT02' });
  expect(body.receiptDate).toBe(mallToday);
  expect(body.images.map((image: { imageName: string }) => image.imageName)).toEqual([
    'receipt_1.jpg',
    'ePayment1.jpg',
  ]);
  // JPEG files from the camera, in Base64.
  for (const image of body.images) expect(image.imageFile.startsWith('/9j/')).toBe(true);
  await shot(page, 'success');

  await success.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Receipt Upload', { exact: true })).toBeVisible();
  await expect(heading(page, 'Submit Receipt')).toHaveCount(0);
});

// A refused upload, and the camera's picture size.

test('the camera takes photos at up to 1920x1080, and a refused upload keeps everything for another try', async ({
  page,
}) => {
  await signInAndOpenForm(page);
  await photograph(page, 'Merchant Receipt');
  await photograph(page, 'Electronic Payment Slip');
  // Chromium's test camera offers 1920x1080 when asked (and 640x480 when not).
  const photos = page.getByRole('img', { name: /^photo_\d+\.jpg$/ });
  // The natural size is that of the decoded image, whatever size the page draws it at. Nothing is
  // waited for here, and the expected array also fixes the number of photos at two.
  expect(
    await photos.evaluateAll((images) =>
      images.map((image) => `${(image as HTMLImageElement).naturalWidth}x${(image as HTMLImageElement).naturalHeight}`),
    ),
  ).toEqual(['1920x1080', '1920x1080']);

  await fillForm(page, '320');
  await button(page, 'Submit').click();
  await expect(page.getByText('Please check your receipt details before you submit.')).toBeVisible();

  // The first upload is refused with a message of the server's; nothing reaches the stand-in.
  let uploads = 0;
  await page.route(
    (url) => url.pathname === '/api/malls/salesTransaction',
    async (route) => {
      uploads++;
      if (uploads > 1) return route.continue();
      // The refusal travels as HTTP 200, the default of fulfill, so the app has to recognise it by
      // the code 3 in the body. With the app in English, the dialog shows the text of message.
      await route.fulfill({
        json: {
          code: 3,
          messageTC: '此收據已上載',
          messageSC: '此收据已上传',
          message: 'This receipt has already been uploaded.',
          dateTime: '2026-12-22T10:00:00',
          data: null,
        },
      });
    },
  );
  await button(page, 'Submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: 'This receipt has already been uploaded.' });
  await expect(refusal).toContainText('Error');
  await shot(page, 'refused');
  await refusal.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('$ 320')).toBeVisible();

  // Back on the form, every entry and both photos are still there.
  await page.goBack();
  await expect(button(page, 'Maison Verde')).toBeVisible();
  await expect(button(page, 'Visa')).toBeVisible();
  await expect(button(page, 'Delete photo')).toHaveCount(2);
  // Two buttons with the same name on different pages: the first click returns to the review, the
  // second opens the confirmation.
  await button(page, 'Submit').click();
  await button(page, 'Submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Your receipt has been submitted.' })).toBeVisible();
  expect(uploads).toBe(2);
});
