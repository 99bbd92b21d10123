import { ChangeNotifier } from '../../data/changeNotifier';
import type { Gender } from '../../data/enums';
import { TextFieldController } from '../../data/textFieldController';
import { emptyIdPictures, type IdPictures } from '../farmers/records';

type ClearOptions = { silent?: boolean };

function textControllersOf(holder: object): TextFieldController[] {
  return Object.values(holder).filter(
    (value): value is TextFieldController => value instanceof TextFieldController,
  );
}

/** The add/update offtaker form. */
export class BuyerFormNotifier extends ChangeNotifier {
  readonly companyController = new TextFieldController();
  /** A region name; the save looks its id up. */
  readonly regionController = new TextFieldController();
  readonly townController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly emailController = new TextFieldController();

  get textControllers(): TextFieldController[] {
    return textControllersOf(this);
  }

  clear({ silent = false }: ClearOptions = {}): void {
    for (const controller of this.textControllers) controller.clear();
    if (!silent) this.notifyListeners();
  }
}

/** The farmers already in a group of the current loan product, repeats kept. */
export class GroupMembershipNotifier extends ChangeNotifier {
  productGroupMemberIds: string[] = [];

  clear({ silent = false }: ClearOptions = {}): void {
    this.productGroupMemberIds = [];
    if (!silent) this.notifyListeners();
  }
}

/** The input dealer form. */
export class DealerFormNotifier extends ChangeNotifier {
  readonly contactPersonController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly townController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly companyController = new TextFieldController();
  readonly gpsLocationController = new TextFieldController();
  gender: Gender = 'none';
  chosenInputIds: string[] = [];

  get textControllers(): TextFieldController[] {
    return textControllersOf(this);
  }

  clear({ silent = false }: ClearOptions = {}): void {
    for (const controller of this.textControllers) controller.clear();
    this.gender = 'none';
    this.chosenInputIds = [];
    if (!silent) this.notifyListeners();
  }
}

/** The trader registration form; list-of-values fields hold entry names, not ids. */
export class TraderFormNotifier extends ChangeNotifier {
  readonly idTypeController = new TextFieldController();
  readonly idNumberController = new TextFieldController();
  idPictures: IdPictures = emptyIdPictures;
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly momoNumberController = new TextFieldController();
  readonly maritalStatusController = new TextFieldController();
  readonly familySizeController = new TextFieldController();
  readonly cooperativeController = new TextFieldController();
  readonly cooperativeRoleController = new TextFieldController();
  gender: Gender = 'none';
  readonly businessNameController = new TextFieldController();
  readonly primaryBusinessController = new TextFieldController();
  readonly registrationNumberController = new TextFieldController();
  readonly registrationDateController = new TextFieldController();
  readonly tinController = new TextFieldController();
  readonly yearsInExistenceController = new TextFieldController();
  readonly employeesController = new TextFieldController();
  readonly annualTurnoverController = new TextFieldController();
  readonly townController = new TextFieldController();
  readonly gpsLocationController = new TextFieldController();
  readonly bankNameController = new TextFieldController();
  readonly bankBranchController = new TextFieldController();
  businessRegistered = false;

  get textControllers(): TextFieldController[] {
    return textControllersOf(this);
  }

  clear({ silent = false }: ClearOptions = {}): void {
    for (const controller of this.textControllers) controller.clear();
    this.idPictures = emptyIdPictures;
    this.gender = 'none';
    this.businessRegistered = false;
    if (!silent) this.notifyListeners();
  }
}
