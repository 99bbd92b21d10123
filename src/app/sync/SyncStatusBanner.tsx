/*
 * Draws a button whose text comes from three selected values of SyncStateNotifier, so it redraws
 * when one of those changes, and from a timer that renews the relative time. A tap opens the sync
 * screen. A long press passes the unselected holders to shareUnsyncedIds, along with a callback on
 * a ref that tells it, after its waits, whether the banner is still mounted.
 */
import CloudSyncOutlinedIcon from '@mui/icons-material/CloudSyncOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isFrench } from '#data/localization';
import { SessionNotifier } from '#data/sessionNotifier';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { useLongPress } from '#kit/display/useLongPress';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRead, useSelect } from '#kit/holders/registry';
import { lastSyncText } from './lastSyncText';
import { shareUnsyncedIds } from './shareUnsyncedIds';

/**
 * The wording ages with the clock while no holder changes, so it is recomputed on this interval
 * and can lag by about 15 seconds.
 */
const refreshMs = 15_000;

/**
 * The profile tab's sync summary: state, time of the last sync and records still waiting. A
 * long press after a successful sync shares the ids of the records that stayed unsynced.
 */
export function SyncStatusBanner() {
  // What it shows, not every progress tick of a run.
  const sync = useRead(SyncStateNotifier);
  const syncing = useSelect(SyncStateNotifier, (holder) => holder.state === 'syncing');
  const unsyncedCount = useSelect(SyncStateNotifier, (holder) => holder.unsyncedCount);
  const lastSync = useSelect(SyncStateNotifier, (holder) => holder.lastSyncTimeValue);
  const session = useRead(SessionNotifier);
  const text = useLocalizedText();
  const french = isFrench(useLocalizations());
  // A ref, because the share reads it long after the render that started it.
  const shown = useRef(false);

  // Gets a new identity when the sync time or the language changes, which restarts the effect
  // below.
  const relative = useCallback(
    () => (lastSync === undefined ? undefined : lastSyncText(lastSync, new Date(), french)),
    [lastSync, french],
  );
  // Undefined until the effect has run; the first render falls back on relative() directly.
  const [kept, setKept] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Set at once so a new sync time does not wait for the first tick. The cleanup stops the old
    // timer, which would otherwise write back text for the previous time.
    setKept(relative());
    const timer = setInterval(() => setKept(relative()), refreshMs);
    return () => clearInterval(timer);
  }, [relative]);

  useEffect(() => {
    // Set here and not as the initial value, so it is true again after Strict Mode's extra cleanup
    // and rerun.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = useLongPress(
    () => {
      // Reads the holder at the moment of the press. A failed state with a count of 2 returns
      // here.
      if (sync.state !== 'success' || sync.unsyncedCount === undefined) return;
      void shareUnsyncedIds({ session, syncState: sync, isShown: () => shown.current });
    },
    () => openRoute('syncScreen'),
  );

  return (
    <ButtonBase
      data-sync-banner
      {...press}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        width: '100%',
        p: 2,
        borderRadius: '12px',
        bgcolor: '#FFFFFF',
        border: '1px solid #EEF0F2',
        textAlign: 'start',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <CloudSyncOutlinedIcon sx={{ color: 'primary.main', mt: 0.25 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {text('État de la synchronisation', 'Sync status')}
          {syncing && `: ${text('Synchronisation', 'Syncing')}...`}
        </Typography>
        {lastSync !== undefined && (
          <Typography data-last-sync sx={{ fontSize: 14, color: 'text.secondary' }}>
            {text('Dernière synchronisation des données ', 'Data last synced ')}
            <Box component="b" sx={{ color: 'text.primary' }}>
              {kept ?? relative()}
            </Box>
          </Typography>
        )}
        {unsyncedCount !== undefined && (
          <Typography data-unsynced-count sx={{ fontSize: 14, color: '#D63B00' }}>
            {text('Vous avez ', 'You have ')}
            {unsyncedCount}
            {text(' élément(s) non synchronisé(s).', ' item(s) not synced.')}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}
