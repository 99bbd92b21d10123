import { v4 as uuidv4 } from 'uuid';
import { deleteEntity } from '#data/deleteEntity';
import { plantingActivitiesDescriptor } from '#data/entityDescriptors';
import type { Commodity } from '#data/referenceRecords';
import { saveEntity } from '#data/saveEntity';
import type { SessionNotifier } from '#data/sessionNotifier';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { replaceRoute } from '#kit/routing/openRoute';
import type { Farmer } from '#features/farmers/records';
import { activityAuthor, activityFromForm, deletedActivity } from './activityForm';
import type { FarmingActivityFormNotifier } from './holders';
import type { PlantingActivity, PlantingProtocol } from './records';

/**
 * Stores the activity the form describes as a pending record. A new one closes the form and
 * the farmer's details and opens the planting activities afresh; an update returns to the
 * details. Whether it was stored; a refusal keeps the form as typed.
 */
export async function saveFarmingActivity(
  form: FarmingActivityFormNotifier,
  input: {
    updating: PlantingActivity | null;
    farmer: Farmer;
    protocol: PlantingProtocol | null;
    commodities: readonly Commodity[];
    session: Pick<SessionNotifier, 'session'>;
  },
): Promise<boolean> {
  if (form.protocolStep.text.trim() === '') return false;
  try {
    const activity = activityFromForm(form, {
      id: uuidv4(),
      protocol: input.protocol,
      updating: input.updating,
      farmer: input.farmer,
      commodities: input.commodities,
      author: activityAuthor(input.session),
    });
    const result = await saveEntity(plantingActivitiesDescriptor(), activity);
    const isNew = input.updating === null;
    if (!finishSave(result, { success: savedText, pops: isNew ? 2 : 1, form })) return false;
    if (isNew) void replaceRoute('plantingProtocolsScreen');
    form.notifyListeners();
    return true;
  } catch (error) {
    return saveFailed('saveFarmingActivity', error);
  }
}

/**
 * Deletes the activity from its confirmation dialog: one never pushed leaves the phone, any
 * other waits as a pending delete for the next sync. The dialog closes either way and the
 * details stay. Whether it was done.
 */
export function deleteActivity(
  form: FarmingActivityFormNotifier,
  activity: PlantingActivity,
  session?: Pick<SessionNotifier, 'session'>,
): Promise<boolean> {
  return confirmedDelete(
    () =>
      deleteEntity(
        plantingActivitiesDescriptor(),
        deletedActivity(activity, activityAuthor(session)),
      ),
    { where: 'deleteActivity', notify: form },
  );
}
