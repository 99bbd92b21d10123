/*
 * Runs one form for both making and editing a group; the presence of the group prop decides the
 * title, the starting values and what is saved. The name and town live in GroupFormNotifier, and
 * the screen subscribes to their text to know whether anything differs from the given group.
 * Saving goes through two gates, the unchanged check and the duplicate check, before saveGroup is
 * called.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { TextFormField } from '#kit/controls/TextFormField';
import { showAppDialog } from '#kit/feedback/dialogs';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useNotifierValue, useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { duplicateGroup } from '#features/partners';
import { groupFromForm, saveGroup } from '#features/partners';
import { GroupFormNotifier, GroupMembershipNotifier } from '#features/partners';
import type { Group } from '#features/partners/records';
import { LoanRequestNotifier } from '../../holders';
import { isUnchangedGroup } from '../../groupList';

/** Creates a loan group for the held product, or renames or moves the given one. */
export function CreateGroupScreen({ group }: { group?: Group }) {
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const form = useWatch(GroupFormNotifier);
  const text = useLocalizedText();
  // With no group given the callback returns before touching the fields, so creating does not copy
  // anything in.
  useFillFrom(form, () => {
    if (!group) return;
    form.name.text = group.group_name;
    form.town.text = group.location;
  });
  const name = useNotifierValue(form.name, (field) => field.text);
  const town = useNotifierValue(form.town, (field) => field.text);
  // Feeds both the disabled state of the save button and the guard in submit, so the two can't
  // disagree within a render.
  const unchanged = isUnchangedGroup(group, name, town);
  const title = group
    ? text('Groupe de mise à jour', 'Update Group')
    : text('Créer un groupe', 'Create Group');

  const submit = async () => {
    // Repeats the button's condition, so a submit that arrives some other way, such as from the
    // town field, also stops here.
    if (unchanged) return;
    // Read at the moment of saving, so the group is tied to the product held then.
    const productId = registry.lookup(LoanRequestNotifier).product.id;
    // The id of the group being edited goes along so it can be told apart from a real clash; it is
    // undefined when creating.
    if (duplicateGroup(appData.groups, productId, name, town, group?.id)) {
      void showAppDialog(
        text(
          `Un groupe portant ce nom (${name.trim()}) existe déjà à cet endroit (${town.trim()}).`,
          `A group with this name (${name.trim()}) already exists in this location (${town.trim()})`,
        ),
        text('Groupe de prêts', 'Loan Group'),
      );
      // Leaves before saveGroup, with the typed name and town still in the form to be corrected.
      return;
    }
    await saveGroup(
      registry.lookup(GroupMembershipNotifier),
      groupFromForm(group, name, town, productId),
      form,
    );
  };

  return (
    <FormScreen
      title={title}
      saveLabel={title}
      saveDisabled={unchanged}
      form={form}
      onSave={submit}
      header={group?.failed ? <SyncFailedMark error={group.failedReason} /> : undefined}
    >
      <TextFormField
        controller={form.name}
        label="Group name"
        hint="E.g Farmers Group"
        isRequired
        minLength={3}
        noDigits
        textInputAction="next"
      />
      <TextFormField
        controller={form.town}
        label={text('Ville', 'Town')}
        hint="E.g Maame Krobo"
        isRequired
        minLength={3}
        textInputAction="done"
        submitsForm
      />
    </FormScreen>
  );
}
