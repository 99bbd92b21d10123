/*
 * Draws the two sideways-scrolling strips at the foot of the map, one of farmers and one of plots.
 * Neither keeps state: the parent passes in the focused id, and a tap hands the whole mapping back
 * through onFocus, after which the parent's new id moves the highlight.
 */
import AgricultureIcon from '@mui/icons-material/Agriculture';
import { Box, ButtonBase, Typography } from '@mui/material';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import type { GeoMapping } from '../../../records';

/** The farmers with mappings, one picture each; the focused one wears the ring. */
export function FarmerStrip({
  mappings,
  focusedFarmerId,
  onFocus,
}: {
  /**
   * Expected to hold one mapping per farmer. Selection compares farmer ids, so two mappings of one
   * farmer would both wear the ring.
   */
  mappings: readonly GeoMapping[];
  focusedFarmerId: string | undefined;
  onFocus: (mapping: GeoMapping) => void;
}) {
  return (
    <Box
      role="list"
      aria-label="farmers"
      sx={{ height: 60, display: 'flex', overflowX: 'auto', alignItems: 'center' }}
    >
      {mappings.map((mapping) => {
        // With no farmer focused nothing matches. The aria-current attribute is then undefined and
        // left off the element.
        const selected = mapping.farmerId === focusedFarmerId;
        return (
          <Box
            key={mapping.id}
            role="listitem"
            aria-current={selected || undefined}
            data-farmer-strip={mapping.farmerId}
            sx={{ mx: 1, flex: 'none' }}
          >
            <ProfilePictureHeader
              picture={mapping.farmerPicture}
              name={mapping.farmerName}
              radius={26}
              showRing={selected}
              onTap={() => onFocus(mapping)}
            />
          </Box>
        );
      })}
    </Box>
  );
}

/** The focused farmer's plots, "Farm 1", "Farm 2"…; shown from two plots on. */
export function PlotStrip({
  plots,
  focusedMappingId,
  onFocus,
}: {
  /**
   * The strip draws whatever it is given; the rule of two plots or more is applied by the screen
   * that renders it.
   */
  plots: readonly GeoMapping[];
  focusedMappingId: string | undefined;
  onFocus: (mapping: GeoMapping) => void;
}) {
  return (
    <Box
      role="list"
      aria-label="plots"
      sx={{ height: 65, display: 'flex', overflowX: 'auto', alignItems: 'center' }}
    >
      {plots.map((mapping, i) => {
        // Plots of one farmer share the farmer id, so the mapping id is compared here. The label
        // comes from the position alone: index 0 reads "Farm 1", and the numbers shift when an
        // earlier plot goes away.
        const selected = mapping.id === focusedMappingId;
        return (
          <ButtonBase
            key={mapping.id}
            role="listitem"
            aria-current={selected || undefined}
            onClick={() => onFocus(mapping)}
            sx={{
              flex: 'none',
              width: '80vw',
              mx: 1.25,
              p: 2.5,
              height: 50,
              boxSizing: 'border-box',
              bgcolor: '#FFFFFF',
              borderRadius: '15px',
              display: 'flex',
              justifyContent: 'space-between',
            }}
          >
            <Typography>{`Farm ${i + 1}`}</Typography>
            <AgricultureIcon sx={{ color: selected ? '#00BCD4' : 'grey.500' }} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
