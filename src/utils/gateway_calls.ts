import type { ActiveSystemParam } from '../api/lib/model/active_system_param';
import type { EventListItem } from '../api/lib/model/event_list_item';
import type { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import type { ShopFilter } from '../api/lib/model/shop_filter';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import type { UserProfile } from '../api/lib/model/user_profile';
import { hubBaseUrl } from './hub_address';

let gatewayModule: Promise<typeof import('./api_manager')> | undefined;

/**
 * The REST client's code: the first ask loads it and every later one gets the same module at once; a load
 * that failed (offline before the app's files were cached) is tried again at the next ask.
 */
export function loadGateway(): Promise<typeof import('./api_manager')> {
  gatewayModule ??= import('./api_manager').catch((error: unknown) => {
    gatewayModule = undefined;
    throw error;
  });
  return gatewayModule;
}

/** A gateway of its own for each call; the REST client's code loads with the first call. */
async function gateway() {
  const { APIManager } = await loadGateway();
  return new APIManager();
}

// The gateway calls that the shared services make.

export async function getKezProfile(
  type: string,
  memberNo: string,
  sessionKey: string,
  memberClub: string,
): Promise<UserProfile | undefined> {
  return (await gateway()).getKezProfile(type, memberNo, sessionKey, memberClub);
}

export async function getEventList(isPromotional: boolean): Promise<EventListItem[]> {
  return (await gateway()).getEventList(isPromotional);
}

export async function getKezEventList(
  memberClub: string,
  sessionKey: string,
  memberNo: string,
  memberTierId: string,
): Promise<readonly EventListItem[]> {
  return (await gateway()).getKezEventList(memberClub, sessionKey, memberNo, memberTierId);
}

export async function getExclusiveOfferList(): Promise<readonly ExclusiveOfferListItem[]> {
  return (await gateway()).getExclusiveOfferList();
}

export async function registerPushTag(
  pushToken: string,
  memberNo: string | undefined,
  isActive: boolean,
): Promise<void> {
  await (await gateway()).registerPushTag(pushToken, memberNo, isActive);
}

export async function getSystemParam(): Promise<readonly ActiveSystemParam[]> {
  return (await gateway()).getSystemParam();
}

export async function getShopList(languageId: string, isDining: boolean): Promise<readonly ShopListItem[]> {
  return (await gateway()).getShopList(languageId, isDining, false);
}

export async function getMasterData(masterData: string): Promise<ShopFilter | undefined> {
  return (await gateway()).getMasterData(masterData);
}

/** The push hub's address, the resource that its access signature signs. */
export function getNHBaseUrl(): string {
  return hubBaseUrl();
}
