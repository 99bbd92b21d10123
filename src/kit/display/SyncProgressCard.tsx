/*
 * Watches `SyncStateNotifier` and draws its state as a card. A running sync shows its status or
 * counts inside a border that grows with the percentage; a finished one shows a fixed message and
 * a close button, which resets the same notifier. The colours for each visible state come from one
 * table. A tap on the card's body opens the sync screen unless `openOnTap` is false.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import type { SyncState } from '#data/enums';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { syncResultText } from '#data/syncTexts';
import { openRoute } from '../routing/openRoute';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useWatch } from '../holders/registry';

interface CardLook {
  /**
   * Colours the progress line during a sync and the thin outline afterwards.
   */
  edge: string;
  background: string;
  /**
   * Also used for the detail line and the close icon.
   */
  title: string;
}

/**
 * `none` has no entry because that state draws no card. The type demands a look for each other
 * state, so adding one to `SyncState` fails to compile until it is listed here.
 */
export const syncCardLooks: Record<Exclude<SyncState, 'none'>, CardLook> = {
  syncing: { edge: '#036FE3', background: '#E6F1FC', title: '#023872' },
  success: { edge: '#9ED696', background: '#ECF7EA', title: '#4F6B4B' },
  // Darker than the edge's amber so the text reads at 4.5:1 outdoors.
  failed: { edge: '#E6B430', background: '#FFF9EB', title: '#80641B' },
};

/**
 * The state of the running or last sync, over the hubs, the profile tab and the sync screen.
 * It takes no space while no run has been seen.
 */
export function SyncProgressCard({ openOnTap = true }: { openOnTap?: boolean }) {
  const sync = useWatch(SyncStateNotifier);
  const text = useLocalizedText();
  const state = sync.state;
  // Stands after the hooks, which must run on every render, and narrows `state` so that the table
  // lookup below type-checks.
  if (state === 'none') return null;
  const look = syncCardLooks[state];
  const syncing = state === 'syncing';

  let detail;
  if (syncing) {
    // A status text from the notifier wins. Without one the line is built from the counts, so 3
    // pushed of 10 pending reads "3 out of 10" followed by the entity's text.
    const line =
      sync.statusText !== ''
        ? sync.statusText
        : `${sync.pushedCount} ${text('des', 'out of')} ${sync.pendingCount} ${syncResultText(sync.currentEntity)}`;
    detail = (
      <Typography data-sync-detail sx={{ fontSize: 12, color: look.title, ...twoLines }}>
        {line}
      </Typography>
    );
  } else if (state === 'success') {
    detail = (
      <Typography sx={{ fontSize: 12, color: look.title }}>
        {text(
          'Toutes les données ont été synchronisées avec succès',
          'All data synced successfully',
        )}
      </Typography>
    );
  } else {
    detail = (
      <Typography sx={{ fontSize: 12, color: look.title }}>
        {text("Certaines données n'ont pas été synchronisées.", 'Some data failed to sync.')}
        <Box component="b">{text(' Tout afficher', ' View all')}</Box>
      </Typography>
    );
  }

  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, width: '100%' }}>
      <Box sx={{ flex: 'none', display: 'grid', placeItems: 'center', width: 24, height: 24 }}>
        {state === 'syncing' && (
          <CircularProgress size={20} thickness={3} sx={{ color: '#C2DAFF' }} />
        )}
        {state === 'success' && <CheckCircleIcon sx={{ color: '#4CAF50' }} />}
        {state === 'failed' && <ErrorIcon sx={{ color: '#CC0025' }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: look.title }}>
          {syncing
            ? text('Synchronisation des données', 'Syncing data')
            : text('Synchronisation complète', 'Sync complete')}
        </Typography>
        {detail}
      </Box>
    </Box>
  );

  // The outline is an inset shadow, which takes no layout space, so the card's size does not
  // depend on it. The close button is a sibling of the tappable body, not a child, so closing does
  // not also open the sync screen.
  return (
    <Box
      data-sync-card={state}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        // In a scrolling column its hidden overflow would let the column squeeze it to nothing.
        flexShrink: 0,
        borderRadius: '8px',
        bgcolor: look.background,
        boxShadow: syncing ? 'none' : `inset 0 0 0 1px ${look.edge}`,
        overflow: 'hidden',
      }}
    >
      {syncing && <BorderProgress colour={look.edge} percent={sync.progressPercent} />}
      {openOnTap ? (
        <ButtonBase
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start' }}
          onClick={() => openRoute('syncScreen')}
        >
          {body}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>{body}</Box>
      )}
      {!syncing && (
        <IconButton
          aria-label={text('Fermer', 'Close')}
          size="small"
          sx={{ mr: 0.5, color: look.title }}
          onClick={() => sync.resetSyncState(false)}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Cuts the status line after two lines. The component reads it while rendering, after the module
 * has loaded, so it can be declared below its use.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The border drawn around the card as far as the run has come. */
function BorderProgress({ colour, percent }: { colour: string; percent: number }) {
  // Keeps the value within 0 to 100, so 120 draws the full border and -5 draws none.
  const done = Math.min(100, Math.max(0, percent));
  // A faint full outline lies under the progress line. `pathLength` makes the dash lengths
  // percentages: at 40 the pattern is "40 100", a dash over 40% of the outline and then a gap too
  // long for a second dash to start. The stroke is centred on the card's edge, so its outer half
  // is clipped and about 1px stays visible.
  return (
    <Box
      component="svg"
      aria-hidden
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <rect
        width="100%"
        height="100%"
        rx="8"
        strokeWidth={2}
        fill="none"
        stroke={colour}
        strokeOpacity={0.25}
      />
      <rect
        data-progress={done}
        width="100%"
        height="100%"
        rx="8"
        strokeWidth={2}
        fill="none"
        stroke={colour}
        pathLength={100}
        strokeDasharray={`${done} 100`}
        style={{ transition: 'stroke-dasharray 300ms linear' }}
      />
    </Box>
  );
}
