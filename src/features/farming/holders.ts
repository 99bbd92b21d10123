import { FormHolder, FormHolderWith } from '#data/formHolder';

/** Holds no state of its own: the farm mapping's save notifies through it. */
export class FarmSizeNotifier extends FormHolder {}

/** The record-activity form: one text field per field and the photos being attached. */
export class FarmingActivityFormNotifier extends FormHolderWith(() => ({
  /** Handed to the saved activity as it is, so a reset makes a new list instead of emptying it. */
  pictures: [] as unknown[],
})) {
  readonly commodityGroup = this.text();
  readonly protocolStep = this.text();
  /** "y-MM-dd". */
  readonly date = this.text();
  readonly farmSize = this.text();
  readonly commodity = this.text();
  readonly amountPaid = this.text();
  readonly totalWorkers = this.text();
  readonly comment = this.text();
}
