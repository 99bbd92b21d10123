import { parseDecimal } from '#data/numbers';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import type { Commodity, Measure } from '#data/referenceRecords';
import type { Warehouse, WarehouseStock } from './records';

/** The stock form's texts, as typed. */
export interface StockTexts {
  commodity: string;
  grade: string;
  measure: string;
  /** "y-MM-dd". */
  dateStocked: string;
  quantity: string;
}

/** The ids the names typed stand for; the empty text for a name that matches nothing. */
export interface StockIds {
  commodityId: string;
  gradeId: string;
  measureId: string;
}

/**
 * The least quantity the form takes: 1, or, for an entry whose stock is covered by listed
 * offers (it may not be reduced), its stored quantity (1 when that is not a number).
 */
export function stockQuantityMinimum(
  edited: WarehouseStock | undefined,
  canReduceQuantity: boolean | undefined,
): number {
  if (edited === undefined || canReduceQuantity !== false) return 1;
  return parseDecimal(edited.quantity) ?? 1;
}

/** The names a form opened on a group takes and keeps: none when the commodity is unknown. */
export function groupNames(
  addedStock: WarehouseStock,
  commodities: readonly Commodity[],
  measures: readonly Measure[],
): { commodity: string; measure: string } | undefined {
  const commodity = commodities.find((entry) => entry.id === addedStock.commodity_id);
  if (commodity === undefined) return undefined;
  const measure = measures.find((entry) => entry.id === addedStock.measure_id);
  return { commodity: commodity.name, measure: measure?.name ?? '' };
}

/** Leaving asks first once a commodity, grade, measure or quantity is in; the date is not. */
export function stockFormHasInput(texts: StockTexts): boolean {
  return [texts.commodity, texts.grade, texts.measure, texts.quantity].some(
    (text) => text.trim() !== '',
  );
}

/**
 * A stock entry's title: "Maize (Premium)"; a grade named "Grade …" loses that word, as the
 * cards have always shown it ("Grade A" gives "Maize ( A)").
 */
export function stockEntryTitle(commodity: string, grade: string): string {
  const shown = grade.toLowerCase().includes('grade') ? grade.slice(5) : grade;
  return shown === '' ? commodity : `${commodity} (${shown})`;
}

/** The entry the form saves: a new one, or the edited one with the agent's changes. */
export function stockFromForm(
  texts: StockTexts,
  ids: StockIds,
  edited: WarehouseStock | undefined,
  warehouse: Warehouse,
  author: SignedInAuthor,
  newId: () => string,
): WarehouseStock {
  // The first recorded quantity follows the entry only until the backend has it.
  const keepsPicked = edited !== undefined && !edited.freshData;
  return {
    kind: 'WarehouseStock',
    id: edited?.id ?? newId(),
    commodity: texts.commodity,
    commodity_id: ids.commodityId,
    grade: texts.grade,
    grade_id: ids.gradeId,
    measure: texts.measure,
    measure_id: ids.measureId,
    date_stocked: texts.dateStocked,
    quantity: texts.quantity,
    quantity_picked: keepsPicked ? edited.quantity_picked : texts.quantity,
    warehouse: warehouse.name,
    warehouse_id: warehouse.id,
    author: author.authorId,
    project_id: author.projectId,
    owner_id: author.affiliationId,
    ...pendingChange(edited),
  };
}
