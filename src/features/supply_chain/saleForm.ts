import { v1 as uuidv1 } from 'uuid';
import type { Target } from '#data/enums';
import {
  lookupBuyer,
  lookupCommodity,
  lookupCooperative,
  lookupFarmer,
  lookupMeasure,
  type LookupSource,
} from '#data/lookups';
import { decimalText, parseInteger } from '#data/numbers';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import type { SaleFormNotifier } from './holders';
import type { Sale } from './records';
import {
  amountToReceive,
  appliedLoanAmount,
  pendingLoan,
  saleTotal,
  type PendingLoanSource,
} from './saleAmounts';
import { paymentMethodKey } from './salePaymentMethod';

/** The short code of a new sale: the first 8 hexadecimal digits of a time-based id, upper-cased. */
export function newSaleBatchCode(timeBasedId: () => string = uuidv1): string {
  return timeBasedId().slice(0, 8).toUpperCase();
}

/** This year, last year and the year before, as the production year field offers them. */
export function productionYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return [year, year - 1, year - 2].map(String);
}

/** Leaving asks first once a seller, buyer, commodity, measure or quantity is typed. */
export function saleHasInput(form: SaleFormNotifier): boolean {
  return [form.seller, form.buyer, form.commodity, form.measure, form.quantitySold].some(
    (field) => field.text.trim() !== '',
  );
}

/** A total stock, when given, may not be below the quantity sold; a number that does not read counts 1. */
export function stockBelowSold(form: SaleFormNotifier): boolean {
  if (form.totalStock.text.trim() === '') return false;
  const whole = (text: string) => parseInteger(text) ?? 1;
  return whole(form.totalStock.text) < whole(form.quantitySold.text);
}

/** Whose sale the form records. */
export interface SaleScope {
  /** The sale being updated; none for a new one. */
  edited: Sale | undefined;
  target: Target;
  /** The agent's own cooperative when a cooperative-affiliated agent records a cooperative sale. */
  ownCooperativeId: string | undefined;
  lookups: LookupSource;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The seller's id: kept on an update that keeps the name, the own cooperative's, else looked up. */
export function saleSellerId(form: SaleFormNotifier, scope: SaleScope): string {
  const { edited, target, ownCooperativeId, lookups } = scope;
  if (edited && sameName(form.seller.text, edited.seller)) return edited.seller_id;
  if (ownCooperativeId !== undefined) return ownCooperativeId;
  return target === 'farmer'
    ? lookupFarmer(lookups, form.seller.text)
    : lookupCooperative(lookups, form.seller.text);
}

export function saleSellerName(form: SaleFormNotifier, scope: SaleScope): string {
  return scope.ownCooperativeId !== undefined
    ? lookupCooperative(scope.lookups, scope.ownCooperativeId, { byId: true })
    : form.seller.text;
}

/** The summary's amounts. */
export interface SaleSummary {
  sellerId: string;
  sellerName: string;
  /** The seller's pending loan before this sale. */
  pending: number;
  /** Amount sold; none when the price or quantity does not read. */
  total: number | undefined;
  /** What this sale pays off the loan, the amount the sale stores. */
  applied: number;
  received: number | undefined;
}

export function saleSummary(
  form: SaleFormNotifier,
  scope: SaleScope,
  source: PendingLoanSource,
): SaleSummary {
  const sellerId = saleSellerId(form, scope);
  const pending = pendingLoan(source, sellerId, scope.edited?.id);
  const total = saleTotal({ unit_price: form.unitPrice.text, quantity: form.quantitySold.text });
  return {
    sellerId,
    sellerName: saleSellerName(form, scope),
    pending,
    total,
    applied: appliedLoanAmount(total, pending, form.payLoan),
    received: amountToReceive(total, pending, form.payLoan),
  };
}

export interface SaleSaveContext extends SaleScope {
  author: SignedInAuthor;
  newId: () => string;
  french: boolean;
  summary: SaleSummary;
}

/** The sale the form describes, in the signed-in agent's name, as a pending create or update. */
export function saleFromForm(form: SaleFormNotifier, context: SaleSaveContext): Sale {
  const { edited, target, lookups, author, newId, french, summary } = context;
  return {
    kind: 'Sale',
    id: edited?.id ?? newId(),
    commodity: form.commodity.text,
    commodity_id: lookupCommodity(lookups, form.commodity.text),
    commodity_type: '',
    measure: form.measure.text,
    measure_id: lookupMeasure(lookups, form.measure.text),
    quantity: form.quantitySold.text,
    unit_price: form.unitPrice.text,
    total_stock: form.totalStock.text,
    type: target,
    seller_id: summary.sellerId,
    seller: summary.sellerName,
    buyer: form.buyer.text,
    buyer_id:
      edited && sameName(form.buyer.text, edited.buyer)
        ? edited.buyer_id
        : lookupBuyer(lookups, form.buyer.text),
    batch_code: edited?.batch_code ?? form.batchCode,
    is_paid_for: form.isPaidFor,
    payment_method: paymentMethodKey(form.paymentMethod.text, french),
    pay_loan: form.payLoan,
    pending_loan_amount: decimalText(summary.applied),
    production_year: form.productionYear.text,
    date_sold: form.saleDate.text,
    author: author.authorId,
    project_id: author.projectId,
    ...pendingChange(edited),
    localDeviceDateTime: '',
  };
}

/** Puts a stored sale into the form for an update. */
export function fillSaleForm(form: SaleFormNotifier, sale: Sale, french: boolean): void {
  form.seller.text = sale.seller;
  form.buyer.text = sale.buyer;
  form.commodity.text = sale.commodity;
  form.measure.text = sale.measure;
  form.quantitySold.text = sale.quantity;
  form.totalStock.text = sale.total_stock;
  form.unitPrice.text = sale.unit_price;
  form.productionYear.text = sale.production_year;
  form.saleDate.text = sale.date_sold;
  form.paymentMethod.text = paymentMethodKey(sale.payment_method, french, { reverse: true });
  form.batchCode = sale.batch_code;
  form.pendingLoanAmount = sale.pending_loan_amount;
  form.payLoan = sale.pay_loan;
  form.isPaidFor = sale.is_paid_for;
}
