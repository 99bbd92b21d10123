import { ChangeNotifier } from '../../data/changeNotifier';
import { textFields, type TextFieldController } from '../../data/textFieldController';
import { pensionProductFromJson, type PensionProduct } from './records';

/** The pension product chosen on the product list; nothing resets it, not even a logout. */
export class PensionSchemeNotifier extends ChangeNotifier {
  chosenProduct: PensionProduct = pensionProductFromJson({});
}

/** The twenty fields of the subscription form; relationship fields hold the entry's name. */
export class PensionSubscriptionFormNotifier extends ChangeNotifier {
  readonly life1FirstName: TextFieldController;
  readonly life1LastName: TextFieldController;
  readonly life1Relationship: TextFieldController;
  readonly life1BirthDate: TextFieldController;
  readonly life2FirstName: TextFieldController;
  readonly life2LastName: TextFieldController;
  readonly life2Relationship: TextFieldController;
  readonly life2BirthDate: TextFieldController;
  readonly beneficiary1FirstName: TextFieldController;
  readonly beneficiary1LastName: TextFieldController;
  readonly beneficiary1Relationship: TextFieldController;
  readonly beneficiary1Percentage: TextFieldController;
  readonly beneficiary2FirstName: TextFieldController;
  readonly beneficiary2LastName: TextFieldController;
  readonly beneficiary2Relationship: TextFieldController;
  readonly beneficiary2Percentage: TextFieldController;
  readonly nextOfKinFirstName: TextFieldController;
  readonly nextOfKinLastName: TextFieldController;
  readonly nextOfKinRelationship: TextFieldController;
  readonly nextOfKinMobile: TextFieldController;
  /** The twenty fields in form order. */
  readonly fields: readonly TextFieldController[] = textFields(20);

  constructor() {
    super();
    [
      this.life1FirstName,
      this.life1LastName,
      this.life1Relationship,
      this.life1BirthDate,
      this.life2FirstName,
      this.life2LastName,
      this.life2Relationship,
      this.life2BirthDate,
      this.beneficiary1FirstName,
      this.beneficiary1LastName,
      this.beneficiary1Relationship,
      this.beneficiary1Percentage,
      this.beneficiary2FirstName,
      this.beneficiary2LastName,
      this.beneficiary2Relationship,
      this.beneficiary2Percentage,
      this.nextOfKinFirstName,
      this.nextOfKinLastName,
      this.nextOfKinRelationship,
      this.nextOfKinMobile,
    ] = this.fields;
  }

  clear({ silent = false }: { silent?: boolean } = {}): void {
    for (const field of this.fields) field.clear();
    if (!silent) this.notifyListeners();
  }
}

/** The record-savings form; a new form is a cash contribution. */
export class SavingsFormNotifier extends ChangeNotifier {
  readonly amount: TextFieldController;
  /** "y-MM-dd". */
  readonly contributionDate: TextFieldController;
  readonly unitPrice: TextFieldController;
  /** A commodity name, chosen from the commodities. */
  readonly commodity: TextFieldController;
  readonly quantity: TextFieldController;
  /** A measure name, chosen from the measures. */
  readonly measure: TextFieldController;
  isCash = true;

  constructor() {
    super();
    [
      this.amount,
      this.contributionDate,
      this.unitPrice,
      this.commodity,
      this.quantity,
      this.measure,
    ] = textFields(6);
  }

  clear({ silent = false }: { silent?: boolean } = {}): void {
    for (const field of [
      this.amount,
      this.contributionDate,
      this.unitPrice,
      this.commodity,
      this.quantity,
      this.measure,
    ]) {
      field.clear();
    }
    this.isCash = true;
    if (!silent) this.notifyListeners();
  }
}
