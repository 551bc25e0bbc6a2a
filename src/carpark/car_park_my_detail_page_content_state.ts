import { ViewState } from '../toolkit/view_state';
import { FavouriteManager } from '../utils/favourite_manager';

/** The editor of the car's licence plate and Octopus card number, both kept on the device. */
export class CarParkMyDetailPageContentState extends ViewState {
  plateController = FavouriteManager._instance.licensePlateNumber;
  cardController = FavouriteManager._instance.octopusCardNumber;
  /** Off until the first edit, whatever the fields hold: saving the stored values again is pointless. */
  isValid = false;

  constructor(
    /** Closes the editor. */
    private readonly close: () => void,
  ) {
    super();
  }

  setPlate(text: string): void {
    this.plateController = text;
    this.validateCheck();
  }

  setCard(text: string): void {
    this.cardController = text;
    this.validateCheck();
  }

  /** Both fields must hold text; blanks count as text. */
  validateCheck(): void {
    this.setState(() => {
      this.isValid = this.plateController !== '' && this.cardController !== '';
    });
  }

  saveDetails(): void {
    const favourites = FavouriteManager._instance;
    favourites.saveLicensePlateNumber(this.plateController);
    favourites.saveOctopusCardNumber(this.cardController);
    this.close();
  }
}
