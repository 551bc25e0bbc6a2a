/*
 * Drives the settings page through a change of language, saved preferences, a member's two
 * switches and a refused preference submission. Each test gets to the tabs, opens the settings
 * from the side menu and works from there. Requests either reach the back-end or are answered
 * through page.route, which plays a refusal or a broken connection. The helpers look controls up
 * by their visible labels, so the labels passed in must be in the language the app is showing at
 * that moment.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './member_session';

// The settings against the stand-in back-end: the language changes the whole app and survives going back.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/settings-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** A start up to the tabs: the sample data's banners open the pop-up, which its close button closes. */
async function startToTabs(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(tab(page, 'Shopping')).toBeVisible();
}

/** Opens the settings from the side menu of the happenings tab. */
async function openSettings(page: Page, menu: string, settings: string) {
  // More than one mounted screen can hold a menu button, and a click on several matches is an
  // error, so the first is taken. The labels follow the current language: "Open menu" and
  // "Settings", later "開啟選單" and "設定".
  await page.getByRole('button', { name: menu }).first().click();
  await page.getByRole('navigation').getByText(settings, { exact: true }).click();
  await expect(heading(page, settings)).toBeVisible();
}

test('the language changes to traditional Chinese and back, tab labels and all', async ({ page }) => {
  await startToTabs(page);

  await openSettings(page, 'Open menu', 'Settings');
  // The pressed option reads aria-pressed, so this finds the English button as the chosen one and
  // not merely as present.
  await expect(page.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
  await shot(page, 'english');
  await page.getByRole('button', { name: '繁體中文' }).click();
  await expect(heading(page, '設定')).toBeVisible();
  await expect(page.getByRole('button', { name: '繁體中文', pressed: true })).toBeVisible();
  await expect(page.getByText('語言', { exact: true })).toBeVisible();
  await shot(page, 'traditional-chinese');
  // The back button has been renamed along with everything else, so it is looked up by its Chinese
  // label.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(tab(page, '購物')).toBeVisible();
  await expect(heading(page, '最新動態')).toBeVisible();
  // CapacitorStorage is the default key prefix of Capacitor's Preferences plugin on the web. The
  // stored value is written with an underscore, the same form from which a start in shell.e2e.ts
  // picks its language.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('zh_Hant');

  await openSettings(page, '開啟選單', '設定');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Shopping')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('en');
});

test('the preferences are saved for the device, and the owner malls list three logos', async ({ page }) => {
  await startToTabs(page);
  await openSettings(page, 'Open menu', 'Settings');

  await page.getByText('My Preferences', { exact: true }).click();
  await expect(heading(page, 'My Preferences')).toBeVisible();
  const travel = page.getByRole('button', { name: 'Travel', exact: true });
  // Checking for "false" first makes the later "true" a result of the click and not of a choice
  // that was already there.
  await expect(travel).toHaveAttribute('aria-pressed', 'false');
  await travel.click();
  await expect(travel).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Success')).toBeVisible();
  await shot(page, 'preferences-saved');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // The next visit fetches what was saved.
  await page.getByText('My Preferences', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Travel', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByText('Brenmoor Malls', { exact: true }).click();
  await expect(heading(page, 'Brenmoor Malls')).toBeVisible();
  for (const name of ['Quillmore', 'Riverlea', 'Luxenford']) await expect(page.getByAltText(name)).toBeVisible();
  await shot(page, 'owner-malls');
});

test('a member’s switch is sent once, and goes back to what the server holds when refused or unconfirmed', async ({
  page,
  request,
}) => {
  // Marcus's account is left as found; another journey deletes Ivy's.
  await signIn(page, request, 'marcus.wong@example.com', 'Stamp2026!');
  await page.goto('/');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(tab(page, 'KEZ')).toBeVisible();
  // Tabs keep their screens mounted while hidden, so the menu button is chosen by visibility.
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('navigation').getByText('Settings', { exact: true }).click();
  const location = page.getByRole('switch', { name: 'Location Services' });
  const push = page.getByRole('switch', { name: 'Push Notifications' });
  // The rest of the test counts from this state: location off and push on.
  await expect(location).not.toBeChecked();
  await expect(push).toBeChecked();

  // Refused: the server's message, and the switch back where the server has it.
  const sent: string[] = [];
  // The promise's executor runs at once and puts its resolve function into answer. The route
  // handler waits on the promise, so the update stays in flight until the test calls answer(),
  // which gives time to look at the disabled switches.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // The body is recorded before the wait, so the final length of 1 counts the requests made and
  // not the answers given.
  await page.route('**/api/user/kez/profile/update', async (route) => {
    sent.push(route.request().postData() ?? '');
    await answered;
    await route.fulfill({
      json: { code: 7, message: 'Settings are locked', messageTC: '設定已鎖定', messageSC: '设定已锁定', data: null },
    });
  });
  await location.click();
  // Under the loading prompt, where the role tree leaves the page out.
  for (const label of ['Location Services', 'Push Notifications'])
    await expect(page.locator(`input[aria-label="${label}"]`)).toBeDisabled();
  answer();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Settings are locked')).toBeVisible();
  await shot(page, 'switch-refused');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  // The click had asked for on; after the refusal with code 7 the switch is off again, as the
  // server holds it.
  await expect(location).not.toBeChecked();
  await expect(location).toBeEnabled();
  expect(sent).toHaveLength(1);

  // Unconfirmed: the message says so, and the switches show what the server holds, loaded again.
  await page.unroute('**/api/user/kez/profile/update');
  // Aborting gives the app no response at all, so it cannot tell whether the change was taken.
  // That is a different case from the refusal above, which carried a code and a message.
  await page.route('**/api/user/kez/profile/update', (route) => route.abort('connectionreset'));
  await push.click();
  // A locator is resolved anew at each use, so alert now finds this second dialog.
  await expect(alert.getByText(/could not confirm/)).toBeVisible();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(push).toBeChecked();

  // Taken: the switch stays where the member put it; turning it back leaves the member as found.
  await page.unroute('**/api/user/kez/profile/update');
  // The wait begins before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const update = page.waitForRequest('**/api/user/kez/profile/update');
  await location.click();
  // One click sends both settings, as the strings 'true' and not as booleans. Push is still 'true'
  // because the unconfirmed change was taken back.
  expect((await update).postDataJSON()).toMatchObject({ locationOnOff: 'true', pushNotiOnOff: 'true' });
  // The switches are disabled during an update, so being enabled again marks its end. The state is
  // read, and the switch turned back, after that.
  await expect(location).toBeEnabled();
  await expect(location).toBeChecked();
  await location.click();
  await expect(location).toBeEnabled();
  await expect(location).not.toBeChecked();
});

test('a refused preference submission shows the server’s message in the UI language and keeps the chips', async ({
  page,
}) => {
  await startToTabs(page);
  await openSettings(page, 'Open menu', 'Settings');
  await page.getByRole('button', { name: '简体中文' }).click();
  await expect(heading(page, '设置')).toBeVisible();
  await page.getByText('我的喜好', { exact: true }).click();
  // Set up before Submit is pressed, so the submission gets code 5. The three texts differ, which
  // lets the check below prove that simplified Chinese takes messageSC, "暂停服务", and neither of the
  // others.
  await page.route('**/api/user/updateAppPreference', (route) =>
    route.fulfill({
      json: { code: 5, message: 'Not now', messageTC: '暫停服務', messageSC: '暂停服务', data: null },
    }),
  );
  const travel = page.getByRole('button', { name: '旅游', exact: true });
  await travel.click();
  await page.getByRole('button', { name: '提交' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('暂停服务')).toBeVisible();
  await shot(page, 'preferences-refused');
  await alert.getByRole('button').click();
  // The chip stays pressed and Submit stays usable, so the same choice can be sent again without
  // picking it anew.
  await expect(travel).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
});
