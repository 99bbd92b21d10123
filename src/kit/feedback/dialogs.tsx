import { Box, CircularProgress, Dialog, DialogActions, DialogContent } from '@mui/material';
import { DialogTitle, ThemeProvider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { localizedText } from '#data/localization';
import { AppButton, type TarventoButtonType } from '../controls/AppButton';
import { useRoute } from '../routing/NavigatorView';
import { appNavigator } from '../routing/navigatorKey';
import { buildAppTheme } from '../display/theme';

export interface AppDialogOptions {
  primaryType?: TarventoButtonType;
  onPrimary?: () => void;
  primaryLabel?: string;
  secondaryType?: TarventoButtonType;
  onSecondary?: () => void;
  secondaryLabel?: string;
}

const dialogTheme = buildAppTheme(false);

/** Pushes a dialog at the root of the stack; completes with the value it is closed with. */
export function pushDialog<T = unknown>(
  name: string,
  build: () => ReactNode,
): Promise<T | undefined> {
  return appNavigator().push<T>({ name, kind: 'dialog', build });
}

/**
 * A dialog with a title, a message and one or two buttons. The buttons do not close it
 * themselves; only the default secondary action does.
 */
export function showAppDialog<T = unknown>(
  message: string,
  title: string,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return pushDialog<T>('appDialog', () => (
    <AppDialog message={message} title={title} options={options} />
  ));
}

function AppDialog({
  message,
  title,
  options,
}: {
  message: string;
  title: string;
  options: AppDialogOptions;
}) {
  const { navigator } = useRoute();
  const close = () => navigator.pop();
  const secondaryLabel = options.secondaryLabel ?? localizedText("D'accord", 'Ok').toLowerCase();
  const twoButtons = options.primaryLabel !== undefined;
  return (
    <ThemeProvider theme={dialogTheme}>
      <Dialog
        open
        onClose={close}
        slotProps={{ paper: { sx: { borderRadius: 3, bgcolor: '#FFFFFF' } } }}
      >
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <Typography color="text.secondary">{message}</Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'flex-end', gap: 1, px: 3, pb: 2 }}>
          <Box sx={twoButtons ? { flex: 1 } : { width: 100 }}>
            <AppButton
              width="100%"
              type={options.secondaryType ?? 'secondary'}
              label={secondaryLabel}
              onPressed={options.onSecondary ?? close}
            />
          </Box>
          {twoButtons && (
            <Box sx={{ flex: 1 }}>
              <AppButton
                width="100%"
                type={options.primaryType ?? 'primary'}
                label={options.primaryLabel}
                onPressed={options.onPrimary}
              />
            </Box>
          )}
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

/** Asked when the user leaves a form holding typed data. */
export function showDiscardChangesDialog(onDiscard: () => void): void {
  void showAppDialog(
    localizedText(
      'Êtes-vous sûr de vouloir annuler les modifications apportées à ce formulaire?',
      'Are you sure you want to discard the changes made to this form?',
    ),
    localizedText('Rejeter les modifications', 'Discard changes'),
    {
      secondaryLabel: localizedText('Maintenir les changements', 'Keep Changes'),
      primaryLabel: localizedText('Oui, rejeter', 'Yes, Discard'),
      primaryType: 'danger',
      onPrimary: () => {
        const navigator = appNavigator();
        navigator.pop();
        navigator.pop();
        onDiscard();
      },
    },
  );
}

/** Settles once the agent has closed the dialog. */
export function showInvalidFieldsDialog(): Promise<void> {
  return showInvalidFieldsMessage(
    localizedText(
      'Veuillez vous assurer que les champs surlignés en rouge sont valides avant de poursuivre.',
      'Please make sure the fields highlighted in red are valid before proceeding',
    ),
  );
}

/** Settles once the agent has closed the dialog. */
export async function showInvalidFieldsMessage(message: string): Promise<void> {
  await showAppDialog(message, localizedText('Champs non valides', 'Invalid fields'));
}

export interface LoadingDialogHandle {
  /** Closes this loading dialog, wherever it stands in the stack. */
  close(): void;
}

/** A modal spinner; the handle closes this entry only, not whatever route is on top. */
export function showLoadingDialog(): LoadingDialogHandle {
  const navigator = appNavigator();
  void navigator.push({ name: 'loadingDialog', kind: 'dialog', build: () => <LoadingDialog /> });
  const key = navigator.top!.key;
  return { close: () => navigator.remove(key) };
}

function LoadingDialog() {
  return (
    <Dialog
      open
      slotProps={{
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      <Box role="progressbar" aria-label="loading" sx={{ display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    </Dialog>
  );
}
