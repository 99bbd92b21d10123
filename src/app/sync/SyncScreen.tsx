/*
 * Draws the sync page as one of four bodies: progress while a run is going, the sign-in notice
 * after a refused session, a success check when nothing waits or failed, or else lists of pending
 * records and refresh errors with a button to start another run. Unless a run is already going,
 * mounting asks SyncStatusNotifier to load its errors and entity statuses. The watched notifiers
 * supply what is drawn, so later changes in them pick a new body. A flag outside the component is
 * raised for as long as the page is mounted.
 */
import {
  Box,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { Fragment, useEffect } from 'react';
import { logError } from '#platform/log';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { SyncStatusNotifier, type EntitySyncStatus } from '#data/syncStatusNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { bottomActionsProps } from '#kit/feedback/bottomActions';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRead, useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { entityDisplayName, recasedTitle } from './entityDisplayName';
import correctCheck from './images/correct_check.svg';
import { SyncProgressCard } from '#kit/display/SyncProgressCard';
import { setSyncScreenOpen } from './syncScreenOpen';
import { syncDataAction } from '../signIn/sessionActions';
import { SignInAgainNotice } from './signInAgain';
import { pullFailureText } from '#kit/display/syncFailureText';
import {
  connectionLostText,
  connectionWasLost,
  failedCountText,
  hasPendingRecords,
  syncedCountText,
} from './syncStatusRows';

/** What is still waiting on the phone, what failed, and the pull errors of the last run. */
export function SyncScreen() {
  const text = useLocalizedText();
  const sync = useWatch(SyncStateNotifier);
  const status = useWatch(SyncStatusNotifier);
  // The effect takes both its holders and its dependencies from these two reads, while the body is
  // drawn from the watched values above.
  const statusForInit = useRead(SyncStatusNotifier);
  const syncForInit = useRead(SyncStateNotifier);

  useEffect(() => {
    // Raised before the state check, so the flag is set even when a running sync makes the loads
    // unnecessary.
    setSyncScreenOpen(true);
    // A running sync reloads both lists when it ends; the screen shows them then.
    if (syncForInit.state !== 'syncing') {
      // The two loads start side by side, each with its own catch: if one fails, the failure is
      // logged and the other list still arrives.
      statusForInit
        .loadSyncErrors()
        .catch((error: unknown) => logError('loadSyncErrors error =========', error));
      statusForInit
        .loadEntitySyncStatus()
        .catch((error: unknown) => logError('loadEntitySyncStatus error =========', error));
    }
    // Lowers the flag at unmount, and also before the effect runs again if one of the holders is
    // replaced.
    return () => setSyncScreenOpen(false);
  }, [statusForInit, syncForInit]);

  let body;
  // Tested first, so a new run shows its progress even if sessionRefused is still set from an
  // earlier one.
  if (sync.state === 'syncing') {
    body = (
      <>
        <Box sx={{ px: '20px', pt: 2 }}>
          <SyncProgressCard openOnTap={false} />
        </Box>
        <Box sx={{ height: '30vh' }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={text('Synchronisation', 'Syncing')} />
        </Box>
      </>
    );
  } else if (sync.sessionRefused) {
    // Must come before the all-synced test: a refused run that left both lists empty would
    // otherwise end in the success check.
    body = <SignInAgainNotice />;
  } else {
    // Success needs both conditions. One refresh error with nothing pending still takes the other
    // branch, which then shows the error list and the button but no pending rows.
    const pending = hasPendingRecords(status.entityStatuses);
    const allSynced = status.errors.length === 0 && !pending;
    // In the pending list, entries with a total of 0 are dropped before the index is counted, so
    // the first row shown has no divider above it even when dropped entries came before it. Error
    // keys include the index because the same entity may appear in several errors.
    body = allSynced ? (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        <Box sx={{ height: '25vh' }} />
        <Box component="img" src={correctCheck} alt="" sx={{ width: 100, height: 100 }} />
        <Box sx={{ height: 20 }} />
        <Typography sx={{ textAlign: 'center' }}>
          {text(
            'Toutes les données ont été synchronisées avec succès',
            'All data synced successfully',
          )}
        </Typography>
      </Box>
    ) : (
      <>
        {connectionWasLost(status.errors) && (
          <Typography
            role="status"
            data-connection-lost
            sx={{
              mx: 2,
              mt: 2,
              mb: 1,
              p: 1.5,
              borderRadius: 2,
              bgcolor: '#FFF9EB',
              color: '#80641B',
            }}
          >
            {connectionLostText(text)}
          </Typography>
        )}
        {pending && (
          <List data-sync-rows="pending" disablePadding>
            {status.entityStatuses
              .filter((entry) => entry.total > 0)
              .map((entry, index) => (
                <Fragment key={entry.descriptor.name}>
                  {index > 0 && <Divider component="li" />}
                  <PendingRow status={entry} />
                </Fragment>
              ))}
          </List>
        )}
        {status.errors.length > 0 && (
          <Box data-sync-rows="errors">
            <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 600, mt: 3, mb: 1 }}>
              {text('Erreurs de rafraîchissement', 'Refresh errors')}
            </Typography>
            <List disablePadding>
              {status.errors.map((entry, index) => (
                <ListItemText
                  key={`${entry.key}-${index}`}
                  sx={{ px: 2, py: 1, m: 0 }}
                  primary={recasedTitle(entityDisplayName(entry.key, text))}
                  secondary={<PullFailure error={entry.error} code={entry.code} />}
                  slotProps={{ secondary: { component: 'div' } }}
                />
              ))}
            </List>
          </Box>
        )}
        <Box {...bottomActionsProps} sx={{ px: 3, pt: 3 }}>
          <AppButton
            type="primary"
            width="100%"
            label={text('Relancer la synchronisation', 'Run the sync again')}
            onPressed={syncDataAction}
          />
        </Box>
      </>
    );
  }

  return (
    <ScreenFrame title={text('État de la synchronisation', 'Sync status')}>
      <Box sx={{ pb: 4 }}>{body}</Box>
    </ScreenFrame>
  );
}

/** A failed pull: the reason in the agent's words, the server's own text beneath it. */
function PullFailure({ error, code }: { error: string; code: string | undefined }) {
  const text = useLocalizedText();
  // The reason is shown in every case; the detail line is left out when pullFailureText returns
  // undefined for it.
  const failure = pullFailureText(error, code, text);
  // Both lines are spans displayed as blocks, so they stack inside the div that the error list
  // sets for its secondary slot.
  return (
    <>
      <Typography component="span" sx={{ display: 'block', color: 'error.main', fontSize: 14 }}>
        {failure.reason}
      </Typography>
      {failure.detail !== undefined && (
        <Typography
          component="span"
          data-server-text
          sx={{ display: 'block', color: 'text.secondary', fontSize: 13 }}
        >
          {failure.detail}
        </Typography>
      )}
    </>
  );
}

/**
 * One entity's row: its recased name, the synced count and, when there is one, the failed count in
 * the error colour. A tap opens the entity's own route if its descriptor has one.
 */
function PendingRow({ status }: { status: EntitySyncStatus }) {
  const text = useLocalizedText();
  // Held in a const so that the undefined check in onClick still counts inside the arrow function.
  // Without a route the row gets no click handler, no ripple and the default cursor.
  const route = status.descriptor.route;
  const failed = failedCountText(status, text);
  // The failed text sits inside the same clamped span as the synced text, so together they share
  // two lines, and pre-wrap keeps any line breaks they contain.
  return (
    <ListItemButton
      component="li"
      data-entity={status.descriptor.name}
      onClick={route === undefined ? undefined : () => openRoute(route)}
      disableRipple={route === undefined}
      sx={{ cursor: route === undefined ? 'default' : 'pointer' }}
    >
      <ListItemText
        primary={recasedTitle(entityDisplayName(status.descriptor.name, text))}
        secondary={
          <Box
            component="span"
            sx={{
              whiteSpace: 'pre-wrap',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {syncedCountText(status, text)}
            {failed !== undefined && (
              <Box component="span" sx={{ color: 'error.main' }}>
                {failed}
              </Box>
            )}
          </Box>
        }
      />
    </ListItemButton>
  );
}
