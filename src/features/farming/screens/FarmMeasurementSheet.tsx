/*
 * Shows a bottom sheet that collects the corners of a farm, one device position per tap, and hands
 * them back through a promise. The sheet opens on a copy of its state made from any earlier
 * points; adding and removing go through the pure functions of mappingSheet, which also give the
 * height and decide when "Done" is allowed. A separate lookup fills in the name of the place
 * without holding up the measuring. Both waits for a position check that the sheet is still there
 * before they touch state.
 */
import { vibration } from '#platform/vibration';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppButton } from '#kit/controls/AppButton';
import { RoundCloseButton } from '#kit/controls/RoundCloseButton';
import { BottomSheet, openBottomSheet, useCloseSheet } from '#kit/pages/BottomSheet';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRoute } from '#kit/routing/NavigatorView';
import {
  canFinishMeasurement,
  openedSheet,
  sheetHeight,
  withLastPointRemoved,
  withPointAdded,
} from '../mappingSheet';
import { currentPositionOrNull, placeTextAt } from '../mappingPosition';
import type { GeoPoint } from '../records';

/**
 * Length in milliseconds of the vibration that follows an added point.
 */
const pulseMs = 80;

/**
 * Opens the sheet in which the agent walks a farm's corners. Gives the points on "Done", or
 * nothing when it is closed; the caller's points are never changed.
 */
export function showFarmMeasurementSheet(
  initialPoints?: readonly GeoPoint[],
): Promise<GeoPoint[] | undefined> {
  // The type argument has to match the one given to useCloseSheet in the sheet, since the value
  // passed there is what this promise gives.
  return openBottomSheet<GeoPoint[]>('farmMeasurementSheet', () => (
    <FarmMeasurementSheet maxHeight={window.innerHeight} initialPoints={initialPoints} />
  ));
}

/**
 * Looks up the place once per opening. It ends with no text when there is no position or the
 * lookup fails, and the sheet then shows "..." in place of a name.
 */
function usePlaceText(): { loading: boolean; text: string | undefined } {
  const [place, setPlace] = useState<{ loading: boolean; text: string | undefined }>({
    loading: true,
    text: undefined,
  });
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup turns it off, so an answer that arrives
    // after the sheet has closed is dropped.
    let live = true;
    void (async () => {
      let text: string | undefined;
      try {
        const position = await currentPositionOrNull();
        if (position) text = await placeTextAt(position);
      } catch {
        // The name is only a help to the agent, so a failure counts as no name. Without this catch
        // the state would never be set and the spinner would keep turning.
        text = undefined;
      }
      if (live) setPlace({ loading: false, text });
    })();
    return () => {
      live = false;
    };
  }, []);
  return place;
}

export function FarmMeasurementSheet({
  maxHeight,
  initialPoints,
}: {
  maxHeight: number;
  initialPoints?: readonly GeoPoint[];
}) {
  const text = useLocalizedText();
  // Passed on as the sheet's open flag, so the sheet counts as open only while its route is the
  // top one.
  const { isTop } = useRoute();
  const closeSheet = useCloseSheet<GeoPoint[]>();
  // The initialiser runs on the first render only; later changes to the props do not replace
  // points already taken.
  const [state, setState] = useState(() => openedSheet(initialPoints, maxHeight));
  const place = usePlaceText();
  const list = useRef<HTMLDivElement>(null);
  // A ref, so that addPoint reads the present value after its wait and not the one from the render
  // in which it was tapped.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Closes without a value, which callers read as "nothing measured" and leave their data alone.
  const close = () => closeSheet();
  // Hands over a new array, so a caller that changes it does not change the sheet's state.
  const done = () => closeSheet([...state.points]);
  // Takes the position first and changes the state after it. With no position, or with the sheet
  // gone in the meantime, nothing is added and the phone does not vibrate.
  const addPoint = async () => {
    const position = await currentPositionOrNull();
    if (!position || !live.current) return;
    // Builds on the latest state rather than the one seen at the tap. If two taps wait at once
    // with 2 points taken, the result has 4 points; building on the old state would give 3.
    setState((current) => withPointAdded(current, position, maxHeight));
    // Waits for the next frame so that the new row can be in the list before its height is read.
    // The extra 5 pixels go past the end, where the browser stops the scroll at the bottom. The
    // list can be missing, as it is drawn only when there are points.
    requestAnimationFrame(() => {
      const element = list.current;
      element?.scrollTo({ top: element.scrollHeight + 5, behavior: 'smooth' });
    });
    vibration.pulse(pulseMs);
  };
  // Only the last row gets this action. With points 1 to 3, just point 3 can be removed, so the
  // numbers of the others never shift and the index is a stable key for each row.
  const removeLast = () => setState((current) => withLastPointRemoved(current, maxHeight));
  // Chooses between the list and the instructions; removing the only point brings the instructions
  // back.
  const hasPoints = state.points.length > 0;
  const addLabel = text('Ajouter un point', 'Add Point');

  // The height follows from the state and any change of it is animated over 800 ms. The same
  // number is put in data-sheet-height, where it can be read without waiting for the animation.
  return (
    <BottomSheet open={isTop} cornerRadius={24} paperSx={{ maxHeight: '100dvh' }}>
      <Box
        role="dialog"
        aria-label={text('Mesurer la taille de l’exploitation', 'Measure Farm Size')}
        data-sheet-height={sheetHeight(state)}
        sx={{
          height: sheetHeight(state),
          transition: 'height 800ms ease',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#FFFFFF',
          px: 2.5,
          pb: 2,
        }}
      >
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', my: 1 }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {place.loading ? (
              <CircularProgress size={16} aria-label="loading place" />
            ) : (
              <Typography noWrap data-testid="place-text" sx={{ fontSize: 14, color: 'grey.700' }}>
                {place.text ?? '...'}
              </Typography>
            )}
          </Box>
          <RoundCloseButton onPressed={close} />
        </Box>
        {hasPoints ? (
          <>
            <Box ref={list} sx={{ flex: 1, overflowY: 'auto', py: 1 }} role="list">
              {state.points.map((point, i) => (
                <PointStep
                  key={i}
                  number={i + 1}
                  point={point}
                  onRemove={i === state.points.length - 1 ? removeLast : undefined}
                  removeLabel={text('Supprimer le point', 'Remove point')}
                />
              ))}
            </Box>
            <Box sx={{ display: 'flex', gap: 2, pt: 1 }}>
              <Box sx={{ flex: 1 }}>
                <AppButton label={addLabel} type="primary" onPressed={() => void addPoint()} />
              </Box>
              <Box sx={{ flex: 1 }}>
                <AppButton
                  label={text('Fait', 'Done')}
                  type="secondary"
                  disabled={!canFinishMeasurement(state)}
                  onPressed={done}
                />
              </Box>
            </Box>
          </>
        ) : (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1.5,
              textAlign: 'center',
            }}
          >
            <LocationOnIcon color="primary" sx={{ width: 40, height: 40 }} />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              {text('Comment prendre les mesures', 'How to take measurements')}
            </Typography>
            <Typography sx={{ fontSize: 14, color: 'grey.700' }}>
              {text(
                "Placez-vous à chaque coin de la ferme et appuyez sur 'Ajouter un point' pour prendre la mesure. Répétez ce processus jusqu'à ce que tous les coins de la ferme soient capturés.",
                "Stand on each corner of the farm and press 'Add Point' to take the measurement. Repeat this process until all the corners of the farm are captured",
              )}
            </Typography>
            <Box sx={{ width: '100%' }}>
              <AppButton label={addLabel} type="primary" onPressed={() => void addPoint()} />
            </Box>
          </Box>
        )}
      </Box>
    </BottomSheet>
  );
}

function PointStep({
  number,
  point,
  onRemove,
  removeLabel,
}: {
  /**
   * Counted from 1, as shown to the agent.
   */
  number: number;
  point: GeoPoint;
  /**
   * Left out for every point but the last; the row then has no delete button.
   */
  onRemove?: () => void;
  removeLabel: string;
}) {
  // The coordinates below are shown longitude first, then latitude.
  const text = useLocalizedText();
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box
        sx={{
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          color: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <CheckIcon sx={{ fontSize: 16 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: 'primary.main', fontWeight: 600 }}>
          {text('Point ', 'Point ')}
          {number}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'grey.700' }} noWrap>
          {`${point.longitude}, ${point.latitude}`}
        </Typography>
      </Box>
      {onRemove && (
        <IconButton
          aria-label={removeLabel}
          onClick={onRemove}
          sx={{ border: '1px solid', borderColor: 'error.main', borderRadius: '6px', p: 0.5 }}
        >
          <DeleteOutlinedIcon color="error" fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
