/*
 * Fills the shared activity form, lets the user edit it and saves it as a new or changed activity.
 * Opening the screen fills the form and yields a start value with the protocol and the expected
 * step, and choosing another commodity group replaces that value. Saving first checks the step
 * order against the start value and the previous activity, and only then hands the form to the
 * save function. The field texts and photos stay in the form holder, while this component keeps
 * just the start value and the saving flag.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { DateField } from '#kit/controls/DateField';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display';
import { showInvalidFieldsMessage } from '#kit/feedback/dialogs';
import { formatApiDate } from '#kit/format';
import { FormScreen } from '#kit/pages/FormScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useWatch } from '#kit/holders/registry';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import type { Farmer } from '#features/farmers/records';
import {
  activityFormHasInput,
  changeCommodityGroup,
  farmerCrops,
  farmSizeBound,
  farmSizeOptions,
  fillActivityForm,
  isFarmSizeRequired,
  protocolOrderMessage,
  stepOrderAllows,
  type ActivityFormStart,
} from '../../activityForm';
import { FarmingActivityFormNotifier } from '../../holders';
import type { PlantingActivity } from '../../records';
import { saveFarmingActivity } from '../../saveActivity';
import { ActivityPhotosField } from './components/ActivityPhotosField';

/** Records the next step of a farmer's protocol, or changes one already recorded. */
export function RecordActivityScreen({
  farmer,
  plantingActivity,
  previousActivity,
}: {
  farmer: Farmer;
  plantingActivity?: PlantingActivity;
  previousActivity?: PlantingActivity;
}) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const form = useWatch(FarmingActivityFormNotifier);
  // Route parameters may be left out, while the helpers are given null for "none". A non-null
  // `updating` is what turns recording into changing.
  const updating = plantingActivity ?? null;
  const previous = previousActivity ?? null;
  const opened = useFillFrom(form, () =>
    fillActivityForm(form, {
      protocols: appData.plantingProtocols,
      previous,
      updating,
      today: formatApiDate(),
    }),
  );
  // `opened` only seeds this state. Later changes come from the commodity group dropdown, whose
  // handler stores what `changeCommodityGroup` returns.
  const [start, setStart] = useState<ActivityFormStart>(opened);
  // Kept in state so that FormScreen gets the same object on every render. Both functions reach
  // into the form when they are called, so they see its current input and not that of the first
  // render.
  const [guard] = useState(() => ({
    hasInput: () => activityFormHasInput(form),
    clear: () => form.clear(),
  }));
  const [saving, setSaving] = useState(false);
  const { protocol, expectedStepName } = start;
  const landMeasure = session.session.profile.country.landMeasure;
  // The bound derived from the farmer decides both which sizes are offered and whether choosing
  // one is required.
  const bound = farmSizeBound(farmer);
  const farmSizeLabel = text("Taille de l'exploitation", 'Farm size');

  const save = async () => {
    // The step is compared by the name now in the dropdown, so the check has to run at save time
    // and not when the screen opens.
    const allowed = stepOrderAllows({
      updating: updating !== null,
      protocol,
      stepName: form.protocolStep.text,
      previous,
    });
    // A refused step leaves before the saving flag is set and before anything is written, and the
    // form keeps its input. The message is not awaited, so `save` ends without waiting for it to
    // close.
    if (!allowed) {
      void showInvalidFieldsMessage(
        protocolOrderMessage(text, expectedStepName, form.protocolStep.text),
      );
      return;
    }
    setSaving(true);
    // The finally block restores the button label after a failure too. The error itself is not
    // caught here and goes on to the caller of `onSave`.
    try {
      await saveFarmingActivity(form, {
        updating,
        farmer,
        protocol,
        commodities: appData.commodities,
        session,
      });
    } finally {
      setSaving(false);
    }
  };

  // Saving stays disabled until the form has at least one photo. Without a protocol the step
  // dropdown is disabled and its options are empty. The commodity choices are the farmer's own
  // crops, not the app's full commodity list. The land measure appears only in the title of the
  // farm size sheet, in brackets after the label.
  return (
    <FormScreen
      title={text("Enregistrer l'activité", 'Record Activity')}
      form={guard}
      onSave={save}
      saveLabel={saving ? text('Sauver', 'Saving') : text('Sauvez', 'Save')}
      saveDisabled={form.pictures.length === 0}
    >
      {updating?.failed === true && <SyncFailedMark error={updating.failedReason} />}
      <DropdownField
        controller={form.commodityGroup}
        label={text('Groupe de produits', 'Commodity group')}
        isRequired
        options={appData.plantingProtocols.map((p) => p.commodity)}
        onChanged={(groupName) =>
          setStart(
            changeCommodityGroup(form, protocol, {
              protocols: appData.plantingProtocols,
              groupName,
              previous,
            }),
          )
        }
      />
      <DropdownField
        controller={form.protocolStep}
        label={text('Protocole de plantation', 'Planting Protocol')}
        isRequired
        enabled={protocol !== null}
        options={protocol?.protocols.map((step) => step.name) ?? []}
      />
      <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
        <DateField
          controller={form.date}
          label={text("Date d'exécution", 'Date Performed')}
          isRequired
        />
        <DropdownField
          controller={form.farmSize}
          label={farmSizeLabel}
          sheetTitle={`${farmSizeLabel} (${landMeasure})`}
          isRequired={isFarmSizeRequired(bound)}
          options={farmSizeOptions(bound)}
        />
      </Box>
      <DropdownField
        controller={form.commodity}
        label={text('Produits de base', 'Commodity')}
        options={farmerCrops(farmer).map((crop) => crop.name)}
      />
      <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
        <TextFormField
          controller={form.amountPaid}
          label={text('Montant payé', 'Amount paid')}
          isDecimal
          minValue={1}
        />
        <TextFormField
          controller={form.totalWorkers}
          label={text('Total des travailleurs', 'Total Workers')}
          isInteger
          minValue={1}
        />
      </Box>
      <TextFormField
        controller={form.comment}
        label={text("Commentaire de l'agent", "Agent's comment")}
        minLength={10}
      />
      <ActivityPhotosField />
    </FormScreen>
  );
}
