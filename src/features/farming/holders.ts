import { ChangeNotifier } from '../../data/changeNotifier';
import { TextFieldController } from '../../data/textFieldController';

/** Holds no state of its own: the farm mapping's save notifies through it. */
export class FarmSizeNotifier extends ChangeNotifier {
  clear({ silent = false }: { silent?: boolean } = {}): void {
    if (!silent) this.notifyListeners();
  }
}

/** The record-activity form: one controller per field and the photos being attached. */
export class FarmingActivityFormNotifier extends ChangeNotifier {
  readonly commodityGroupController = new TextFieldController();
  readonly protocolStepController = new TextFieldController();
  /** "y-MM-dd". */
  readonly dateController = new TextFieldController();
  readonly farmSizeController = new TextFieldController();
  readonly commodityController = new TextFieldController();
  readonly amountPaidController = new TextFieldController();
  readonly totalWorkersController = new TextFieldController();
  readonly commentController = new TextFieldController();
  /** Handed to the saved activity as it is, so a reset makes a new list instead of emptying it. */
  pictures: unknown[] = [];

  get textControllers(): TextFieldController[] {
    return [
      this.commodityGroupController,
      this.protocolStepController,
      this.dateController,
      this.farmSizeController,
      this.commodityController,
      this.amountPaidController,
      this.totalWorkersController,
      this.commentController,
    ];
  }

  clear({ silent = false }: { silent?: boolean } = {}): void {
    for (const controller of this.textControllers) controller.clear();
    this.pictures = [];
    if (!silent) this.notifyListeners();
  }
}
