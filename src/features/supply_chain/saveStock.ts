import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { stocksDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { lookupCommodity, lookupLov, lookupMeasure } from '#data/lookups';
import { saveEntityOnWorker } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { WarehouseFormNotifier } from './holders';
import type { Warehouse, WarehouseStock } from './records';
import { stockFromForm, type StockTexts } from './stockForm';

/**
 * Stores the stock entry the form holds, written on the background worker. A name that
 * matches no commodity, grade or measure is saved with an empty id. Stored, the form closes and
 * the warehouse form holder is cleared and told; refused, the form keeps what was typed.
 */
export async function saveStock(
  registry: Pick<HolderRegistry, 'lookup'>,
  texts: StockTexts,
  edited: WarehouseStock | undefined,
  warehouse: Warehouse,
): Promise<boolean> {
  const signal = registry.lookup(WarehouseFormNotifier);
  let stored: boolean;
  try {
    const appData = registry.lookup(AppDataNotifier);
    const stock = stockFromForm(
      texts,
      {
        commodityId: lookupCommodity(appData, texts.commodity),
        gradeId: lookupLov(appData, texts.grade, { lovType: 'commodityGrade' }),
        measureId: lookupMeasure(appData, texts.measure),
      },
      edited,
      warehouse,
      signedInAuthor(registry.lookup(SessionNotifier)),
      uuidv4,
    );
    const result = await saveEntityOnWorker(stocksDescriptor(), stock);
    stored = finishSave(result, { success: savedText, pops: 1, form: signal });
  } catch (error) {
    return saveFailed('saveStock', error);
  }
  if (stored) signal.notifyListeners();
  return stored;
}
