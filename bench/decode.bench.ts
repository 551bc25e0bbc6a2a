import { ApiClient } from '../src/api/lib/api_client';
import { ApiKeyAuth } from '../src/api/lib/auth/api_key_auth';
import type { ShopListResponse } from '../src/api/lib/model/shop_list_response';

// Decoding a large shop-list answer into records, against the engine's plain JSON.parse of the same
// text. The decode should stay within about twice JSON.parse.

const shopCount = 8000;
const categories = ['dining', 'fashion', 'beauty', 'lifestyle', 'electronics'];

function shop(index: number) {
  const category = categories[index % categories.length];
  return {
    mall: 'QM01',
    shopId: `S${String(index).padStart(5, '0')}`,
    name: index % 3 === 0 ? `茶餐廳 ${index}` : `Shop number ${index}`,
    shopNo: `${1 + (index % 7)}${String(index % 100).padStart(2, '0')}`,
    location: `Level ${1 + (index % 7)}, Zone ${String.fromCharCode(65 + (index % 6))}`,
    isFavourite: index % 11 === 0,
    isNew: index % 13 === 0,
    effectiveDate: '2024-05-01T00:00:00',
    shopCategory: category,
    shopSubCategory: `${category} sub ${index % 4}`,
    floor: `${1 + (index % 7)}/F`,
    imageURL: `https://cdn.example.com/shops/${index}/image.jpg`,
    imageDesc: 'Shop front',
    imageTitle: `Shop ${index}`,
    iconURL: `https://cdn.example.com/shops/${index}/icon.png`,
    iconDesc: 'Logo',
    allowReceiptUpload: index % 2 === 0,
    allowMixedRewards: index % 5 === 0,
    hasMenu: category === 'dining',
    shopOffice: index % 17 === 0 ? 'Office tower' : null,
    displayCategory: category,
    shopSubCategories: Array.from({ length: 1 + (index % 3) }, (_, n) => ({
      shopCategory: category,
      shopSubCategory: `${category} sub ${n}`,
    })),
    promotionFlags: index % 4 === 0 ? [{ name: 'New arrival', color: '#FF6600' }] : [],
    uploadRequiredReceiptNo: true,
    uploadRequiredReceiptDate: index % 2 === 1,
    uploadRequiredReceiptTime: false,
  };
}

const text = JSON.stringify({
  code: 0,
  messageTC: '成功',
  messageSC: '成功',
  message: 'Success',
  dateTime: '2024-05-01T08:30:00',
  data: { shops: Array.from({ length: shopCount }, (_, index) => shop(index)) },
});

const client = new ApiClient('http://127.0.0.1', new ApiKeyAuth('header', 'authorization'));

/** Median milliseconds of each run, the runs taking turns so that drift in the machine hits both alike. */
function medians(runs: readonly (() => unknown)[], warmUps = 5, rounds = 21): number[] {
  const times = runs.map((): number[] => []);
  for (let round = 0; round < warmUps + rounds; round++) {
    runs.forEach((run, i) => {
      const start = performance.now();
      run();
      if (round >= warmUps) times[i].push(performance.now() - start);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

const decoded = client.deserialize(text, 'ShopListResponse') as ShopListResponse;
if (decoded.data?.shops.length !== shopCount) throw new Error('the decode lost shops');

const [plain, records] = medians([() => JSON.parse(text), () => client.deserialize(text, 'ShopListResponse')]);
const ratio = records / plain;

console.log(`shop list: ${shopCount} shops, ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB`);
console.log(`JSON.parse:                      ${plain.toFixed(1)} ms`);
console.log(`deserialize('ShopListResponse'): ${records.toFixed(1)} ms`);
console.log(`ratio: ${ratio.toFixed(2)}x (aim: about 2x or less)`);
