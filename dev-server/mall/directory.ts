import { todayPlus } from '../clock';
import { env, type Texts } from '../common';
import type { Json } from '../shapes';
import { english, fill, hash, imagePath, initials, loadData, perLang, type Text, webPage } from './data';

interface SubCategoryEntry {
  shopSubCategoryId: string;
  code: string;
  name: Texts;
  /** The shop description of this kind of shop, with "{name}" for the shop's name. */
  about: Texts;
}

interface CategoryEntry {
  shopCategoryId: string;
  code: string;
  name: Texts;
  /** The opening hours of the category's shops, unless a shop gives its own. */
  hours: Texts;
  subs: SubCategoryEntry[];
}

interface FloorEntry {
  floorId: string;
  code: string;
  /** The prefix of the floor's shop numbers ("G" for G01, "3" for 312). */
  unit: string;
  name: Texts;
}

interface ShopEntry {
  shopId: string;
  name: Text;
  /** The code of the shop's sub-category. */
  sub: string;
  /** The code of the shop's floor. */
  floor: string;
  unit: string;
  new?: boolean;
  receipt?: boolean;
  menu?: boolean;
  mixed?: boolean;
  hours?: Texts;
}

export const categories = loadData<CategoryEntry[]>('categories.json');
export const floors = loadData<FloorEntry[]>('floors.json');
const shopEntries = loadData<ShopEntry[]>('shops.json');

/** The category whose code is "dining" holds the restaurants' sub-categories. */
export const diningCode = 'dining';

/** One shop or restaurant: what the filters look at, and its record in every language. */
export interface Shop {
  shopId: string;
  isDining: boolean;
  isNew: boolean;
  allowReceiptUpload: boolean;
  category: CategoryEntry;
  sub: SubCategoryEntry;
  floor: FloorEntry;
  /** Every key of the list row and the detail, in language-neutral form. */
  record: Json;
}

const subByCode = new Map(
  categories.flatMap((category) => category.subs.map((sub) => [sub.code, { category, sub }] as const)),
);
const floorByCode = new Map(floors.map((floor) => [floor.code, floor]));

export function floorNamed(code: string): FloorEntry {
  const floor = floorByCode.get(code);
  if (!floor) throw new Error(`Sample data: no floor "${code}"`);
  return floor;
}

const newFlag = { name: { en: 'New', tc: '新店', sc: '新店' }, color: '#E4572E' };
const pointsFlag = { name: { en: 'KEZ Points', tc: 'KEZ積分', sc: 'KEZ积分' }, color: '#05A1B3' };

function phoneOf(shopId: string): string {
  const digits = String(hash(shopId) % 10000000).padStart(7, '0');
  return `2${digits.slice(0, 3)} ${digits.slice(3)}`;
}

function shopOf(entry: ShopEntry): Shop {
  const found = subByCode.get(entry.sub);
  if (!found) throw new Error(`Sample data: no sub-category "${entry.sub}" for ${entry.shopId}`);
  const { category, sub } = found;
  const floor = floorNamed(entry.floor);
  const id = entry.shopId;
  const isDining = category.code === diningCode;
  const isNew = entry.new ?? false;
  const allowReceiptUpload = entry.receipt ?? false;
  const hasMenu = entry.menu ?? false;
  const unit = `${floor.unit}${entry.unit}`;
  const shopNo: Texts = { en: `Shop ${unit}`, tc: `${unit}號舖`, sc: `${unit}号铺` };
  const name = english(entry.name);
  const menus = Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [
      `foodMenuURL${i + 1}`,
      hasMenu && i < 3 ? imagePath('menu', `${id}-${i + 1}`, `${name} menu ${i + 1}`) : null,
    ]),
  );
  const record: Json = {
    mall: env.MALL_ID,
    shopId: id,
    name: entry.name,
    shopNo,
    location: { en: `${shopNo.en}, ${floor.name.en}`, tc: floor.name.tc + shopNo.tc, sc: floor.name.sc + shopNo.sc },
    isFavourite: false,
    isNew,
    effectiveDate: todayPlus(isNew ? -(5 + (hash(id) % 25)) : -(400 + (hash(id) % 900))),
    shopCategory: category.name,
    shopSubCategory: sub.name,
    floor: floor.name,
    poiNo: `QM-${floor.code}-${entry.unit}`,
    description: fill(sub.about, entry.name),
    phoneNo: phoneOf(id),
    openingHour: entry.hours ?? category.hours,
    website: webPage(`shop/${id}`),
    imageURL: imagePath('picture', id, name),
    imageDesc: entry.name,
    imageTitle: entry.name,
    iconURL: imagePath('logo', id, initials(name)),
    iconDesc: entry.name,
    ...menus,
    allowReceiptUpload,
    allowMixedRewards: entry.mixed ?? false,
    hasMenu,
    displayCategory: sub.name,
    shopSubCategories: [{ shopCategory: category.name, shopSubCategory: sub.name }],
    promotionFlags: [...(isNew ? [newFlag] : []), ...(allowReceiptUpload ? [pointsFlag] : [])],
    uploadRequiredReceiptNo: true,
    uploadRequiredReceiptDate: true,
    uploadRequiredReceiptTime: isDining,
    dynamicInterface: false,
  };
  return { shopId: id, isDining, isNew, allowReceiptUpload, category, sub, floor, record };
}

/** More shops made from the listed ones ("Maison Verde 2" on another floor...), the same ones every run. */
function extraShop(base: ShopEntry[], index: number): ShopEntry {
  const model = base[index % base.length];
  const round = Math.floor(index / base.length) + 2;
  const floor = floors[(index + round) % floors.length];
  const name = perLang((_lang, text) => `${text(model.name)} ${round}`);
  return {
    ...model,
    shopId: `S${100000 + index}`,
    name,
    floor: floor.code,
    unit: String(100 + Math.floor(index / floors.length)),
  };
}

/**
 * The directory: the listed shops and restaurants, with the shop list (non-dining) grown or cut to
 * `shopCount` entries when it is given, for benchmarks with a large directory.
 */
export function makeDirectory(shopCount?: number): Shop[] {
  const listed = shopEntries.map(shopOf);
  if (shopCount === undefined) return listed;
  const shops = listed.filter((shop) => !shop.isDining);
  const restaurants = listed.filter((shop) => shop.isDining);
  const base = shopEntries.filter((entry) => shops.some((shop) => shop.shopId === entry.shopId));
  const grown = shops.slice(0, shopCount);
  for (let i = 0; grown.length < shopCount; i++) grown.push(shopOf(extraShop(base, i)));
  return [...grown, ...restaurants];
}
