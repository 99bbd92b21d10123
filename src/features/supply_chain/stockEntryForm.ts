import { FormHolder } from '#data/formHolder';
import type { StockTexts } from './stockForm';

/** The stock form's five fields; each opening of the form makes its own. */
export class StockEntryForm extends FormHolder {
  readonly commodity = this.text();
  readonly grade = this.text();
  readonly measure = this.text();
  /** "y-MM-dd". */
  readonly dateStocked = this.text();
  readonly quantity = this.text();

  texts(): StockTexts {
    return {
      commodity: this.commodity.text,
      grade: this.grade.text,
      measure: this.measure.text,
      dateStocked: this.dateStocked.text,
      quantity: this.quantity.text,
    };
  }
}
