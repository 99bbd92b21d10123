import { ChangeNotifier } from '../../data/changeNotifier';
import { textFields, type TextFieldController } from '../../data/textFieldController';
import type { GeoPoint } from '../farming/records';
import { groupFromJson, type Group } from '../partners/records';
import { loanProductFromJson, type LoanProduct } from './records';

/**
 * The loan product chosen last and the loan group whose members were opened last. Neither is
 * ever reset: screens opened after the products screen has closed still read the last choice.
 */
export class LoanRequestNotifier extends ChangeNotifier {
  product: LoanProduct = loanProductFromJson({});
  group: Group = groupFromJson({});
}

/** The farmer loan request in progress, kept across the steps of its screen. */
export class FarmerLoanRequestNotifier extends ChangeNotifier {
  /** Every measured plot in one list; a plot is the points sharing one plot number. */
  plotPoints: GeoPoint[] = [];
  /** Regional input price ids, in the order chosen. */
  selectedInputIds: string[] = [];
  readonly nextOfKinNameController: TextFieldController;
  readonly nextOfKinMobileController: TextFieldController;
  readonly relationshipController: TextFieldController;
  readonly motherMaidenNameController: TextFieldController;
  readonly witnessNameController: TextFieldController;
  attachments: string[] = [];

  constructor() {
    super();
    [
      this.nextOfKinNameController,
      this.nextOfKinMobileController,
      this.relationshipController,
      this.motherMaidenNameController,
      this.witnessNameController,
    ] = textFields(5);
  }

  clear({ silent = false }: { silent?: boolean } = {}): void {
    this.nextOfKinNameController.clear();
    this.nextOfKinMobileController.clear();
    this.relationshipController.clear();
    this.motherMaidenNameController.clear();
    this.witnessNameController.clear();
    // New lists, not emptied ones: a loan built from the old lists keeps them.
    this.plotPoints = [];
    this.selectedInputIds = [];
    this.attachments = [];
    if (!silent) this.notifyListeners();
  }
}

/** The cooperative or SME bulk loan request in progress. */
export class CoopLoanRequestNotifier extends ChangeNotifier {
  /** One per `coopLoanType` entry, in the order of that list. */
  amountControllers: TextFieldController[] = [];
  guarantors: string[] = [];
  attachments: string[] = [];

  clear({ silent = false }: { silent?: boolean } = {}): void {
    this.amountControllers = [];
    this.guarantors = [];
    this.attachments = [];
    if (!silent) this.notifyListeners();
  }
}

/** One member's request at a time, and the guarantors and pictures of the whole application. */
export class CoopMemberLoanRequestNotifier extends ChangeNotifier {
  readonly amountController: TextFieldController;
  readonly purposeController: TextFieldController;
  guarantors: string[] = [];
  attachments: string[] = [];

  constructor() {
    super();
    [this.amountController, this.purposeController] = textFields(2);
  }

  clear({ silent = false }: { silent?: boolean } = {}): void {
    this.amountController.clear();
    this.purposeController.clear();
    this.guarantors = [];
    this.attachments = [];
    if (!silent) this.notifyListeners();
  }
}
