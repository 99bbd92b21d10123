import { decimalText } from '#data/numbers';
import type { GeoPoint } from './records';

/** The height of the sheet with no point, and how much each further point adds. */
export const emptySheetHeight = 330;
const heightPerPoint = 60;

/** What the measurement sheet holds while the agent walks the corners. */
export interface MeasurementSheetState {
  readonly points: readonly GeoPoint[];
  /** The plot number new points get. */
  readonly plotNumber: number;
  readonly listHeight: number;
}

/**
 * The height after one point more or less. Once the list has reached 85% of the screen it
 * stays there for the life of the sheet; an empty list goes back to the start height.
 */
export function resizedHeight(
  listHeight: number,
  maxHeight: number,
  pointCount: number,
  grow: boolean,
): number {
  if (listHeight >= 0.85 * maxHeight) return listHeight;
  if (pointCount === 0) return emptySheetHeight;
  return listHeight + (grow ? heightPerPoint : -heightPerPoint);
}

/** The height the sheet is drawn at: the start height while it holds no point. */
export function sheetHeight(state: MeasurementSheetState): number {
  return state.points.length === 0 ? emptySheetHeight : state.listHeight;
}

/**
 * The sheet as it opens: a copy of the caller's points, so closing without "Done" leaves the
 * caller's list as it was. New points continue the plot of the last given point.
 */
export function openedSheet(
  initialPoints: readonly GeoPoint[] | undefined,
  maxHeight: number,
): MeasurementSheetState {
  let state: MeasurementSheetState = { points: [], plotNumber: 1, listHeight: emptySheetHeight };
  if (initialPoints === undefined) return state;
  const points = initialPoints.map((point) => ({ ...point }));
  for (const point of points) {
    state = {
      points,
      plotNumber: point.plot,
      listHeight: resizedHeight(state.listHeight, maxHeight, points.length, true),
    };
  }
  return state;
}

/** One point more at the given position; a single point leaves the height as it was. */
export function withPointAdded(
  state: MeasurementSheetState,
  position: { latitude: number; longitude: number },
  maxHeight: number,
): MeasurementSheetState {
  const points: GeoPoint[] = [
    ...state.points,
    {
      kind: 'GeoPoint',
      plot: state.plotNumber,
      longitude: decimalText(position.longitude),
      latitude: decimalText(position.latitude),
    },
  ];
  const listHeight =
    points.length > 1
      ? resizedHeight(state.listHeight, maxHeight, points.length, true)
      : state.listHeight;
  return { ...state, points, listHeight };
}

/** The last point removed: only the last one has a remove control. */
export function withLastPointRemoved(
  state: MeasurementSheetState,
  maxHeight: number,
): MeasurementSheetState {
  if (state.points.length === 0) return state;
  const points = state.points.slice(0, -1);
  return {
    ...state,
    points,
    listHeight: resizedHeight(state.listHeight, maxHeight, points.length, false),
  };
}

/** "Done" needs a polygon: three corners at least. */
export function canFinishMeasurement(state: MeasurementSheetState): boolean {
  return state.points.length >= 3;
}
