import { FavouriteManager } from './favourite_manager';

/** The date line of an event: the dates of its start and end texts (their first ten characters). */
export function eventDateLine(startDate: string | undefined, endDate: string | undefined): string {
  return `${(startDate ?? '').slice(0, 10)} - ${(endDate ?? '').slice(0, 10)}`;
}

/** The heart asset for a favourite state. */
export function favouriteHeart(isFavourite: boolean): string {
  return `assets/images/happening/event_favourite_${isFavourite ? 'on' : 'off'}.png`;
}

/** Adds the event to the device's favourites, or takes it out when it is one. */
export function toggleFavouriteEvent(eventId: string): void {
  const favourites = FavouriteManager._instance;
  if (favourites.isFavouriteEvent(eventId)) favourites.removeFavouriteEvent(eventId);
  else favourites.addFavouriteEvent(eventId);
}

/**
 * The request's value, or undefined when it failed: a transport failure or an HTTP error throws, and the
 * screens show no alert for it and keep what they hold.
 */
export async function settled<T>(request: Promise<T>): Promise<{ value: T } | undefined> {
  try {
    return { value: await request };
  } catch (error) {
    console.debug(`A request failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return undefined;
  }
}
