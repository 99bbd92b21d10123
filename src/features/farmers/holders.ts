import { ChangeNotifier } from '../../data/changeNotifier';
import type { Gender } from '../../data/enums';
import { TextFieldController } from '../../data/textFieldController';
import {
  childrenBands,
  emptyIdPictures,
  type Children,
  type Farmer,
  type IdPictures,
} from './records';

function householdCountFields(): Record<Children, TextFieldController> {
  return Object.fromEntries(
    childrenBands.map((band) => [band.member, new TextFieldController()]),
  ) as Record<Children, TextFieldController>;
}

/** The answers of the farmer registration and profiling form, kept across its nine steps. */
export class FarmerFormNotifier extends ChangeNotifier {
  /** None while registering; the farmer being edited otherwise. */
  editedFarmer: Farmer | undefined = undefined;
  /**
   * The text each field was filled with from the edited farmer: a field still holding it was
   * not changed, so the save keeps the stored value (an answer the form could not show).
   */
  filledTexts = new Map<TextFieldController, string>();
  readonly idTypeController = new TextFieldController();
  readonly idNumberController = new TextFieldController();
  idPictures: IdPictures = emptyIdPictures;
  readonly firstNameController = new TextFieldController();
  readonly middleNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly languageController = new TextFieldController();
  readonly ageController = new TextFieldController();
  readonly educationLevelController = new TextFieldController();
  readonly townController = new TextFieldController();
  readonly landmarkController = new TextFieldController();
  readonly gpsAddressController = new TextFieldController();
  readonly cooperativeController = new TextFieldController();
  readonly cooperativeRoleController = new TextFieldController();
  readonly momoNetworkController = new TextFieldController();
  readonly momoNumberController = new TextFieldController();
  hasDisability = false;
  hasMomo = false;
  gender: Gender = 'none';
  readonly maritalStatusController = new TextFieldController();
  readonly familySizeController = new TextFieldController();
  /** One count per household band, keyed by the band. */
  readonly householdCountControllers = householdCountFields();
  isFamilyHead = false;
  readonly costOfProductionController = new TextFieldController();
  readonly averageIncomeController = new TextFieldController();
  readonly valueChainRoleController = new TextFieldController();
  readonly yearsEngagedController = new TextFieldController();
  /** One per crop commodity, in the order of the project's commodities. */
  cropSizeControllers: TextFieldController[] = [];
  /** One per livestock commodity, in the order of the project's commodities. */
  livestockCountControllers: TextFieldController[] = [];
  isMixedCropped = false;
  roleIsFulltime = false;
  readonly phoneTypeController = new TextFieldController();
  readonly whyNoPhoneController = new TextFieldController();
  readonly informationSourceController = new TextFieldController();
  readonly informationMediumController = new TextFieldController();
  hasFunctionalPhone = false;
  accessToAginfo = false;
  readonly inputsSourceController = new TextFieldController();
  readonly distanceToInputsSourceController = new TextFieldController();
  readonly pointOfSaleController = new TextFieldController();
  purchasesInputs = false;
  hasPestInvasion = false;
  pestsAffectYield = false;
  getsInputTraining = false;
  /** Ids of the farm inputs the farmer normally buys. */
  inputIds: unknown[] = [];
  readonly disasterEffectController = new TextFieldController();
  readonly priceInfoSourceController = new TextFieldController();
  landServicesAreTimely = false;
  satisfiedWithLandServices = false;
  disastersOccurYearly = false;
  accessToPriceInfo = false;
  landServiceIds: unknown[] = [];
  naturalDisasterIds: unknown[] = [];
  readonly loanSourceController = new TextFieldController();
  readonly loanPurposeController = new TextFieldController();
  readonly loanInterestController = new TextFieldController();
  readonly loanDurationController = new TextFieldController();
  readonly loanRepaidController = new TextFieldController();
  readonly bankSavingsDurationController = new TextFieldController();
  readonly savingsGroupTypeController = new TextFieldController();
  anyRecentLoans = false;
  hasBankSavings = false;

  /** Every text field of the form, the household counts included (49). */
  get textControllers(): TextFieldController[] {
    return Object.values(this)
      .filter((value): value is TextFieldController => value instanceof TextFieldController)
      .concat(Object.values(this.householdCountControllers));
  }

  clear({ silent = false }: { silent?: boolean } = {}): void {
    for (const controller of this.textControllers) controller.clear();
    this.editedFarmer = undefined;
    this.filledTexts = new Map();
    this.idPictures = emptyIdPictures;
    this.hasDisability = false;
    this.hasMomo = false;
    this.gender = 'none';
    this.isFamilyHead = false;
    this.cropSizeControllers = [];
    this.livestockCountControllers = [];
    this.isMixedCropped = false;
    this.roleIsFulltime = false;
    this.hasFunctionalPhone = false;
    this.accessToAginfo = false;
    this.purchasesInputs = false;
    this.hasPestInvasion = false;
    this.pestsAffectYield = false;
    this.getsInputTraining = false;
    this.inputIds = [];
    this.landServicesAreTimely = false;
    this.satisfiedWithLandServices = false;
    this.disastersOccurYearly = false;
    this.accessToPriceInfo = false;
    this.landServiceIds = [];
    this.naturalDisasterIds = [];
    this.anyRecentLoans = false;
    this.hasBankSavings = false;
    if (!silent) this.notifyListeners();
  }

  /** A yes/no or gender answer; none (a cleared control) is ignored. */
  setAnswer<K extends FarmerFlag | 'gender'>(key: K, value: this[K] | null | undefined): void {
    if (value === null || value === undefined) return;
    this[key] = value;
    this.notifyListeners();
  }

  /** Ticks or unticks one id of a multi-select: removed when present, appended otherwise. */
  toggleId(list: FarmerIdList, id: string): void {
    const ids = this[list];
    this[list] = ids.includes(id) ? ids.filter((kept) => kept !== id) : [...ids, id];
    this.notifyListeners();
  }

  setIdPictures(pictures: IdPictures): void {
    this.idPictures = pictures;
    this.notifyListeners();
  }
}

/** The yes/no answers of the form. */
export type FarmerFlag =
  | 'hasDisability'
  | 'hasMomo'
  | 'isFamilyHead'
  | 'isMixedCropped'
  | 'roleIsFulltime'
  | 'hasFunctionalPhone'
  | 'accessToAginfo'
  | 'purchasesInputs'
  | 'hasPestInvasion'
  | 'pestsAffectYield'
  | 'getsInputTraining'
  | 'landServicesAreTimely'
  | 'satisfiedWithLandServices'
  | 'disastersOccurYearly'
  | 'accessToPriceInfo'
  | 'anyRecentLoans'
  | 'hasBankSavings';

/** The multi-select answers: lists of ids. */
export type FarmerIdList = 'inputIds' | 'landServiceIds' | 'naturalDisasterIds';
