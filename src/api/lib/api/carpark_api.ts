/*
 * Sends the two car-park requests through the shared endpoint base. Each has a method that returns
 * the raw response and a twin that awaits the same request and decodes it into the record type
 * given in operations.
 */
import type { HttpResponse } from '../http_transport';
import { CarLocationResponse } from '../model/car_location_response';
import { GetCarParkResponse } from '../model/get_car_park_response';
import { EndpointApi, get } from './endpoint';

const operations = {
  carLocation: get('/api/carpark/carLocation', CarLocationResponse),
  getCarPark: get('/api/carpark/getCarPark', GetCarParkResponse),
};

/** Where a parked car stands, and the car parks' vacancies. */
export class CarparkApi extends EndpointApi {
  apiCarparkCarLocationGetWithHttpInfo(
    mall: string,
    carPlate: string,
    cardNo: string,
    randomNumber: string,
    hashKey: string,
  ): Promise<HttpResponse> {
    // The order of the names in this object is the order of the pairs in the URL, and the endpoint
    // test compares the whole URL, so reordering them breaks that test.
    return this.send(operations.carLocation, { query: { mall, carPlate, cardNo, randomNumber, hashKey } });
  }

  apiCarparkCarLocationGet(...args: Parameters<CarparkApi['apiCarparkCarLocationGetWithHttpInfo']>) {
    return this.answer(operations.carLocation, this.apiCarparkCarLocationGetWithHttpInfo(...args));
  }

  apiCarparkGetCarParkGetWithHttpInfo(language: string, mall: string): Promise<HttpResponse> {
    return this.send(operations.getCarPark, { query: { language, mall } });
  }

  apiCarparkGetCarParkGet(...args: Parameters<CarparkApi['apiCarparkGetCarParkGetWithHttpInfo']>) {
    return this.answer(operations.getCarPark, this.apiCarparkGetCarParkGetWithHttpInfo(...args));
  }
}
