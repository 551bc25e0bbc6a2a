import { defineRecord, text } from '../record';

export class MostInterestedShoppingItem extends defineRecord('MostInterestedShoppingItem', {
  beautyProducts: text,
  fashion: text,
  leatherGoodsShoesBags: text,
  sportsWearEquipment: text,
  audioVisualComputersElectronicsHomeAppliance: text,
  watchesJewelleryAccessories: text,
  giftsBooksStationery: text,
  homeFurnishingsLifestyle: text,
  childrensProducts: text,
  supermarket: text,
  travel: text,
  telecommunication: text,
  dining: text,
  entertainmentHobby: text,
}) {}
