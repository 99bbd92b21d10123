/*
 * Turns a tile table into the row of service tiles on screen. The hook gathers what the rules may
 * ask and do from the session, the assigned services and the router; the table is filtered against
 * it, and each remaining row becomes a tile in the user's language.
 */
import { Box } from '@mui/material';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { isTestBackend } from '#data/apiState';
import { ServiceTile } from '#kit/display/ServiceTile';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useWatch } from '#kit/holders/registry';
import { openRoute } from '#kit/routing/openRoute';
import { servicePictureUrl } from '#kit/display/serviceTileImages';
import { shownTiles, type TileContext, type TileSpec } from './serviceTiles';
import { useAssignedServices } from '#kit/holders/useAssignedServices';

/** The context of the tile rules; the view rebuilds when the session or the apps change. */
export function useTileContext(): TileContext {
  const session = useWatch(SessionNotifier);
  const assigned = useAssignedServices();
  return {
    isServiceAssigned: assigned.isServiceAssigned,
    isCooperativeAffiliated: isCooperativeAffiliated(session),
    isTestBuild: isTestBackend(),
    open: openRoute,
    // Wrapped in an arrow so that the method is still called on the session when a tile's action
    // runs later.
    setSessionTarget: (target) => session.setSessionTarget(target),
  };
}

/** The shown tiles of a table, spread evenly across the screen's width. */
export function ServiceTileWrap({ table }: { table: readonly TileSpec[] }) {
  const text = useLocalizedText();
  const tiles = shownTiles(table, useTileContext());
  // The service is the React key, so a table may hold it in one row only. A row without an action
  // passes an undefined onTap.
  return (
    <Box
      data-tiles
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        rowGap: 2,
        width: '100%',
        py: 2,
      }}
    >
      {tiles.map(({ spec, onTap }) => (
        <ServiceTile
          key={spec.service}
          title={text(spec.french, spec.english)}
          image={servicePictureUrl(spec.picture)}
          service={spec.service}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}
