import type { ActiveSystemParam } from '../api/lib/model/active_system_param';
import type { EventListItem } from '../api/lib/model/event_list_item';
import type { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import type { ShopFilter } from '../api/lib/model/shop_filter';
import type { ShopListItem } from '../api/lib/model/shop_list_item';
import type { UserProfile } from '../api/lib/model/user_profile';
import { APIManager } from './api_manager';

// The gateway calls that the shared services make, each on a gateway of its own.

export function getKezProfile(
  type: string,
  memberNo: string,
  sessionKey: string,
  memberClub: string,
): Promise<UserProfile | undefined> {
  return new APIManager().getKezProfile(type, memberNo, sessionKey, memberClub);
}

export function getKezEventList(
  memberClub: string,
  sessionKey: string,
  memberNo: string,
  memberTierId: string,
): Promise<readonly EventListItem[]> {
  return new APIManager().getKezEventList(memberClub, sessionKey, memberNo, memberTierId);
}

export function getExclusiveOfferList(): Promise<readonly ExclusiveOfferListItem[]> {
  return new APIManager().getExclusiveOfferList();
}

export async function registerPushTag(
  pushToken: string,
  memberNo: string | undefined,
  isActive: boolean,
): Promise<void> {
  await new APIManager().registerPushTag(pushToken, memberNo, isActive);
}

export function getSystemParam(): Promise<readonly ActiveSystemParam[]> {
  return new APIManager().getSystemParam();
}

export function getShopList(languageId: string, isDining: boolean): Promise<readonly ShopListItem[]> {
  return new APIManager().getShopList(languageId, isDining, false);
}

export function getMasterData(masterData: string): Promise<ShopFilter | undefined> {
  return new APIManager().getMasterData(masterData);
}

/** The push hub's address, the resource that its access signature signs. */
export function getNHBaseUrl(): string {
  return new APIManager().getNHBaseUrl();
}
