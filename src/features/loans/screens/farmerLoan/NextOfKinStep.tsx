/*
 * Draws one step of the farmer loan form by binding its fields straight to the controllers held in
 * FarmerLoanRequestNotifier. The component keeps no state and saves nothing itself: what is typed
 * or picked goes into that holder. Session data supplies the dialing code for the mobile checks,
 * app data supplies the relationship choices, and the props supply the farmer and the group the
 * witness is picked from.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { lovEntriesOf } from '#data/lovs';
import { SessionNotifier } from '#data/sessionNotifier';
import { DropdownField } from '#kit/controls/DropdownField';
import { digitsOnly } from '#kit/controls/inputFilters';
import { TextFormField } from '#kit/controls/TextFormField';
import { useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { GroupMember } from '#features/partners/records';
import {
  isFarmersOwnNumber,
  nextOfKinMobileLengths,
  witnessOptions,
} from '../../farmerLoanRequest';
import { FarmerLoanRequestNotifier } from '../../holders';

/** The next of kin, the mother's maiden name and a witness from the group. */
export function NextOfKinStep({
  member,
  groupMembers,
}: {
  member: GroupMember;
  groupMembers: readonly GroupMember[];
}) {
  const text = useLocalizedText();
  const holder = useWatch(FarmerLoanRequestNotifier);
  const appData = useWatch(AppDataNotifier);
  const dialCode = useWatch(SessionNotifier).session.profile.country.dialingCode;
  // The choices are names, while FarmerLoanSummary looks up a loan's nok_relationship with byId
  // set. Keep the two forms apart when moving a value between the holder and a loan record.
  const relationships = lovEntriesOf(appData.listOfValues, 'relationship').map((e) => e.name);
  // The limits depend on the number typed so far as well as the dialing code, so they are worked
  // out again on each render and not fixed once.
  const lengths = nextOfKinMobileLengths(holder.nextOfKinMobile.text, dialCode);
  // The mobile field's extraValidator returns a message to reject the number and undefined to
  // accept it. The witness options are given a fresh array, so the readonly prop is not handed out
  // for changing, and member.id tells witnessOptions which member is the borrower.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '25px' }}>
      <TextFormField
        controller={holder.nextOfKinName}
        label={text('Nom du parent le plus proche', "Next of kin's name")}
        isRequired
        minLength={3}
        noDigits
        keyboardType="text"
        textInputAction="next"
      />
      <TextFormField
        controller={holder.nextOfKinMobile}
        label={text('Mobile du parent le plus proche', "Next of kin's mobile")}
        hint="E.g 0244240000"
        isRequired
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        minLength={lengths.minLength}
        maxLength={lengths.maxLength}
        textInputAction="next"
        extraValidator={(typed) =>
          isFarmersOwnNumber(typed, dialCode, member.mobile)
            ? text(
                "Ne peut pas être le même que le numéro de portable de l'agriculteur",
                "Can't be the same as the farmer's mobile number",
              )
            : undefined
        }
      />
      <DropdownField
        controller={holder.relationship}
        label={text('Lien avec le parent le plus proche', 'Relationship to next of kin')}
        isRequired
        options={relationships}
      />
      <TextFormField
        controller={holder.motherMaidenName}
        label={text('Nom de jeune fille de la mère', 'Mother’s maiden name')}
        isRequired
        minLength={2}
        noDigits
        keyboardType="text"
        textInputAction="next"
      />
      <DropdownField
        controller={holder.witnessName}
        label={text('Nom du témoin', 'Witness name')}
        isRequired
        sheetTitle={text('Agriculteurs au sein du groupe', 'Farmers within group')}
        options={witnessOptions({ members: [...groupMembers] }, member.id)}
      />
    </Box>
  );
}
