import { ChangeNotifier } from '#data/changeNotifier';
import { FormHolder, FormHolderWith } from '#data/formHolder';
import { pensionProductFromJson, type PensionProduct } from './records';

/** The pension product chosen on the product list; a later choice or a logout replaces it. */
export class PensionSchemeNotifier extends ChangeNotifier {
  chosenProduct: PensionProduct = pensionProductFromJson({});

  setSelectionAndNotify(product: PensionProduct): void {
    this.chosenProduct = product;
    this.notifyListeners();
  }

  /** The next agent on this phone starts with no product chosen. */
  forgetChoice(): void {
    this.chosenProduct = pensionProductFromJson({});
    this.notifyListeners();
  }
}

/** The twenty fields of the subscription form, in form order; relationship fields hold the entry's name. */
export class PensionSubscriptionFormNotifier extends FormHolder {
  readonly life1FirstName = this.text();
  readonly life1LastName = this.text();
  readonly life1Relationship = this.text();
  readonly life1BirthDate = this.text();
  readonly life2FirstName = this.text();
  readonly life2LastName = this.text();
  readonly life2Relationship = this.text();
  readonly life2BirthDate = this.text();
  readonly beneficiary1FirstName = this.text();
  readonly beneficiary1LastName = this.text();
  readonly beneficiary1Relationship = this.text();
  readonly beneficiary1Percentage = this.text();
  readonly beneficiary2FirstName = this.text();
  readonly beneficiary2LastName = this.text();
  readonly beneficiary2Relationship = this.text();
  readonly beneficiary2Percentage = this.text();
  readonly nextOfKinFirstName = this.text();
  readonly nextOfKinLastName = this.text();
  readonly nextOfKinRelationship = this.text();
  readonly nextOfKinMobile = this.text();
}

/** The record-savings form; a new form is a cash contribution. */
export class SavingsFormNotifier extends FormHolderWith(() => ({ isCash: true })) {
  readonly amount = this.text();
  /** "y-MM-dd". */
  readonly contributionDate = this.text();
  readonly unitPrice = this.text();
  /** A commodity name, chosen from the commodities. */
  readonly commodity = this.text();
  readonly quantity = this.text();
  /** A measure name, chosen from the measures. */
  readonly measure = this.text();
}
