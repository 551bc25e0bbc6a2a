/*
 * Registers a push tag with a POST whose values all travel in the query, through a raw method and
 * a typed one that share one operation.
 */
import type { HttpResponse } from '../http_transport';
import { NoContentResponse } from '../model/no_content_response';
import { EndpointApi, postQuery } from './endpoint';

const registerPushTag = postQuery('/api/push/registerPushTag', NoContentResponse);

/** The push tags that the back-end addresses a device by. */
export class PushApi extends EndpointApi {
  /**
   * isActive is a string, so callers convert a boolean first; all six values are required.
   */
  apiPushRegisterPushTagPostWithHttpInfo(
    mallId: string,
    lang: string,
    memberNo: string,
    tag: string,
    platformId: string,
    isActive: string,
  ): Promise<HttpResponse> {
    return this.send(registerPushTag, { query: { mallId, lang, memberNo, tag, platformId, isActive } });
  }

  apiPushRegisterPushTagPost(...args: Parameters<PushApi['apiPushRegisterPushTagPostWithHttpInfo']>) {
    return this.answer(registerPushTag, this.apiPushRegisterPushTagPostWithHttpInfo(...args));
  }
}
