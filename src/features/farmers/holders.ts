import type { Gender } from '#data/enums';
import { FormHolder } from '#data/formHolder';
import type { TextFieldController } from '#data/textFieldController';
import {
  childrenBands,
  emptyIdPictures,
  type Children,
  type Farmer,
  type IdPictures,
} from './records';

/** The answers of the farmer registration and profiling form, kept across its nine steps. */
export class FarmerFormNotifier extends FormHolder {
  /** None while registering; the farmer being edited otherwise. */
  editedFarmer: Farmer | undefined = undefined;
  /**
   * The text each field was filled with from the edited farmer: a field still holding it was
   * not changed, so the save keeps the stored value (an answer the form could not show).
   */
  filledTexts = new Map<TextFieldController, string>();
  readonly idType = this.text();
  readonly idNumber = this.text();
  idPictures: IdPictures = emptyIdPictures;
  readonly firstName = this.text();
  readonly middleName = this.text();
  readonly lastName = this.text();
  readonly mobile = this.text();
  readonly language = this.text();
  readonly age = this.text();
  readonly educationLevel = this.text();
  readonly town = this.text();
  readonly landmark = this.text();
  readonly gpsAddress = this.text();
  readonly cooperative = this.text();
  readonly cooperativeRole = this.text();
  readonly momoNetwork = this.text();
  readonly momoNumber = this.text();
  hasDisability = false;
  hasMomo = false;
  gender: Gender = 'none';
  readonly maritalStatus = this.text();
  readonly familySize = this.text();
  /** One count per household band, keyed by the band. */
  readonly householdCounts = Object.fromEntries(
    childrenBands.map((band) => [band.member, this.text()]),
  ) as Record<Children, TextFieldController>;
  isFamilyHead = false;
  readonly costOfProduction = this.text();
  readonly averageIncome = this.text();
  readonly valueChainRole = this.text();
  readonly yearsEngaged = this.text();
  /** One per crop commodity, in the order of the project's commodities. */
  cropSizes: TextFieldController[] = [];
  /** One per livestock commodity, in the order of the project's commodities. */
  livestockCounts: TextFieldController[] = [];
  isMixedCropped = false;
  roleIsFulltime = false;
  readonly phoneType = this.text();
  readonly whyNoPhone = this.text();
  readonly informationSource = this.text();
  readonly informationMedium = this.text();
  hasFunctionalPhone = false;
  accessToAginfo = false;
  readonly inputsSource = this.text();
  readonly distanceToInputsSource = this.text();
  readonly pointOfSale = this.text();
  purchasesInputs = false;
  hasPestInvasion = false;
  pestsAffectYield = false;
  getsInputTraining = false;
  /** Ids of the farm inputs the farmer normally buys. */
  inputIds: unknown[] = [];
  readonly disasterEffect = this.text();
  readonly priceInfoSource = this.text();
  landServicesAreTimely = false;
  satisfiedWithLandServices = false;
  disastersOccurYearly = false;
  accessToPriceInfo = false;
  landServiceIds: unknown[] = [];
  naturalDisasterIds: unknown[] = [];
  readonly loanSource = this.text();
  readonly loanPurpose = this.text();
  readonly loanInterest = this.text();
  readonly loanDuration = this.text();
  readonly loanRepaid = this.text();
  readonly bankSavingsDuration = this.text();
  readonly savingsGroupType = this.text();
  anyRecentLoans = false;
  hasBankSavings = false;

  protected override resetValues(): void {
    this.editedFarmer = undefined;
    this.filledTexts = new Map();
    this.idPictures = emptyIdPictures;
    this.hasDisability = false;
    this.hasMomo = false;
    this.gender = 'none';
    this.isFamilyHead = false;
    this.cropSizes = [];
    this.livestockCounts = [];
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
