import { Box } from '@mui/material';
import { useRef } from 'react';
import { localizedText, type TextPair } from '#data/localization';
import { AppButton } from '../controls/AppButton';
import { showAppDialog } from '../feedback/dialogs';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';

export interface DeleteConfirmTexts {
  title: TextPair;
  message: TextPair;
  /** The confirm button; "Yes, Delete" by default. */
  confirmLabel?: TextPair;
  /** The button that keeps the record; "Cancel" by default. */
  cancelLabel?: TextPair;
}

export interface DetailsActionsProps {
  /** Opens the form with the record. */
  onUpdate: () => void;
  /** false greys Update out (a record the Part lets change only while it is pending, say). */
  canUpdate?: boolean;
  deleteConfirm: DeleteConfirmTexts;
  /**
   * Runs when the agent confirms, with the dialog still open: a delete through
   * `confirmedDelete`, which closes the dialog, and the page when its pops say so.
   */
  onDelete: () => Promise<unknown> | void;
  /** The delete button's own name ("Unsubscribe"); "Delete" by default. */
  deleteLabel?: TextPair;
  /** true greys Delete out (a record others still hang on, say). */
  deleteDisabled?: boolean;
}

/** Asks before a delete; a second tap while the delete runs does nothing. */
export function confirmDelete(texts: DeleteConfirmTexts, onDelete: () => Promise<unknown> | void) {
  let running = false;
  void showAppDialog(localizedText(...texts.message), localizedText(...texts.title), {
    secondaryLabel: localizedText(...(texts.cancelLabel ?? ['Annuler', 'Cancel'])),
    primaryLabel: localizedText(...(texts.confirmLabel ?? ['Oui, Supprimer', 'Yes, Delete'])),
    primaryType: 'danger',
    onPrimary: () => {
      if (running) return;
      running = true;
      void Promise.resolve(onDelete()).finally(() => (running = false));
    },
  });
}

/**
 * The Delete and Update buttons under a record's details; Delete asks first.
 *
 * @example
 * <DetailsActions
 *   canUpdate={!farmer.isPendingAssignment}
 *   onUpdate={() => openRoute('registerFarmerScreen', farmer)}
 *   deleteConfirm={{ title: ["Supprimer l'agriculteur", 'Delete farmer'], message: [...] }}
 *   onDelete={() => deleteFarmer(registry, farmer)}
 * />
 */
export function DetailsActions({
  onUpdate,
  canUpdate = true,
  deleteConfirm,
  onDelete,
  deleteLabel = ['Supprimer', 'Delete'],
  deleteDisabled = false,
}: DetailsActionsProps) {
  const text = useLocalizedText();
  const latestDelete = useRef(onDelete);
  latestDelete.current = onDelete;
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <AppButton
          type="dangerOutline"
          width="100%"
          height={50}
          fontSize={16}
          label={text(...deleteLabel)}
          disabled={deleteDisabled}
          onPressed={
            deleteDisabled
              ? undefined
              : () => confirmDelete(deleteConfirm, () => latestDelete.current())
          }
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <AppButton
          type="secondary"
          width="100%"
          height={50}
          fontSize={16}
          label={text('Mise à jour', 'Update')}
          disabled={!canUpdate}
          onPressed={canUpdate ? onUpdate : undefined}
        />
      </Box>
    </Box>
  );
}
