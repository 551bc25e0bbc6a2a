import type { CarLocationResponse } from '../api/lib/model/car_location_response';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { FavouriteManager } from '../utils/favourite_manager';
import { tr } from '../utils/localization';

/** What the parking status screen asks of the back-end. */
export interface CarLocationGateway {
  getCarLocation(carPlate: string, cardNo: string, randomNumber: string): Promise<CarLocationResponse | undefined>;
}

const backEnd: CarLocationGateway = {
  getCarLocation: (carPlate, cardNo, randomNumber) => new APIManager().getCarLocation(carPlate, cardNo, randomNumber),
};

/** A fresh six-digit number, 100000 to 999999, from a generator giving [0, 1). */
export function sixDigitRandomNumber(random: () => number = Math.random): string {
  return String(Math.floor(random() * 900_000) + 100_000);
}

/** Where the visitor's car stands and since when, looked up by the plate and card kept on the device. */
export class CarParkParkingStatusPageContentState extends ViewState {
  carLocation: CarLocationResponse | undefined;

  constructor(
    private readonly gateway: CarLocationGateway = backEnd,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  override initState(): void {
    void this.getCarLocationDetail();
  }

  async getCarLocationDetail(): Promise<void> {
    const { licensePlateNumber, octopusCardNumber } = FavouriteManager._instance;
    if (licensePlateNumber === '' || octopusCardNumber === '') return;
    let answer: CarLocationResponse | undefined;
    try {
      answer = await this.gateway.getCarLocation(
        licensePlateNumber,
        octopusCardNumber,
        sixDigitRandomNumber(this.random),
      );
    } catch {
      console.debug('The car location did not load');
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.carLocation = answer;
    });
  }

  /** "2 hours 5 minutes", or undefined unless both parts are there. */
  getDuration(): string | undefined {
    const hours = this.carLocation?.durationHour;
    const minutes = this.carLocation?.durationMinute;
    if (!hours || !minutes) return undefined;
    return `${hours} ${tr('hours')} ${minutes} ${tr('minutes')}`;
  }

  /** "B2,118", or undefined unless both the floor and the bay are there. */
  getCarLocation(): string | undefined {
    const floor = this.carLocation?.floor;
    const bayNo = this.carLocation?.bayNo;
    if (!floor || !bayNo) return undefined;
    return `${floor},${bayNo}`;
  }
}
