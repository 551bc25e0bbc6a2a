import { format, isValid, parse } from 'date-fns';
import type { EventListItem } from '../api/lib/model/event_list_item';
import type { GetCarParkItem } from '../api/lib/model/get_car_park_item';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import type { CommonCarouselSliderObject } from '../utils/common_carousel_slider';

/** What the car park screen asks of the back-end. */
export interface CarParkGateway {
  getCarParkLastUpdateTime(): Promise<{ lastUpdate: string; carParks: GetCarParkItem[] }>;
  getCarParkOfferList(): Promise<EventListItem[]>;
}

const backEnd: CarParkGateway = {
  getCarParkLastUpdateTime: () => new APIManager().getCarParkLastUpdateTime(),
  getCarParkOfferList: () => new APIManager().getCarParkOfferList(),
};

const compactDateTime = /^\d{14}$/;

/**
 * The date of a car-park time stamp, "yyyyMMddHHmmss" in local time, as "dd/MM/yyyy"; undefined for any
 * other text or for a date or time that does not exist.
 */
export function lastUpdateDate(stamp: string): string | undefined {
  if (!compactDateTime.test(stamp)) return undefined;
  const time = parse(stamp, 'yyyyMMddHHmmss', new Date());
  return isValid(time) ? format(time, 'dd/MM/yyyy') : undefined;
}

/**
 * The map service's directions from where the user is to the car park, or undefined when the car park
 * lacks a coordinate.
 */
export function directionsAddress(carPark: GetCarParkItem): string | undefined {
  const { latitude, longitude } = carPark;
  if (!latitude || !longitude) return undefined;
  return `https://maps.google.com/maps?saddr=&daddr=${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
}

/** The parking page: the parking offers, the car parks and the time of their last update. */
export class CarParkPageContentState extends ViewState {
  offerSlides: CommonCarouselSliderObject[] = [];
  /** "dd/MM/yyyy"; "" until the answer is in, undefined when its time stamp does not read (no line then). */
  lastUpdate: string | undefined = '';
  carParks: GetCarParkItem[] = [];

  constructor(
    /** Opens the picture of a parking offer whole. */
    private readonly showImage: (address: string) => void,
    private readonly gateway: CarParkGateway = backEnd,
  ) {
    super();
  }

  override initState(): void {
    // Side by side: a failure of one leaves the other part to fill in.
    void this.getCarParkLastUpdateTime();
    void this.getCarParkOffer();
  }

  async getCarParkLastUpdateTime(): Promise<void> {
    let answer: Awaited<ReturnType<CarParkGateway['getCarParkLastUpdateTime']>>;
    try {
      answer = await this.gateway.getCarParkLastUpdateTime();
    } catch {
      console.debug('The car parks did not load');
      return;
    }
    if (!this.mounted) return;
    // The car parks do not depend on the stamp: one that does not read only leaves its line out.
    this.setState(() => {
      this.lastUpdate = lastUpdateDate(answer.lastUpdate);
      this.carParks = answer.carParks;
    });
  }

  async getCarParkOffer(): Promise<void> {
    this.offerSlides = [];
    let offers: EventListItem[];
    try {
      offers = await this.gateway.getCarParkOfferList();
    } catch {
      console.debug('The parking offers did not load');
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.offerSlides = offers.map((offer) => {
        const imageUrl = offer.bannerURL ?? '';
        return { title: offer.eventTitle ?? '', imageUrl, onTap: () => this.showImage(imageUrl) };
      });
    });
  }
}
