/*
 * Walks the shopping and dining lists, a detail page and the favourites as a visitor would, then
 * measures how the shop list behaves under search and fast scrolling. Every test loads '/' afresh
 * and closes the pop-up through one shared helper before choosing a tab. Locators are looked up
 * again at each use, which lets the same picker or card locator serve after a filter, a tab switch
 * or a language change. The last tests run code inside the page, because picture timing and blank
 * areas between frames cannot be seen reliably from outside.
 */
import { expect, type Page, test } from '@playwright/test';

// The shop and dining directories, a shop's detail and the favourites screen against the stand-in back-end.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/directory-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * Anchored at the start alone, since a card's accessible name may go on after the shop's name. The
 * name goes into the pattern unescaped, so a name with characters such as '(' or '.' would need
 * escaping first.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

/** A start up to the tabs: the sample data's banners open the pop-up, which its close mark closes. */
async function startToTabs(page: Page) {
  await page.goto('/');
  await page
    .getByRole('button', { name: /^(Close|Back)$/ })
    .first()
    .click();
  await expect(heading(page, 'Happenings')).toBeVisible();
}

test('a shop is found, marked, opened and listed among the favourites', async ({ page }) => {
  await startToTabs(page);
  await tab(page, 'Shopping').click();
  await expect(heading(page, 'Shopping')).toBeVisible();
  await expect(card(page, 'Maison Verde')).toBeVisible();
  // The long list draws only the cards near the screen.
  expect(await page.getByRole('button', { name: 'Favourite', exact: true }).count()).toBeLessThan(20);
  await shot(page, 'shops');

  // Capitals on purpose: 'VERDE' has to find 'Maison Verde', so the search ignores case and looks
  // inside the name.
  await page.getByRole('textbox', { name: 'Search shop name' }).fill('VERDE');
  // Waiting for a single heart makes the locator below unambiguous; with more cards listed, its
  // click would fail on several matches.
  await expect(page.getByRole('button', { name: 'Favourite', exact: true })).toHaveCount(1);
  const heart = page.getByRole('button', { name: 'Favourite', exact: true });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The floor picker: a choice that nothing on that floor matches empties the list.
  const floorPicker = page.locator('[aria-haspopup="listbox"]:visible').nth(1);
  // The category picker is the first visible one and the floor picker the second. Position is used
  // because a picker's text changes with the choice.
  await expect(floorPicker).toHaveText('All levels');
  await floorPicker.click();
  await shot(page, 'floor-picker');
  const floors = page.getByRole('presentation').getByRole('button');
  // Relies on the sample data: the last floor offered must not be Maison Verde's. The first entry,
  // used further down, is the one that lifts the floor filter.
  await floors.last().click();
  await expect(floorPicker).not.toHaveText('All levels');
  await expect(page.getByRole('button', { name: 'Favourite', exact: true })).toHaveCount(0);
  await floorPicker.click();
  await floors.first().click();
  await expect(floorPicker).toHaveText('All levels');
  // The search text is still in place, so lifting the floor filter brings back the one matching
  // shop.
  await expect(card(page, 'Maison Verde')).toBeVisible();

  await card(page, 'Maison Verde').click();
  await expect(page.getByRole('heading', { name: 'Maison Verde' })).toBeVisible();
  await expect(page.getByText('Shop No.:')).toBeVisible();
  // The page on top comes last; the tab under it stays in the document.
  await expect(page.getByRole('button', { name: 'Favourite', exact: true }).last()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'shop-detail');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'My Favourites' }).first().click();
  await expect(heading(page, 'My Favourites')).toBeVisible();
  // Scoped to the last panel so that a shop card of the same name elsewhere in the document cannot
  // satisfy the checks, above all the count of zero after unmarking.
  const favouriteRows = page.getByRole('tabpanel').last();
  await expect(favouriteRows.getByRole('button', { name: /^Maison Verde/ })).toBeVisible();
  await shot(page, 'favourites');
  // One shop was marked in this test, so the panel holds a single heart; pressing it must take the
  // row away without a reload.
  await favouriteRows.getByRole('button', { name: 'Favourite', exact: true }).click();
  await expect(favouriteRows.getByRole('button', { name: /^Maison Verde/ })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Events & Promotions' }).click();
  await expect(page.getByRole('tab', { name: 'Events & Promotions' })).toHaveAttribute('aria-selected', 'true');
});

test('a restaurant opens with its wide picture', async ({ page }) => {
  await startToTabs(page);
  await tab(page, 'Dining').click();
  await expect(heading(page, 'Dining')).toBeVisible();
  await card(page, 'Golden Crane Dim Sum').click();
  await expect(page.getByRole('heading', { name: 'Golden Crane Dim Sum' })).toBeVisible();
  await expect(page.getByText('Opening Hours:')).toBeVisible();
  const ratio = await page
    .getByRole('button', { name: 'Golden Crane Dim Sum', exact: true })
    .first()
    .evaluate((element) => element.getBoundingClientRect().width / element.getBoundingClientRect().height);
  // One decimal digit allows a difference under 0.05 from 1.778. A picture 360 wide and 202 high
  // gives 1.782 and passes; a 3:2 picture gives 1.5 and fails.
  expect(ratio).toBeCloseTo(16 / 9, 1);
  await shot(page, 'restaurant-detail');
});

test('after a language change the directories load again, with pickers and filters in the new language', async ({
  page,
}) => {
  await startToTabs(page);
  await tab(page, 'Shopping').click();
  // Both pickers are found by role and position, not by label, so the same locators still work
  // once the labels are in Chinese.
  const categoryPicker = page.locator('[aria-haspopup="listbox"]:visible').first();
  const floorPicker = page.locator('[aria-haspopup="listbox"]:visible').nth(1);
  // Opens a picker, chooses an entry and waits until the picker shows it. The exact name matters:
  // a loose match for "Men's Wear" would also take "Women's Wear".
  const pick = async (picker: typeof categoryPicker, entry: string) => {
    await picker.click();
    await page.getByRole('presentation').getByRole('button', { name: entry, exact: true }).click();
    await expect(picker).toHaveText(entry);
  };
  await pick(categoryPicker, "Men's Wear");
  await expect(card(page, 'Aurelio Conti')).toBeVisible();
  await expect(card(page, 'Maison Verde')).toHaveCount(0);
  const search = page.getByRole('textbox', { name: 'Search shop name' });
  // A search text is added on top of the category so that the language change has both kinds of
  // filter to clear.
  await search.fill('aur');
  await expect(card(page, 'Aurelio Conti')).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation').getByText('Settings', { exact: true }).click();
  await page.getByRole('button', { name: '繁體中文' }).click();
  await expect(heading(page, '設定')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // The earlier choice is gone, and the list and pickers are all in the new language.
  await expect(heading(page, '購物')).toBeVisible();
  // A category kept from before would be an English name that no translated shop carries, so the
  // picker has to fall back to its 'all' entry.
  await expect(categoryPicker).toHaveText('所有類別');
  await expect(page.getByRole('textbox')).toHaveValue('');
  // This shop's name does not contain 'aur', so seeing it also shows that the old search no longer
  // filters the list.
  await expect(card(page, '星漪珠寶')).toBeVisible();
  await shot(page, 'shops-after-language-change');
  await categoryPicker.click();
  // Left inexact on purpose: any entry that merely contains the English name counts too, which
  // makes zero the stricter demand.
  await expect(page.getByRole('presentation').getByRole('button', { name: "Men's Wear" })).toHaveCount(0);
  // The picker is already open here; going through pick would click it a second time.
  await page.getByRole('presentation').getByRole('button', { name: '男裝', exact: true }).click();
  await pick(floorPicker, '地下');
  await expect(card(page, 'Aurelio Conti')).toBeVisible();
  await expect(card(page, 'Maison Verde')).toHaveCount(0);

  await tab(page, '餐飲').click();
  await expect(heading(page, '餐飲')).toBeVisible();
  await expect(card(page, '金鶴點心')).toBeVisible();
  // The locator takes visible pickers, so after the tab switch the same constant means the dining
  // list's floor picker.
  await pick(floorPicker, '地下');
  await expect(card(page, '豆葉咖啡')).toBeVisible();
  await expect(card(page, '金鶴點心')).toHaveCount(0);
  await shot(page, 'dining-after-language-change');
});

test('a card that the search moves up keeps its drawn picture instead of loading it again', async ({ page }) => {
  await startToTabs(page);
  await tab(page, 'Shopping').click();
  // The argument is a selector suffix: empty finds the card's network picture, an attribute
  // selector finds it only if that very element carries the mark.
  const picture = (marked: string) => card(page, 'Aurelio Conti').locator(`img[src*="/picture/"]${marked}`);
  await expect(picture('')).toHaveCSS('opacity', '1');
  // The mark lives on the DOM element itself, so an element built anew for the same shop would not
  // have it.
  await picture('').evaluate((image) => {
    image.dataset.drawn = 'before the search';
  });

  await page.getByRole('textbox', { name: 'Search shop name' }).fill('aurelio');
  // Waits until the search has taken effect; otherwise the check below could pass on the list as
  // it was before.
  await expect(card(page, 'Maison Verde')).toHaveCount(0);
  // The same picture element, moved to the top and still shown: the card was not made again.
  await expect(picture('[data-drawn="before the search"]')).toHaveCSS('opacity', '1');
  await shot(page, 'search-moved-card');
});

test('the cards the search brings while it is typed wait with their pictures until the typing pauses', async ({
  page,
}) => {
  await startToTabs(page);
  await tab(page, 'Shopping').click();
  await expect(card(page, 'Aurelio Conti')).toBeVisible();
  // Each key's time and the time each network picture is put into the page.
  await page.evaluate(() => {
    // Kept on window because the later evaluate is a separate call and can reach the log only
    // through the page. Both lists use performance.now(), so their times can be subtracted.
    const log = { keys: [] as number[], pictures: [] as number[] };
    (window as unknown as { pictureLog: typeof log }).pictureLog = log;
    // Listens in the capture phase, so a handler deeper in the page that stops the event cannot
    // keep a key out of the log.
    document.addEventListener('keydown', () => log.keys.push(performance.now()), true);
    // An added node may be a picture or a whole card around one, hence the search through its
    // descendants. Only insertions are watched: a new src on a picture already in the page is not
    // logged.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && [node, ...node.querySelectorAll('img')].some(isPicture))
            log.pictures.push(performance.now());
    }).observe(document.body, { childList: true, subtree: true });
    // Declared inside the evaluated function because that function is sent to the browser as text
    // and cannot reach helpers of the test file; hoisting lets the observer above use it.
    function isPicture(element: Element) {
      return element instanceof HTMLImageElement && element.src.includes('/api/images/');
    }
  });

  // Typed key by key, since fill would raise no keydown events. At about 100 ms apart the keys
  // stay far below the half-second pause, so the word counts as one burst.
  await page.getByRole('textbox', { name: 'Search shop name' }).pressSequentially('lane', { delay: 100 });
  await expect(card(page, 'Ivory Lane').locator('img[src*="/picture/"]')).toHaveCSS('opacity', '1');
  const { keys, pictures } = await page.evaluate(
    () => (window as unknown as { pictureLog: { keys: number[]; pictures: number[] } }).pictureLog,
  );
  // Every picture came half a second or more after the key before it.
  const sinceKey = pictures.map((at) => at - Math.max(...keys.filter((key) => key <= at)));
  // Guards the next check, which an empty list would pass. With keys at 1000, 1100, 1200 and 1300
  // and a picture at 1850, the value is 1850 - 1300 = 550.
  expect(sinceKey.length).toBeGreaterThan(0);
  // The limit is 490, not 500, to leave room for timer rounding; comparing the filtered list with
  // an empty one prints the offending times on failure.
  expect(sinceKey.filter((ms) => ms < 490)).toEqual([]);
  await shot(page, 'search-typed-pictures');
});

test('the shop list shows its cards at once after every jump of a fast scroll, with no blank part', async ({
  page,
}) => {
  await startToTabs(page);
  await tab(page, 'Shopping').click();
  await expect(card(page, 'Aurelio Conti')).toBeVisible();
  // Each jump goes well past the cards drawn ahead of the screen; the frame after it is checked before the
  // page does anything else.
  const blankHeights = await page.evaluate(async () => {
    // Screens underneath stay in the document, so a row counts as shown only if no ancestor is
    // inert.
    const shown = (element: Element) => !element.closest('[inert]');
    // Leans on the markup: rows carrying data-index are direct children of the list, and the
    // list's parent is the element that scrolls.
    const list = [...document.querySelectorAll('[data-index="1"]')].find(shown)?.parentElement as HTMLElement;
    const scroller = list.parentElement as HTMLElement;
    const blank = () => {
      // Rows are placed by translateY, so their order in the document says nothing about their
      // position; they are sorted by top edge before the sweep.
      const spans = [...list.children]
        .map((row) => {
          const top = Number(/translateY\(([-\d.]+)px\)/.exec((row as HTMLElement).style.transform)?.[1] ?? 0);
          return [top, top + (row as HTMLElement).offsetHeight];
        })
        .sort((a, b) => a[0] - b[0]);
      // Sweeps down from the top of the view, extending the covered edge while rows touch it, with
      // 1 px allowed for fractions. With scrollTop 1500, height 600 and rows 1400-1600 and
      // 1600-1800, the edge stops at 1800 and 2100 - 1800 = 300 px is blank.
      let covered = scroller.scrollTop;
      for (const [top, bottom] of spans) if (top <= covered + 1) covered = Math.max(covered, bottom);
      return Math.max(0, Math.round(scroller.scrollTop + scroller.clientHeight - covered));
    };
    const heights: number[] = [];
    // The jumps go both ways, so rows have to be ready above the old position as well as below it.
    for (const jump of [1500, 3000, 900, -2500, 4000]) {
      scroller.scrollTop += jump;
      // Scroll events are delivered before a frame's animation callbacks, so rows drawn in the
      // scroll handler are in place by now, while rows put off to a later frame or timer are
      // measured as blank.
      await new Promise(requestAnimationFrame);
      heights.push(blank());
    }
    return heights;
  });
  expect(blankHeights).toEqual([0, 0, 0, 0, 0]);
});
