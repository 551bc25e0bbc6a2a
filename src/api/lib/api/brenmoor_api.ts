/*
 * Offers two GET operations, each as a pair of methods: one sends the request and hands back the
 * raw response, and its twin passes that pending response on to be checked and decoded. Both
 * methods of a pair use the same entry of operations, which keeps the path and the record type
 * together.
 */
import type { HttpResponse } from '../http_transport';
import { ActiveSystemForceUpdateListResponse } from '../model/active_system_force_update_list_response';
import { ActiveSystemParamListResponse } from '../model/active_system_param_list_response';
import { EndpointApi, get } from './endpoint';

const operations = {
  forceUpdate: get('/api/Brenmoor/ActiveSystemForceUpdate', ActiveSystemForceUpdateListResponse),
  systemParam: get('/api/Brenmoor/ActiveSystemParam', ActiveSystemParamListResponse),
};

/** The system parameters and the forced updates. */
export class BrenmoorApi extends EndpointApi {
  apiBrenmoorActiveSystemForceUpdateGetWithHttpInfo(language: string, mall: string): Promise<HttpResponse> {
    return this.send(operations.forceUpdate, { query: { language, mall } });
  }

  /**
   * The parameters are taken from the raw twin's signature, so a change there carries over to this
   * method by itself.
   */
  apiBrenmoorActiveSystemForceUpdateGet(
    ...args: Parameters<BrenmoorApi['apiBrenmoorActiveSystemForceUpdateGetWithHttpInfo']>
  ) {
    return this.answer(operations.forceUpdate, this.apiBrenmoorActiveSystemForceUpdateGetWithHttpInfo(...args));
  }

  apiBrenmoorActiveSystemParamGetWithHttpInfo(language: string): Promise<HttpResponse> {
    return this.send(operations.systemParam, { query: { language } });
  }

  apiBrenmoorActiveSystemParamGet(...args: Parameters<BrenmoorApi['apiBrenmoorActiveSystemParamGetWithHttpInfo']>) {
    return this.answer(operations.systemParam, this.apiBrenmoorActiveSystemParamGetWithHttpInfo(...args));
  }
}
