import type { Gender } from '#data/enums';
import { FormHolder, FormHolderWith } from '#data/formHolder';

/** The warehouse form; also the change signal that the supply-chain screens listen to. */
export class WarehouseFormNotifier extends FormHolder {
  readonly name = this.text();
  readonly town = this.text();
  /** Free text, as typed. */
  readonly gpsLocation = this.text();
}

/** The two-step record-sale form. */
export class SaleFormNotifier extends FormHolderWith(() => ({
  batchCode: '',
  /** As the summary step last computed it. */
  pendingLoanAmount: '',
  payLoan: false,
  /** Only an edited sale brings it in. */
  isPaidFor: false,
})) {
  /** A farmer's full name or a cooperative's name. */
  readonly seller = this.text();
  /** The buyer's company name. */
  readonly buyer = this.text();
  readonly commodity = this.text();
  readonly measure = this.text();
  readonly quantitySold = this.text();
  readonly totalStock = this.text();
  readonly unitPrice = this.text();
  readonly productionYear = this.text();
  /** "y-MM-dd". */
  readonly saleDate = this.text();
  /** A payment-method label in the current language. */
  readonly paymentMethod = this.text();
}

/** The vehicle and driver form; the list fields hold the chosen entries' names. */
export class VehicleFormNotifier extends FormHolderWith(() => ({
  gender: 'none' as Gender,
  hasMomo: false,
  /** The `VehicleType` value chosen on the form; "truck" shows the truck fields. */
  chosenVehicleType: null as string | null,
})) {
  readonly name = this.text();
  readonly mobile = this.text();
  readonly idType = this.text();
  readonly idNumber = this.text();
  /** The chosen vehicle type's label. */
  readonly vehicleType = this.text();
  readonly registration = this.text();
  readonly brand = this.text();
  readonly location = this.text();
  readonly capacity = this.text();
  readonly truckType = this.text();

  setGender(gender: Gender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  setHasMomo(hasMomo: boolean): void {
    this.hasMomo = hasMomo;
    this.notifyListeners();
  }

  setChosenVehicleType(type: string): void {
    this.chosenVehicleType = type;
    this.notifyListeners();
  }
}

/** The market price form. */
export class MarketPriceFormNotifier extends FormHolder {
  readonly market = this.text();
  readonly commodity = this.text();
  readonly measure = this.text();
  readonly price = this.text();
  /** "y-MM-dd". */
  readonly priceDate = this.text();
}
