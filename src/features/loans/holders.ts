import { ChangeNotifier } from '#data/changeNotifier';
import { FormHolderWith } from '#data/formHolder';
import type { TextFieldController } from '#data/textFieldController';
import type { GeoPoint } from '#data/geoPoint';
import { groupFromJson, type Group } from '#features/partners/records';
import { loanProductFromJson, type LoanProduct } from './records';

/**
 * The loan product chosen last and the loan group whose members were opened last. Neither is
 * ever reset: screens opened after the products screen has closed still read the last choice.
 */
export class LoanRequestNotifier extends ChangeNotifier {
  product: LoanProduct = loanProductFromJson({});
  group: Group = groupFromJson({});

  /** The product tapped on the products screen, for every later loan page. */
  setProduct(product: LoanProduct): void {
    this.product = product;
    this.notifyListeners();
  }
}

/** The farmer loan request in progress, kept across the steps of its screen. */
export class FarmerLoanRequestNotifier extends FormHolderWith(() => ({
  /** Every measured plot in one list; a plot is the points sharing one plot number. */
  plotPoints: [] as GeoPoint[],
  /** Regional input price ids, in the order chosen. */
  selectedInputIds: [] as string[],
  attachments: [] as string[],
})) {
  readonly nextOfKinName = this.text();
  readonly nextOfKinMobile = this.text();
  readonly relationship = this.text();
  readonly motherMaidenName = this.text();
  readonly witnessName = this.text();

  /** Ticks the input, or unticks it when it was chosen. */
  toggleSelectionAndNotify(inputId: string): void {
    const at = this.selectedInputIds.indexOf(inputId);
    if (at < 0) this.selectedInputIds.push(inputId);
    else this.selectedInputIds.splice(at, 1);
    this.notifyListeners();
  }

  /** The back guard's question: a measured plot or a chosen input would be lost. */
  override hasInput(): boolean {
    return this.plotPoints.length > 0 || this.selectedInputIds.length > 0;
  }
}

/** The cooperative or SME bulk loan request in progress. */
export class CoopLoanRequestNotifier extends FormHolderWith(() => ({
  /** One per `coopLoanType` entry, in the order of that list. */
  amounts: [] as TextFieldController[],
  guarantors: [] as string[],
  attachments: [] as string[],
})) {}

/** One member's request at a time, and the guarantors and pictures of the whole application. */
export class CoopMemberLoanRequestNotifier extends FormHolderWith(() => ({
  guarantors: [] as string[],
  attachments: [] as string[],
})) {
  readonly amount = this.text();
  readonly purpose = this.text();
}
