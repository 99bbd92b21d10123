/*
 * Looks up the farmer who already holds a typed mobile number and offers a way on in a bottom
 * sheet. The sheet works out a face from the live farmer lists, and that face picks both the
 * message and the main button: edit the farmer, add them to the current project, or a disabled
 * pending state. The work behind the buttons sits in the duplicateFarmer functions, which are
 * given `closeSheet` so that they decide when the sheet goes away.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { HolderRegistry } from '#data/holderRegistry';
import { currentProject, SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { BottomSheet, openBottomSheet } from '#kit/pages/BottomSheet';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRoute } from '#kit/routing/NavigatorView';
import { PictureAvatar } from '#kit/pictures';
import { useRegistry, useWatch } from '#kit/holders/registry';
import {
  clearDuplicateMobile,
  openProjectFarmerForEdit,
  saveFarmerProjectAssignment,
} from '../duplicateFarmer';
import { duplicateSheetFace, titleNamesProject } from '../farmerRules';
import { findRegionFarmer, type FarmerInRegion } from '../records';

/**
 * Opens the sheet of the farmer who already has the typed number. A farmer found in neither
 * list opens nothing.
 */
export async function showDuplicateFarmerSheet(
  registry: Pick<HolderRegistry, 'lookup'>,
  failedFarmerId: string | null,
  matchedFarmerId: string,
): Promise<void> {
  // The match is resolved once, before opening, so the name, picture and number on the sheet stay
  // as they were found here. The face, by contrast, is recomputed from watched data while the
  // sheet is open.
  const appData = registry.lookup(AppDataNotifier);
  const matched = findRegionFarmer(matchedFarmerId, appData.farmersInRegion, appData.farmers);
  if (!matched) return;
  await openBottomSheet('duplicateFarmerSheet', () => (
    <DuplicateFarmerSheet matched={matched} failedFarmerId={failedFarmerId} />
  ));
}

function DuplicateFarmerSheet({
  matched,
  failedFarmerId,
}: {
  matched: FarmerInRegion;
  /**
   * Not used for display; it is handed on to saveFarmerProjectAssignment, and may be null.
   */
  failedFarmerId: string | null;
}) {
  const { navigator, entry } = useRoute();
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const [busy, setBusy] = useState(false);

  // Returns true just for the call that takes the sheet down, and false when it had already gone,
  // for example after the person dismissed it while an assignment was still being saved. Callers
  // given this function can tell the two apart.
  const closeSheet = () => {
    if (!navigator.isOpen(entry.key)) return false;
    navigator.remove(entry.key);
    return true;
  };
  // Depends on both the farmer list and the assignments, so a change in either can switch the
  // message and button of an open sheet.
  const face = duplicateSheetFace(matched.id, appData.farmers, appData.assignFarmerToProject);
  const title = currentProject(session).title;
  // "the Northern Grain Project project?" says the word twice.
  const named = titleNamesProject(title);

  // The pending and add faces share the second message. The project's title sits in its own span
  // to be bold, so the sentence is built in pieces around it. French puts "projet" before the
  // title and English puts "project" after it, which is why `named` is tested in both the leading
  // and the closing piece. With `named` true the English ends "to the Northern Grain Project?";
  // with it false, a title of "Northern Grain" gives "to the Northern Grain project?".
  const message =
    face === 'editFarmer' ? (
      text(
        'Le numéro de portable que vous avez saisi appartient à un autre agriculteur de votre projet. Voulez-vous modifier les données de cet agriculteur ?',
        "The mobile number you entered belongs to another farmer in your project. Do you want to edit this farmer's data?",
      )
    ) : (
      <>
        {text(
          named
            ? "Le numéro de portable que vous avez saisi appartient à un autre agriculteur de votre région. Voulez-vous l'ajouter au "
            : "Le numéro de portable que vous avez saisi appartient à un autre agriculteur de votre région. Voulez-vous l'ajouter au projet ",
          'The mobile number you entered belongs to another farmer in your region. Do you want to add them to the ',
        )}
        <Box component="span" sx={{ fontWeight: title !== '' ? 700 : undefined }}>
          {title}
        </Box>
        {text(' ?', named ? '?' : ' project?')}
      </>
    );

  // Label, disabled state and action are chosen together so they can't disagree. The pending face
  // has no action at all, besides being disabled.
  const primary =
    face === 'pending'
      ? { label: text('En attente', 'Pending'), disabled: true, action: undefined }
      : face === 'editFarmer'
        ? {
            label: text("Editer l'agriculteur", 'Edit Farmer'),
            disabled: false,
            action: () => openProjectFarmerForEdit(registry, matched.id, closeSheet),
          }
        : {
            label: text('Ajouter au projet', 'Add to project'),
            disabled: false,
            // Busy is set before the save starts and cleared in `finally`, so the loading state
            // ends whether the assignment succeeds or fails.
            action: () => {
              setBusy(true);
              void saveFarmerProjectAssignment({
                registry,
                matched,
                failedFarmerId,
                closeSheet,
              }).finally(() => setBusy(false));
            },
          };

  return (
    <BottomSheet onClose={() => closeSheet()}>
      <Box role="dialog" data-duplicate-sheet={face} sx={{ p: 2.5, pb: 4 }}>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            borderRadius: 2,
            bgcolor: '#FFF4E5',
            alignItems: 'flex-start',
          }}
        >
          <WarningAmberIcon sx={{ color: '#ED6C02' }} />
          <Typography sx={{ fontSize: 14 }} data-duplicate-message>
            {message}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, my: 3 }}>
          <Box sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>
            <PictureAvatar url={matched.picture} name={matched.fullname} fit="cover" />
          </Box>
          <Typography sx={{ fontSize: 20 }}>{matched.fullname}</Typography>
          <Typography color="text.secondary">{matched.mobile}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1 }}>
            <AppButton
              width="100%"
              type="secondary"
              label={text('Annuler', 'Cancel')}
              onPressed={() => {
                // Cancel clears the duplicate number through the registry and then closes, whereas
                // the sheet's own onClose just closes.
                clearDuplicateMobile(registry);
                closeSheet();
              }}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AppButton
              width="100%"
              label={primary.label}
              disabled={primary.disabled}
              loading={busy ? true : undefined}
              onPressed={primary.action}
            />
          </Box>
        </Box>
      </Box>
    </BottomSheet>
  );
}
