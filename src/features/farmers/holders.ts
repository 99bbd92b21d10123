import type { Gender } from '#data/enums';
import { FormHolderWith } from '#data/formHolder';
import type { TextFieldController } from '#data/textFieldController';
import {
  childrenBands,
  emptyIdPictures,
  type Children,
  type Farmer,
  type IdPictures,
} from './records';

/** The answers of the farmer registration and profiling form, kept across its nine steps. */
export class FarmerFormNotifier extends FormHolderWith(() => ({
  /** None while registering; the farmer being edited otherwise. */
  editedFarmer: undefined as Farmer | undefined,
  /**
   * The text each field was filled with from the edited farmer: a field still holding it was
   * not changed, so the save keeps the stored value (an answer the form could not show).
   */
  filledTexts: new Map<TextFieldController, string>(),
  idPictures: emptyIdPictures as IdPictures,
  hasDisability: false,
  hasMomo: false,
  gender: 'none' as Gender,
  isFamilyHead: false,
  /** One per crop commodity, in the order of the project's commodities. */
  cropSizes: [] as TextFieldController[],
  /** One per livestock commodity, in the order of the project's commodities. */
  livestockCounts: [] as TextFieldController[],
  isMixedCropped: false,
  roleIsFulltime: false,
  hasFunctionalPhone: false,
  accessToAginfo: false,
  purchasesInputs: false,
  hasPestInvasion: false,
  pestsAffectYield: false,
  getsInputTraining: false,
  /** Ids of the farm inputs the farmer normally buys. */
  inputIds: [] as unknown[],
  landServicesAreTimely: false,
  satisfiedWithLandServices: false,
  disastersOccurYearly: false,
  accessToPriceInfo: false,
  landServiceIds: [] as unknown[],
  naturalDisasterIds: [] as unknown[],
  anyRecentLoans: false,
  hasBankSavings: false,
})) {
  readonly idType = this.text();
  readonly idNumber = this.text();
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
  readonly maritalStatus = this.text();
  readonly familySize = this.text();
  /** One count per household band, keyed by the band. */
  readonly householdCounts = Object.fromEntries(
    childrenBands.map((band) => [band.member, this.text()]),
  ) as Record<Children, TextFieldController>;
  readonly costOfProduction = this.text();
  readonly averageIncome = this.text();
  readonly valueChainRole = this.text();
  readonly yearsEngaged = this.text();
  readonly phoneType = this.text();
  readonly whyNoPhone = this.text();
  readonly informationSource = this.text();
  readonly informationMedium = this.text();
  readonly inputsSource = this.text();
  readonly distanceToInputsSource = this.text();
  readonly pointOfSale = this.text();
  readonly disasterEffect = this.text();
  readonly priceInfoSource = this.text();
  readonly loanSource = this.text();
  readonly loanPurpose = this.text();
  readonly loanInterest = this.text();
  readonly loanDuration = this.text();
  readonly loanRepaid = this.text();
  readonly bankSavingsDuration = this.text();
  readonly savingsGroupType = this.text();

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
