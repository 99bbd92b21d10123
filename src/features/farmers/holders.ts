import type { Gender } from '../../data/enums';
import { FormHolder } from '../../data/formHolder';
import type { TextFieldController } from '../../data/textFieldController';
import { childrenBands, emptyIdPictures, type Children, type IdPictures } from './records';

/** The answers of the farmer registration and profiling form, kept across its nine steps. */
export class FarmerFormNotifier extends FormHolder {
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
}
