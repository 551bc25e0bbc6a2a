/*
 * Turns method calls into HTTP requests by way of a table that pairs a request kind and path with
 * a response class. Each endpoint has two methods: the one ending in WithHttpInfo hands its table
 * entry and arguments to the inherited send and yields the HttpResponse, while the short one calls
 * it and passes the pending promise, with the same entry, to the inherited answer. Both halves
 * must name the same entry, or a response would be paired with another endpoint's class. The class
 * adds no fields of its own, and no method here needs another endpoint to be called first.
 */
import type { HttpResponse } from '../http_transport';
import type { CreateCaseRequest } from '../model/create_case_request';
import { CrmBaseResponseString } from '../model/crm_base_response_string';
import { EventDetailResponse } from '../model/event_detail_response';
import { EventListResponse } from '../model/event_list_response';
import type { EventRegistrationRequest } from '../model/event_registration_request';
import { ExclusiveOfferDetailResponse } from '../model/exclusive_offer_detail_response';
import { ExclusiveOfferListResponse } from '../model/exclusive_offer_list_response';
import { FacilityListResponse } from '../model/facility_list_response';
import { GetSalesTransactionResponse } from '../model/get_sales_transaction_response';
import { GiftDetailResponse } from '../model/gift_detail_response';
import { GiftListResponse } from '../model/gift_list_response';
import { MallTransportationResponse } from '../model/mall_transportation_response';
import { PromotionOfferDetailResponse } from '../model/promotion_offer_detail_response';
import { PromotionOfferListResponse } from '../model/promotion_offer_list_response';
import { RegistrationEventDetailResponse } from '../model/registration_event_detail_response';
import type { SalesTransactionRequest } from '../model/sales_transaction_request';
import { ShopDetailResponse } from '../model/shop_detail_response';
import { ShopFilterResponse } from '../model/shop_filter_response';
import { ShopListResponse } from '../model/shop_list_response';
import { EndpointApi, get, postRecord } from './endpoint';

/**
 * Built once when the module loads and shared by all MallApi instances. Entries whose path holds
 * {mall} are sent with a mall value beside the query, the others without one. salesTransactions
 * and salesTransaction have the same path and differ in the helper, get against postRecord, and in
 * the response class, so mixing up the two keys changes both the request and the type of the
 * answer.
 */
const operations = {
  createCase: postRecord('/api/malls/createCase', CrmBaseResponseString),
  eventRegistration: postRecord('/api/malls/eventRegistration', CrmBaseResponseString),
  exclusiveOffer: get('/api/malls/exclusiveOffer', ExclusiveOfferDetailResponse),
  exclusiveOfferList: get('/api/malls/exclusiveOfferList', ExclusiveOfferListResponse),
  giftDetail: get('/api/malls/giftDetail', GiftDetailResponse),
  giftList: get('/api/malls/giftList', GiftListResponse),
  promotionOfferDetail: get('/api/malls/promotionOfferDetail', PromotionOfferDetailResponse),
  registrationEventDetail: get('/api/malls/registrationEventDetail', RegistrationEventDetailResponse),
  salesTransactions: get('/api/malls/salesTransaction', GetSalesTransactionResponse),
  salesTransaction: postRecord('/api/malls/salesTransaction', CrmBaseResponseString),
  eventDetail: get('/api/malls/{mall}/eventDetail', EventDetailResponse),
  events: get('/api/malls/{mall}/events', EventListResponse),
  facilities: get('/api/malls/{mall}/facilities', FacilityListResponse),
  masterData: get('/api/malls/{mall}/masterData', ShopFilterResponse),
  promotionOfferList: get('/api/malls/{mall}/promotionOfferList', PromotionOfferListResponse),
  shopDetail: get('/api/malls/{mall}/shopDetail', ShopDetailResponse),
  shops: get('/api/malls/{mall}/shops', ShopListResponse),
  transportation: get('/api/malls/{mall}/transportation', MallTransportationResponse),
};

/** The mall's directory, events, offers, gifts, registrations and receipt uploads. */
export class MallApi extends EndpointApi {
  /**
   * The body is optional: called without an argument, the options object still has a body key,
   * holding undefined, and send decides what goes out.
   */
  apiMallsCreateCasePostWithHttpInfo(body?: CreateCaseRequest): Promise<HttpResponse> {
    return this.send(operations.createCase, { body });
  }

  /**
   * Parameters copies the argument list of the WithHttpInfo method, so a signature changed there
   * reaches callers of this one without a second edit. The return type is inferred from answer.
   */
  apiMallsCreateCasePost(...args: Parameters<MallApi['apiMallsCreateCasePostWithHttpInfo']>) {
    // The promise is passed on without await, so answer also receives a rejection of the request
    // instead of it surfacing here first. Calling through this means that a subclass override of
    // the WithHttpInfo method takes effect in the short method too.
    return this.answer(operations.createCase, this.apiMallsCreateCasePostWithHttpInfo(...args));
  }

  apiMallsEventRegistrationPostWithHttpInfo(body?: EventRegistrationRequest): Promise<HttpResponse> {
    return this.send(operations.eventRegistration, { body });
  }

  apiMallsEventRegistrationPost(...args: Parameters<MallApi['apiMallsEventRegistrationPostWithHttpInfo']>) {
    return this.answer(operations.eventRegistration, this.apiMallsEventRegistrationPostWithHttpInfo(...args));
  }

  apiMallsExclusiveOfferGetWithHttpInfo(lang: string, exclusiveOfferId: string): Promise<HttpResponse> {
    // Shorthand properties make the parameter names the query keys, so renaming a parameter also
    // changes the request. The arguments ('en', '42') become { lang: 'en', exclusiveOfferId: '42'
    // }.
    return this.send(operations.exclusiveOffer, { query: { lang, exclusiveOfferId } });
  }

  apiMallsExclusiveOfferGet(...args: Parameters<MallApi['apiMallsExclusiveOfferGetWithHttpInfo']>) {
    return this.answer(operations.exclusiveOffer, this.apiMallsExclusiveOfferGetWithHttpInfo(...args));
  }

  /**
   * memberClub may be undefined but cannot be left out, because required parameters follow it. A
   * caller without a club writes ('en', undefined, type, memberTier).
   */
  apiMallsExclusiveOfferListGetWithHttpInfo(
    lang: string,
    memberClub: string | undefined,
    type: string,
    memberTier: string,
  ): Promise<HttpResponse> {
    return this.send(operations.exclusiveOfferList, { query: { lang, memberClub, type, memberTier } });
  }

  apiMallsExclusiveOfferListGet(...args: Parameters<MallApi['apiMallsExclusiveOfferListGetWithHttpInfo']>) {
    return this.answer(operations.exclusiveOfferList, this.apiMallsExclusiveOfferListGetWithHttpInfo(...args));
  }

  apiMallsGiftDetailGetWithHttpInfo(lang: string, giftId: string): Promise<HttpResponse> {
    return this.send(operations.giftDetail, { query: { lang, giftId } });
  }

  apiMallsGiftDetailGet(...args: Parameters<MallApi['apiMallsGiftDetailGetWithHttpInfo']>) {
    return this.answer(operations.giftDetail, this.apiMallsGiftDetailGetWithHttpInfo(...args));
  }

  /**
   * All five parameters are strings matched by position, so two swapped arguments still compile
   * and end up under each other's query key.
   */
  apiMallsGiftListGetWithHttpInfo(
    lang: string,
    memberClub: string,
    memberNo: string,
    sessionKey: string,
    status: string,
  ): Promise<HttpResponse> {
    return this.send(operations.giftList, { query: { lang, memberClub, memberNo, sessionKey, status } });
  }

  apiMallsGiftListGet(...args: Parameters<MallApi['apiMallsGiftListGetWithHttpInfo']>) {
    return this.answer(operations.giftList, this.apiMallsGiftListGetWithHttpInfo(...args));
  }

  apiMallsPromotionOfferDetailGetWithHttpInfo(lang: string, offerId: string): Promise<HttpResponse> {
    return this.send(operations.promotionOfferDetail, { query: { lang, offerId } });
  }

  apiMallsPromotionOfferDetailGet(...args: Parameters<MallApi['apiMallsPromotionOfferDetailGetWithHttpInfo']>) {
    return this.answer(operations.promotionOfferDetail, this.apiMallsPromotionOfferDetailGetWithHttpInfo(...args));
  }

  /**
   * The language goes out under the key language here, not lang as in the offer and gift calls, so
   * the parameter name must stay as it is.
   */
  apiMallsRegistrationEventDetailGetWithHttpInfo(
    language: string,
    eventId: string,
    date: string,
  ): Promise<HttpResponse> {
    return this.send(operations.registrationEventDetail, { query: { language, eventId, date } });
  }

  apiMallsRegistrationEventDetailGet(...args: Parameters<MallApi['apiMallsRegistrationEventDetailGetWithHttpInfo']>) {
    return this.answer(
      operations.registrationEventDetail,
      this.apiMallsRegistrationEventDetailGetWithHttpInfo(...args),
    );
  }

  /**
   * language comes last here, whereas the registration event call takes it first. Since the three
   * are plain strings, the compiler does not catch a call written in the other order.
   */
  apiMallsSalesTransactionGetWithHttpInfo(
    memberClub: string,
    memberNo: string,
    language: string,
  ): Promise<HttpResponse> {
    // The plural entry is the GET one, answered with GetSalesTransactionResponse; the singular
    // entry belongs to the POST below.
    return this.send(operations.salesTransactions, { query: { memberClub, memberNo, language } });
  }

  apiMallsSalesTransactionGet(...args: Parameters<MallApi['apiMallsSalesTransactionGetWithHttpInfo']>) {
    return this.answer(operations.salesTransactions, this.apiMallsSalesTransactionGetWithHttpInfo(...args));
  }

  apiMallsSalesTransactionPostWithHttpInfo(body?: SalesTransactionRequest): Promise<HttpResponse> {
    return this.send(operations.salesTransaction, { body });
  }

  apiMallsSalesTransactionPost(...args: Parameters<MallApi['apiMallsSalesTransactionPostWithHttpInfo']>) {
    return this.answer(operations.salesTransaction, this.apiMallsSalesTransactionPostWithHttpInfo(...args));
  }

  /**
   * The optional values are positional, so giving only memberClub means filling the two before it:
   * (mall, 'en', '7', undefined, undefined, club).
   */
  apiMallsByMallEventDetailGetWithHttpInfo(
    mall: string,
    lang: string,
    eventId: string,
    memberNo?: string,
    sessionKey?: string,
    memberClub?: string,
  ): Promise<HttpResponse> {
    // mall stays outside the query object because it belongs to the {mall} part of the path;
    // placed inside query it would become a query key instead.
    return this.send(operations.eventDetail, { mall, query: { lang, eventId, memberNo, sessionKey, memberClub } });
  }

  apiMallsByMallEventDetailGet(...args: Parameters<MallApi['apiMallsByMallEventDetailGetWithHttpInfo']>) {
    return this.answer(operations.eventDetail, this.apiMallsByMallEventDetailGetWithHttpInfo(...args));
  }

  /**
   * The optional order differs from the event detail call: memberClub comes first here and last
   * there, so arguments cannot be carried over by position. Leaving a flag out puts undefined in
   * the query object, which is a different input from false.
   */
  apiMallsByMallEventsGetWithHttpInfo(
    mall: string,
    lang: string,
    memberClub?: string,
    isNew?: boolean,
    isSpecial?: boolean,
    memberNo?: string,
    sessionKey?: string,
    isPromotional?: boolean,
    isFavouriteListOnly?: boolean,
    type?: string,
    memberTierId?: string,
  ): Promise<HttpResponse> {
    return this.send(operations.events, {
      mall,
      query: {
        lang,
        memberClub,
        isNew,
        isSpecial,
        memberNo,
        sessionKey,
        isPromotional,
        isFavouriteListOnly,
        type,
        memberTierId,
      },
    });
  }

  apiMallsByMallEventsGet(...args: Parameters<MallApi['apiMallsByMallEventsGetWithHttpInfo']>) {
    return this.answer(operations.events, this.apiMallsByMallEventsGetWithHttpInfo(...args));
  }

  /**
   * floor and forServiceFacilities are both required, so a caller has to choose a value for each
   * even when no narrowing is wanted.
   */
  apiMallsByMallFacilitiesGetWithHttpInfo(
    mall: string,
    lang: string,
    floor: string,
    forServiceFacilities: boolean,
  ): Promise<HttpResponse> {
    return this.send(operations.facilities, { mall, query: { lang, floor, forServiceFacilities } });
  }

  apiMallsByMallFacilitiesGet(...args: Parameters<MallApi['apiMallsByMallFacilitiesGetWithHttpInfo']>) {
    return this.answer(operations.facilities, this.apiMallsByMallFacilitiesGetWithHttpInfo(...args));
  }

  /**
   * masterData is a query value here, separate from the fixed masterData segment that ends the
   * path; changing the argument leaves the path as it is.
   */
  apiMallsByMallMasterDataGetWithHttpInfo(
    mall: string,
    lang: string,
    masterData: string,
    memberClub?: string,
  ): Promise<HttpResponse> {
    return this.send(operations.masterData, { mall, query: { lang, masterData, memberClub } });
  }

  apiMallsByMallMasterDataGet(...args: Parameters<MallApi['apiMallsByMallMasterDataGetWithHttpInfo']>) {
    return this.answer(operations.masterData, this.apiMallsByMallMasterDataGetWithHttpInfo(...args));
  }

  /**
   * isFavouriteListOnly is required here, unlike in the events call, and the signature takes no
   * member number or session key to go with it.
   */
  apiMallsByMallPromotionOfferListGetWithHttpInfo(
    mall: string,
    lang: string,
    isFavouriteListOnly: boolean,
  ): Promise<HttpResponse> {
    return this.send(operations.promotionOfferList, { mall, query: { lang, isFavouriteListOnly } });
  }

  apiMallsByMallPromotionOfferListGet(...args: Parameters<MallApi['apiMallsByMallPromotionOfferListGetWithHttpInfo']>) {
    return this.answer(operations.promotionOfferList, this.apiMallsByMallPromotionOfferListGetWithHttpInfo(...args));
  }

  /**
   * With ('a', 'en', '7'), mall is 'a' and the query is { lang: 'en', shopId: '7' }.
   */
  apiMallsByMallShopDetailGetWithHttpInfo(mall: string, lang: string, shopId: string): Promise<HttpResponse> {
    return this.send(operations.shopDetail, { mall, query: { lang, shopId } });
  }

  apiMallsByMallShopDetailGet(...args: Parameters<MallApi['apiMallsByMallShopDetailGetWithHttpInfo']>) {
    return this.answer(operations.shopDetail, this.apiMallsByMallShopDetailGetWithHttpInfo(...args));
  }

  /**
   * isDining is a string while isNew is a boolean, so passing true for isDining does not compile.
   * memberNo and sessionKey accept undefined but must be written out, since the required
   * isFavouriteListOnly follows them; only memberClub can be dropped from the end.
   */
  apiMallsByMallShopsGetWithHttpInfo(
    mall: string,
    lang: string,
    isDining: string,
    isNew: boolean,
    shopCategory: string,
    shopSubCategory: string,
    floor: string,
    memberNo: string | undefined,
    sessionKey: string | undefined,
    isFavouriteListOnly: boolean,
    memberClub?: string,
  ): Promise<HttpResponse> {
    return this.send(operations.shops, {
      mall,
      query: {
        lang,
        isDining,
        isNew,
        shopCategory,
        shopSubCategory,
        floor,
        memberNo,
        sessionKey,
        isFavouriteListOnly,
        memberClub,
      },
    });
  }

  /**
   * The rest parameter keeps the position of explicit undefined arguments, so an undefined
   * memberNo arrives in the same slot and the flag after it does not shift.
   */
  apiMallsByMallShopsGet(...args: Parameters<MallApi['apiMallsByMallShopsGetWithHttpInfo']>) {
    return this.answer(operations.shops, this.apiMallsByMallShopsGetWithHttpInfo(...args));
  }

  /**
   * lang is the only query value; the mall is chosen by the path alone.
   */
  apiMallsByMallTransportationGetWithHttpInfo(mall: string, lang: string): Promise<HttpResponse> {
    return this.send(operations.transportation, { mall, query: { lang } });
  }

  apiMallsByMallTransportationGet(...args: Parameters<MallApi['apiMallsByMallTransportationGetWithHttpInfo']>) {
    return this.answer(operations.transportation, this.apiMallsByMallTransportationGetWithHttpInfo(...args));
  }
}
