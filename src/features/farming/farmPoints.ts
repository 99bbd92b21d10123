import { plotAreaAcres, samePlot } from './plotArea';
import type { GeoPoint } from './records';

/** A holder of plot points, such as the farmer loan request, told of every change. */
export interface PlotPointsHolder {
  plotPoints: GeoPoint[];
  notifyListeners(): void;
}

/**
 * The measured points renumbered as one new plot: one above the highest plot number among the
 * existing points, 1 when there are none.
 */
export function newPlotPoints(
  existing: readonly GeoPoint[],
  measured: readonly GeoPoint[],
): GeoPoint[] {
  const highest = existing.reduce<number | undefined>(
    (max, point) => (max === undefined || point.plot > max ? point.plot : max),
    undefined,
  );
  const plot = highest === undefined ? 1 : highest + 1;
  return measured.map((point) => ({
    kind: 'GeoPoint',
    plot,
    longitude: point.longitude,
    latitude: point.latitude,
  }));
}

/** One list per distinct plot number, in first-appearance order, each in point order. */
export function groupPointsByPlot(points: readonly GeoPoint[]): GeoPoint[][] {
  const plots: number[] = [];
  for (const point of points) if (!plots.includes(point.plot)) plots.push(point.plot);
  return plots.map((plot) => points.filter(samePlot(plot)));
}

/** The acres of every plot of the request together; below 1 counts as 1 unless told not to. */
export function totalFarmAcres(
  holder: Pick<PlotPointsHolder, 'plotPoints'>,
  { raiseToOne = true }: { raiseToOne?: boolean } = {},
): number {
  const total = groupPointsByPlot(holder.plotPoints).reduce(
    (sum, plot) => sum + plotAreaAcres(plot),
    0,
  );
  return raiseToOne && total < 1 ? 1 : total;
}

/**
 * The one change of the loan request's plot points: add the given points at the end, or remove
 * them (the same objects, not equal values). With `replaceSamePlot` the points of the first
 * given point's plot go first. Always notifies.
 */
export function updateFarmPoints(
  holder: PlotPointsHolder,
  add: boolean,
  points: readonly GeoPoint[],
  { replaceSamePlot = false }: { replaceSamePlot?: boolean } = {},
): void {
  const list = holder.plotPoints;
  const first = points[0];
  if (replaceSamePlot && first !== undefined) {
    const plot = first.plot;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.plot === plot) list.splice(i, 1);
  }
  if (add) {
    list.push(...points);
  } else {
    for (const point of points) {
      const at = list.indexOf(point);
      if (at >= 0) list.splice(at, 1);
    }
  }
  holder.notifyListeners();
}
