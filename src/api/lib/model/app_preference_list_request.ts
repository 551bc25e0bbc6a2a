import { bool, defineRecord } from '../record';

export class AppPreferenceListRequest extends defineRecord('AppPreferenceListRequest', {
  beautyProducts: bool,
  fashion: bool,
  leatherGoodsShoesBags: bool,
  sportsWearEquipment: bool,
  audioVisualComputersElectronicsHomeAppliance: bool,
  watchesJewelleryAccessories: bool,
  giftsBooksStationery: bool,
  homeFurnishingsLifestyle: bool,
  childrensProducts: bool,
  supermarket: bool,
  travel: bool,
  telecommunication: bool,
  dining: bool,
  entertainmentHobby: bool,
}) {}
