import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { pickSaturday } from './enrolment_steps';
import { signIn } from './member_session';

// The main screens under each network fault, by request interception: the app never crashes or freezes, no
// prompt stays up, the screen can be left and retried, typed entries stay, and what a member sends ends in
// a clear outcome. One table entry per screen; every screen meets every fault.

test.use({ permissions: ['notifications'] });

type FaultName =
  'HTTP 500' | 'connection reset' | 'slow answer' | 'malformed JSON' | 'refusal' | 'code 19' | 'wrong kind';

/** The outcome a submission must show under a fault. */
type Outcome = 'unconfirmed' | 'refused' | 'done' | 'expired';

interface Screen {
  name: string;
  /** Whether a member is signed in before the app starts. */
  member?: boolean;
  /** The request the fault falls on (its address, and its method when not GET). */
  request: RegExp;
  method?: 'POST';
  /** From a fresh start to where the screen is opened, before any fault; typed entries included. */
  reach?(page: Page): Promise<void>;
  /** The taps that open the screen or send the submission: the faulted request goes out. */
  open(page: Page): Promise<void>;
  /** What shows once the request has succeeded: the loaded screen, or a submission's success message. */
  loaded(page: Page): Locator;
  /** The typed entries are still as they were typed (and the screen stands). */
  kept?(page: Page): Promise<void>;
  /** A read: after the fault, leaves the screen and tries again (by default back, then open again). */
  retry?(page: Page): Promise<void>;
  /** A read with a `reach`: from the loaded screen back to where `open` starts (by default back). */
  leave?(page: Page): Promise<void>;
  /** A submission: the answer the server gives on success. */
  success?: object;
  /** A screen whose request runs without the loading prompt. */
  quiet?: boolean;
}

const serverRefusal = {
  code: 5,
  message: 'The server refused this request.',
  messageTC: '伺服器拒絕了這個要求。',
  messageSC: '服务器拒绝了这个请求。',
  dateTime: '2026-12-22T10:00:00',
  data: null,
};
const expiredSession = {
  ...serverRefusal,
  code: 19,
  message: 'Session expired. Please sign in again.',
  messageTC: '登入逾時，請重新登入。',
  messageSC: '登录逾时，请重新登录。',
};
const unconfirmedText = 'We could not confirm whether this went through.';

/** The answer with the first field of its data turned into a value of another kind; without data, its code. */
function wrongKind(answer: unknown): unknown {
  const copy = structuredClone(answer) as Record<string, unknown>;
  const data = copy.data;
  const holder = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : copy;
  const key = holder === copy ? 'code' : Object.keys(holder)[0];
  const value = holder[key];
  holder[key] = Array.isArray(value)
    ? { length: value.length }
    : typeof value === 'object' && value !== null
      ? [value]
      : typeof value === 'number'
        ? String(value)
        : 12345;
  return copy;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
const slowness = 2000;

/** How each fault answers the request; a submission never reaches the stand-in, so nothing changes there. */
const faults: Record<FaultName, (route: Route, screen: Screen) => Promise<void>> = {
  'HTTP 500': (route) => route.fulfill({ status: 500, body: '' }),
  'connection reset': (route) => route.abort('connectionreset'),
  'malformed JSON': (route) => route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":{"' }),
  refusal: (route) => route.fulfill({ json: serverRefusal }),
  'wrong kind': async (route, screen) => {
    const answer = screen.success ?? (await (await route.fetch()).json());
    await route.fulfill({ json: wrongKind(answer) });
  },
  'slow answer': async (route, screen) => {
    const response = screen.success === undefined ? await route.fetch() : undefined;
    await pause(slowness);
    await route.fulfill(response ? { response } : { json: screen.success });
  },
  // Last: it ends the member's session.
  'code 19': (route) => route.fulfill({ json: expiredSession }),
};
const faultNames = Object.keys(faults) as FaultName[];

/** What a submission must end in under each fault. */
const outcomes: Record<FaultName, Outcome> = {
  'HTTP 500': 'unconfirmed',
  'connection reset': 'unconfirmed',
  'slow answer': 'done',
  'malformed JSON': 'unconfirmed',
  refusal: 'refused',
  'code 19': 'expired',
  'wrong kind': 'unconfirmed',
};

// Steps shared by the screens

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();
const loadingPrompt = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('progressbar') });
/** An alert: a dialog with a title (the banners' pop-up and the loading prompt have none). */
const alert = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading') });

/** A fresh start up to the tabs; the pop-up of the sample banners closes when it comes. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  const close = button(page, 'Close');
  await expect(close.or(heading(page, 'Happenings'))).toBeVisible();
  if (await close.isVisible()) await close.click();
}

async function openMenuEntry(page: Page, ...entries: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation').filter({ has: page.getByText(entries[0], { exact: true }) });
  for (const entry of entries) await menu.getByText(entry, { exact: true }).click();
}

async function openClubHome(page: Page): Promise<void> {
  await start(page);
  await tab(page, 'KEZ').click();
  await expect(page.getByText(/^Point Balance: /)).toBeVisible();
}

async function fillSignIn(page: Page): Promise<void> {
  await tab(page, 'KEZ').click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('chloe.chan@example.com');
  await page.getByLabel('Password').fill('Quill2026!');
}

/** A pull down from `from`, at the top of a list, which reloads the list. */
async function pullToRefresh(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const [x, y] = [box.x + box.width / 2, box.y + 20];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 250, { steps: 12 });
  await page.mouse.up();
}

/** The favourites page loads both directories again, and each tab shows what came. */
async function reloadDirectories(page: Page): Promise<void> {
  await button(page, 'My Favourites').click();
  await back(page).click();
}

/** The shops' directory answers: shops "3", restaurants "2". */
const directory = (kind: string) => new RegExp(`/api/malls/QM01/shops\\?.*isDining=${kind}`);

const screens: Screen[] = [
  {
    name: 'start-up',
    request: /\/api\/(malls\/QM01\/(masterData|events)|Brenmoor\/)/,
    quiet: true,
    open: (page) => page.goto('/').then(),
    // The splash gives way to the tabs whatever the chain met; a new start brings the banners' pop-up.
    kept: (page) => expect(tab(page, 'Happenings')).toBeVisible(),
    loaded: (page) => button(page, 'Close'),
    // A reload can meet the app's own history step as the splash gives way; it is simply made again.
    retry: (page) => expect(() => page.reload().then()).toPass(),
  },
  {
    name: 'shop directory',
    request: directory('3'),
    quiet: true,
    open: async (page) => {
      await start(page);
      await tab(page, 'Shopping').click();
      await page.getByRole('textbox', { name: 'Search shop name' }).fill('VERDE');
    },
    kept: (page) => expect(page.getByRole('textbox', { name: 'Search shop name' })).toHaveValue('VERDE'),
    loaded: (page) => page.getByRole('button', { name: /^Maison Verde/ }),
    retry: reloadDirectories,
  },
  {
    name: 'dining directory',
    request: directory('2'),
    quiet: true,
    open: async (page) => {
      await start(page);
      await tab(page, 'Dining').click();
    },
    kept: (page) => expect(heading(page, 'Dining')).toBeVisible(),
    loaded: (page) => page.getByRole('button', { name: 'Favourite', exact: true }).first(),
    retry: reloadDirectories,
  },
  {
    name: 'happenings',
    request: /\/api\/malls\/QM01\/events\?.*isPromotional=false/,
    open: start,
    loaded: (page) => button(page, 'Friday Jazz at the Atrium'),
    retry: (page) => pullToRefresh(page, heading(page, 'Happenings')),
  },
  {
    name: 'offers',
    request: /\/api\/malls\/QM01\/promotionOfferList/,
    // The offers list loads without the prompt (the prompt a slow answer met was the happenings list's, which
    // loads as the pop-up gives way to the tabs).
    quiet: true,
    // The banners' pop-up at start-up leads to the offers.
    open: async (page) => {
      await page.goto('/');
      await button(page, '2 / 3').click();
      await button(page, 'KEZ Double Points Fortnight').click();
    },
    loaded: (page) => page.getByRole('button', { name: /Rosewood Beauty: 20% off skincare sets/ }),
  },
  {
    name: 'car park status',
    request: /\/api\/carpark\/carLocation/,
    reach: async (page) => {
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licensePlateNumber', 'QM2026');
        localStorage.setItem('CapacitorStorage.octopusCardNumber', '12345678');
      });
      await start(page);
      await openMenuEntry(page, 'Parking');
    },
    open: (page) => button(page, 'Your Parking Status').click(),
    loaded: (page) => page.getByText(/^[A-Z0-9]+,[A-Z]\d{3}$/),
    kept: (page) => expect(page.getByText('QM2026', { exact: true })).toBeVisible(),
  },
  {
    name: "settings' language change",
    request: /\/api\/Brenmoor\/ActiveSystemParam/,
    quiet: true,
    reach: async (page) => {
      await start(page);
      await openMenuEntry(page, 'Settings');
    },
    open: (page) => button(page, '繁體中文').click(),
    // The language changes whatever the parameters' reload met; changing it again loads them again.
    kept: (page) => expect(heading(page, '設定')).toBeVisible(),
    loaded: (page) => heading(page, '設定'),
    retry: async (page) => {
      await button(page, 'English').click();
      await expect(heading(page, 'Settings')).toBeVisible();
      await button(page, '繁體中文').click();
    },
    leave: async (page) => {
      await button(page, 'English').click();
      await expect(heading(page, 'Settings')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    request: /\/api\/user\/loginByMall/,
    method: 'POST',
    reach: async (page) => {
      await start(page);
      await fillSignIn(page);
    },
    open: (page) => button(page, 'Sign In').click(),
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue('chloe.chan@example.com');
      await expect(page.getByLabel('Password')).toHaveValue('Quill2026!');
    },
    loaded: (page) => page.getByText(/^Point Balance: /),
    retry: (page) => button(page, 'Sign In').click(),
    leave: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).last().click();
      await button(page, 'Sign Out').click();
      await fillSignIn(page);
    },
  },
  {
    name: 'club home',
    member: true,
    request: /\/api\/user\/kez\/profile\?.*type=5/,
    // A member's start opens the club tab, whose cards load while the banners' pop-up is up.
    quiet: true,
    open: start,
    kept: (page) => expect(tab(page, 'KEZ')).toHaveClass(/Mui-selected/),
    loaded: (page) => page.getByText(/^Point Balance: /),
    retry: start,
  },
  {
    name: 'inbox',
    member: true,
    request: /\/api\/user\/kez\/messages\?/,
    reach: openClubHome,
    open: (page) => button(page, 'Inbox').click(),
    kept: (page) => expect(heading(page, 'Inbox')).toBeVisible(),
    loaded: (page) => page.getByRole('listitem').first(),
  },
  {
    name: 'rewards',
    member: true,
    request: /\/api\/user\/rewards\?/,
    reach: openClubHome,
    open: (page) => page.getByText('Rewards', { exact: true }).click(),
    kept: (page) => expect(heading(page, 'Rewards')).toBeVisible(),
    loaded: (page) => page.getByRole('button', { name: /Redeem by/ }).first(),
  },
  {
    name: 'redemption',
    member: true,
    request: /\/api\/user\/rewardRedemption/,
    method: 'POST',
    reach: async (page) => {
      await openClubHome(page);
      await page.getByText('Rewards', { exact: true }).click();
      await page
        .getByRole('button', { name: /Redeem by/ })
        .filter({ hasText: 'Signature Latte' })
        .click();
      await expect(heading(page, 'Signature Latte')).toBeVisible();
    },
    open: async (page) => {
      await button(page, 'Redeem Now').click();
      await alert(page).getByRole('button', { name: 'Confirm' }).click();
    },
    kept: (page) => expect(heading(page, 'Signature Latte')).toBeVisible(),
    success: { code: 0, message: 'Success', data: { giftId: 'GF-MATRIX-1' } },
    loaded: (page) => alert(page).getByText('Reserved'),
  },
  {
    name: 'gift use',
    member: true,
    request: /\/api\/user\/useECoupon/,
    method: 'POST',
    reach: async (page) => {
      await openClubHome(page);
      await openMenuEntry(page, 'My Account', 'My Wallet');
      await page.getByRole('button', { name: /Christmas Wreath Workshop/ }).click();
      await page.getByRole('textbox', { name: 'Authorization Code' }).fill('2468');
    },
    open: (page) => button(page, 'Redeem Now').click(),
    kept: (page) => expect(page.getByRole('textbox', { name: 'Authorization Code' })).toHaveValue('2468'),
    success: { code: 0, message: 'Success', data: { referenceNo: 'TX-MATRIX-1' } },
    loaded: (page) => alert(page).getByText('Redemption Succeeded'),
  },
  {
    name: 'profile update',
    member: true,
    request: /\/api\/user\/kez\/profile\/update/,
    method: 'POST',
    reach: async (page) => {
      await openClubHome(page);
      await openMenuEntry(page, 'My Account', 'Profile');
      await expect(heading(page, 'Profile')).toBeVisible();
      await page.getByLabel('Current Password').fill('Quill2026!');
      await page.getByLabel('New Password', { exact: true }).fill('Quill2027!');
      await page.getByLabel('Retype New Password').fill('Quill2027!');
    },
    open: (page) => button(page, 'Update').click(),
    kept: async (page) => {
      await expect(page.getByLabel('Current Password')).toHaveValue('Quill2026!');
      await expect(page.getByLabel('Retype New Password')).toHaveValue('Quill2027!');
    },
    success: { code: 0, message: 'Success', data: null },
    loaded: (page) => alert(page).getByText('Success'),
  },
  {
    name: 'receipt upload',
    member: true,
    request: /\/api\/malls\/salesTransaction$/,
    method: 'POST',
    reach: async (page) => {
      await openClubHome(page);
      await openMenuEntry(page, 'My Account', 'Receipt Upload');
      await button(page, 'Next').click();
      await button(page, 'Please select a shop').click();
      await page.getByRole('textbox', { name: 'Search shop name' }).fill('MAISON');
      await button(page, 'Maison Verde').click();
      await button(page, 'Please select the receipt date').click();
      await button(page, 'Done').click();
      await page.getByRole('textbox', { name: 'Spending Amount (HK$)' }).fill('150');
      await button(page, 'Please select a payment type').click();
      await page.getByRole('button', { name: 'Visa' }).click();
      const picture = readFileSync('public/assets/images/placeholder.png');
      for (const list of ['Merchant Receipt', 'Electronic Payment Slip']) {
        await button(page, `${list}: add a photo`).click();
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'Photo Albums').click();
        await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: picture });
        await expect(button(page, 'Photo Albums')).toBeHidden();
      }
      await page.getByRole('checkbox', { name: 'I have read and accept the Terms and Conditions' }).check();
      await button(page, 'Submit').click();
    },
    open: async (page) => {
      await button(page, 'Submit').click();
      await alert(page).getByRole('button', { name: 'Confirm' }).click();
    },
    kept: (page) => expect(page.getByText('$ 150')).toBeVisible(),
    success: { code: 0, message: 'Success', data: null },
    loaded: (page) => alert(page).getByText('Your receipt has been submitted.'),
  },
  {
    name: 'enrolment',
    member: true,
    request: /\/api\/malls\/eventRegistration/,
    method: 'POST',
    reach: async (page) => {
      await openClubHome(page);
      await page.getByText('Rewards', { exact: true }).click();
      await page.getByRole('tab', { name: 'Events' }).click();
      await button(page, "KEZ Members' Cooking Class").click();
      await button(page, 'Enrol Now Festive Dim Sum Class').click();
      await pickSaturday(page);
      await button(page, '+').click();
      await button(page, 'Time slot').click();
      await page.getByRole('presentation').getByRole('button').filter({ hasText: '15:00' }).click();
      await page.getByRole('checkbox').check();
      await button(page, 'Enrol Now').click();
    },
    open: async (page) => {
      await button(page, 'Confirm').click();
      await alert(page).getByRole('button', { name: 'Confirm' }).click();
    },
    kept: async (page) => {
      await expect(heading(page, 'Review Application')).toBeVisible();
      await expect(page.getByText('15:00 - 16:30', { exact: true }).filter({ visible: true })).toBeVisible();
    },
    success: { code: 0, message: 'Success', data: null },
    loaded: (page) => alert(page).getByText('Your enrolment is confirmed'),
  },
];

/**
 * Runs the screen under the fault and checks the cell; true when the screen stands where `open` starts
 * again (a read left back to its `reach`, a submission's form kept after a refusal or an unknown outcome).
 */
async function underFault(page: Page, screen: Screen, fault: FaultName): Promise<boolean> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);

  let answered: () => void = () => {};
  const faulted = new Promise<void>((done) => {
    answered = done;
  });
  let met = false;
  await page.route(screen.request, async (route) => {
    if (route.request().method() !== (screen.method ?? 'GET')) return route.fallback();
    // One slow answer is enough to see the prompt; the requests after it answer at once.
    if (met && fault === 'slow answer') return route.fallback();
    met = true;
    await faults[fault](route, screen);
    answered();
  });
  await screen.open(page);
  if (fault === 'slow answer' && !screen.quiet) {
    // The prompt stands while the answer is on its way.
    await expect(loadingPrompt(page)).toBeVisible();
  }
  await faulted;

  const stands = screen.success
    ? await expectOutcome(page, screen, outcomes[fault])
    : await expectSettled(page, screen, fault);
  await expect(loadingPrompt(page)).toHaveCount(0);
  page.off('pageerror', onError);
  expect(errors).toEqual([]);
  return stands;
}

/** A read after its fault: any alert closes with its button, and the screen can be left and tried again. */
async function expectSettled(page: Page, screen: Screen, fault: FaultName): Promise<boolean> {
  if (fault === 'code 19' && screen.member) return expectSignedOut(page);
  if (fault === 'slow answer') {
    await expect(screen.loaded(page)).toBeVisible({ timeout: 2 * slowness });
  } else {
    await expectRetried(page, screen);
  }
  if (screen.reach === undefined) return false;
  await (screen.leave ?? ((at) => back(at).click()))(page);
  return true;
}

/** After the fault: the alerts it brought close, the screen stands with what was typed, and a retry loads it. */
async function expectRetried(page: Page, screen: Screen): Promise<void> {
  await closeAlerts(page);
  await expect(loadingPrompt(page)).toHaveCount(0);
  await screen.kept?.(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  if (screen.retry) await screen.retry(page);
  else {
    await back(page).click();
    await screen.open(page);
  }
  await expect(screen.loaded(page)).toBeVisible();
}

/** Whatever alerts the fault brought up (also ones that come a moment later), each closed with its button. */
async function closeAlerts(page: Page): Promise<void> {
  for (;;) {
    const shown = await alert(page)
      .first()
      .waitFor({ timeout: 600 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await alert(page).getByRole('button').first().click();
  }
}

/** The expired session's one alert; then the member is signed out on the first tab. */
async function expectSignedOut(page: Page): Promise<false> {
  await expect(alert(page)).toHaveCount(1);
  await expect(alert(page)).toContainText(expiredSession.message);
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(tab(page, 'Happenings')).toHaveClass(/Mui-selected/);
  await expect(back(page)).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await tab(page, 'KEZ').click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  return false;
}

/** A submission's outcome: the message, and unless it is done the form kept for the next try. */
async function expectOutcome(page: Page, screen: Screen, outcome: Outcome): Promise<boolean> {
  if (outcome === 'expired') return expectSignedOut(page);
  if (outcome === 'done') {
    await expect(screen.loaded(page)).toBeVisible({ timeout: 2 * slowness });
    return false;
  }
  await expect(alert(page)).toContainText(outcome === 'refused' ? serverRefusal.message : unconfirmedText);
  await alert(page).getByRole('button').first().click();
  await expect(alert(page)).toHaveCount(0);
  await screen.kept?.(page);
  return true;
}

/** Sent again from the kept form once the fault has passed, a submission goes through. */
async function expectSentAgain(page: Page, screen: Screen): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.route(screen.request, (route) =>
    route.request().method() === screen.method ? route.fulfill({ json: screen.success }) : route.fallback(),
  );
  await screen.open(page);
  await expect(screen.loaded(page)).toBeVisible();
}

/** The screen meets the faults one after the other, reached again only where it no longer stands. */
async function meetFaults(page: Page, screen: Screen, met: readonly FaultName[]): Promise<void> {
  let stands = false;
  for (const fault of met) {
    await test.step(`under ${fault}`, async () => {
      if (!stands) await screen.reach?.(page);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      stands = await underFault(page, screen, fault);
    });
  }
  if (stands && screen.success) await test.step('sent again', () => expectSentAgain(page, screen));
}

for (const screen of screens) {
  // A screen that starts afresh for each fault runs its faults side by side.
  const groups = screen.reach === undefined ? faultNames.map((fault) => [fault]) : [faultNames];
  test.describe(screen.name, () => {
    if (screen.member) test.beforeEach(({ page, request }) => signIn(page, request));
    for (const group of groups) test(`under ${group.join(', ')}`, ({ page }) => meetFaults(page, screen, group));
  });
}
