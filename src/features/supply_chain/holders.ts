import { ChangeNotifier } from '../../data/changeNotifier';
import type { Gender } from '../../data/enums';
import { textFields, type TextFieldController } from '../../data/textFieldController';

type ClearOptions = { silent?: boolean };

/** The warehouse form; also the change signal that the supply-chain screens listen to. */
export class WarehouseFormNotifier extends ChangeNotifier {
  readonly name: TextFieldController;
  readonly town: TextFieldController;
  /** Free text, as typed. */
  readonly gpsLocation: TextFieldController;

  private readonly fields = textFields(3);

  constructor() {
    super();
    [this.name, this.town, this.gpsLocation] = this.fields;
  }

  clear({ silent = false }: ClearOptions = {}): void {
    for (const field of this.fields) field.clear();
    if (!silent) this.notifyListeners();
  }
}

/** The two-step record-sale form. */
export class SaleFormNotifier extends ChangeNotifier {
  /** A farmer's full name or a cooperative's name. */
  readonly seller: TextFieldController;
  /** The buyer's company name. */
  readonly buyer: TextFieldController;
  readonly commodity: TextFieldController;
  readonly measure: TextFieldController;
  readonly quantitySold: TextFieldController;
  readonly totalStock: TextFieldController;
  readonly unitPrice: TextFieldController;
  readonly productionYear: TextFieldController;
  /** "y-MM-dd". */
  readonly saleDate: TextFieldController;
  /** A payment-method label in the current language. */
  readonly paymentMethod: TextFieldController;
  batchCode = '';
  /** As the summary step last computed it. */
  pendingLoanAmount = '';
  payLoan = false;
  /** Only an edited sale brings it in. */
  isPaidFor = false;

  private readonly fields = textFields(10);

  constructor() {
    super();
    [
      this.seller,
      this.buyer,
      this.commodity,
      this.measure,
      this.quantitySold,
      this.totalStock,
      this.unitPrice,
      this.productionYear,
      this.saleDate,
      this.paymentMethod,
    ] = this.fields;
  }

  clear({ silent = false }: ClearOptions = {}): void {
    for (const field of this.fields) field.clear();
    this.batchCode = '';
    this.pendingLoanAmount = '';
    this.payLoan = false;
    this.isPaidFor = false;
    if (!silent) this.notifyListeners();
  }
}

/** The vehicle and driver form; the list fields hold the chosen entries' names. */
export class VehicleFormNotifier extends ChangeNotifier {
  readonly nameController: TextFieldController;
  readonly mobileController: TextFieldController;
  readonly idTypeController: TextFieldController;
  readonly idNumberController: TextFieldController;
  /** The chosen vehicle type's label. */
  readonly vehicleTypeController: TextFieldController;
  readonly registrationController: TextFieldController;
  readonly brandController: TextFieldController;
  readonly locationController: TextFieldController;
  readonly capacityController: TextFieldController;
  readonly truckTypeController: TextFieldController;
  gender: Gender = 'none';
  hasMomo = false;
  /** The `VehicleType` value chosen on the form; "truck" shows the truck fields. */
  chosenVehicleType: string | null = null;

  private readonly fields = textFields(10);

  constructor() {
    super();
    [
      this.nameController,
      this.mobileController,
      this.idTypeController,
      this.idNumberController,
      this.vehicleTypeController,
      this.registrationController,
      this.brandController,
      this.locationController,
      this.capacityController,
      this.truckTypeController,
    ] = this.fields;
  }

  clear({ silent = false }: ClearOptions = {}): void {
    for (const field of this.fields) field.clear();
    this.gender = 'none';
    this.hasMomo = false;
    this.chosenVehicleType = null;
    if (!silent) this.notifyListeners();
  }
}

/** The market price form. */
export class MarketPriceFormNotifier extends ChangeNotifier {
  readonly marketController: TextFieldController;
  readonly commodityController: TextFieldController;
  readonly measureController: TextFieldController;
  readonly priceController: TextFieldController;
  /** "y-MM-dd". */
  readonly priceDateController: TextFieldController;

  private readonly fields = textFields(5);

  constructor() {
    super();
    [
      this.marketController,
      this.commodityController,
      this.measureController,
      this.priceController,
      this.priceDateController,
    ] = this.fields;
  }

  clear({ silent = false }: ClearOptions = {}): void {
    for (const field of this.fields) field.clear();
    if (!silent) this.notifyListeners();
  }
}
