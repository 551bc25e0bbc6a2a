import { Utilities } from './utilities';

type ListKey = 'favouriteShops' | 'favouriteEvents' | 'favouriteOffers';

/** A stored list; a text that is not a JSON array reads as no list (its texts are kept, anything else dropped). */
function parseIdList(json: string | undefined): string[] | undefined {
  if (json === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(json);
    return Array.isArray(decoded) ? decoded.filter((id): id is string => typeof id === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/** The favourite shops, events and offers and the car details, kept on the device and written on every change. */
export class FavouriteManager {
  private static instance: FavouriteManager | undefined;

  static get _instance(): FavouriteManager {
    FavouriteManager.instance ??= new FavouriteManager();
    return FavouriteManager.instance;
  }

  favouriteShops: string[] = [];
  favouriteEvents: string[] = [];
  favouriteOffers: string[] = [];
  licensePlateNumber = '';
  octopusCardNumber = '';

  private constructor() {}

  /** Start-up: the lists and texts as the last run left them. */
  async grabSavedDataFromSharedPreference(): Promise<void> {
    const utilities = Utilities._instance;
    for (const key of ['favouriteShops', 'favouriteEvents', 'favouriteOffers'] as const) {
      const list = parseIdList(await utilities.getStringFromSharedPreference(key));
      if (list !== undefined) this[key] = list;
    }
    this.licensePlateNumber = (await utilities.getStringFromSharedPreference('licensePlateNumber')) ?? '';
    this.octopusCardNumber = (await utilities.getStringFromSharedPreference('octopusCardNumber')) ?? '';
  }

  isFavouriteShop(id: string): boolean {
    return this.favouriteShops.includes(id);
  }

  addFavouriteShop(id: string): void {
    this.add('favouriteShops', id);
  }

  removeFavouriteShop(id: string): void {
    this.remove('favouriteShops', id);
  }

  isFavouriteEvent(id: string): boolean {
    return this.favouriteEvents.includes(id);
  }

  addFavouriteEvent(id: string): void {
    this.add('favouriteEvents', id);
  }

  removeFavouriteEvent(id: string): void {
    this.remove('favouriteEvents', id);
  }

  isFavouriteOffer(id: string): boolean {
    return this.favouriteOffers.includes(id);
  }

  addFavouriteOffer(id: string): void {
    this.add('favouriteOffers', id);
  }

  removeFavouriteOffer(id: string): void {
    this.remove('favouriteOffers', id);
  }

  saveLicensePlateNumber(value: string): void {
    this.licensePlateNumber = value;
    Utilities._instance.setStringToSharedPreference('licensePlateNumber', value);
  }

  saveOctopusCardNumber(value: string): void {
    this.octopusCardNumber = value;
    Utilities._instance.setStringToSharedPreference('octopusCardNumber', value);
  }

  private add(key: ListKey, id: string): void {
    this[key].push(id);
    this.store(key);
  }

  /** Takes out the first entry equal to the id, if any, and stores the list again either way. */
  private remove(key: ListKey, id: string): void {
    const index = this[key].indexOf(id);
    if (index >= 0) this[key].splice(index, 1);
    this.store(key);
  }

  private store(key: ListKey): void {
    Utilities._instance.setStringToSharedPreference(key, JSON.stringify(this[key]));
  }
}
