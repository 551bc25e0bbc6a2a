import { bool, type FieldKind } from './record';

/** The fourteen shopping interests, in the order every record that holds them declares them. */
export const shoppingInterestKeys = [
  'beautyProducts',
  'fashion',
  'leatherGoodsShoesBags',
  'sportsWearEquipment',
  'audioVisualComputersElectronicsHomeAppliance',
  'watchesJewelleryAccessories',
  'giftsBooksStationery',
  'homeFurnishingsLifestyle',
  'childrensProducts',
  'supermarket',
  'travel',
  'telecommunication',
  'dining',
  'entertainmentHobby',
] as const;

export type ShoppingInterestKey = (typeof shoppingInterestKeys)[number];

/** The interests as fields of one kind, for a record's field list. */
export function shoppingInterestFields<V>(kind: FieldKind<V>): { [K in ShoppingInterestKey]: FieldKind<V> } {
  return Object.fromEntries(shoppingInterestKeys.map((key) => [key, kind])) as {
    [K in ShoppingInterestKey]: FieldKind<V>;
  };
}

export const shoppingInterestFlags = shoppingInterestFields(bool);
