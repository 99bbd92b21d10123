/** A share of a figure's time, measured on its own. */
export interface Part {
  label: string;
  ms: number;
}

/** One measured figure: the box store, its floor, and the peer doing the same work. */
export interface Figure {
  label: string;
  store: number;
  floor: number;
  peer: number | undefined;
  /** What the floor is spent on. */
  floorParts?: Part[];
  /** Work the store does beyond its floor, each measured alone. */
  storeExtras?: Part[];
}

export interface Goal {
  text: string;
  met: boolean;
  detail: string;
}

export interface BenchReport {
  platform: string;
  peerName: string;
  notes: string[];
  figures: Figure[];
  goals: Goal[];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const parts = (list: Part[]) => list.map((p) => `${p.label} ${p.ms.toFixed(1)}`).join(' + ');

export function formatReport(report: BenchReport): string {
  const rows = [
    ['figure', 'box store', 'floor', 'store/floor', report.peerName, 'store/peer'],
    ...report.figures.map((f) => [
      f.label,
      ms(f.store),
      ms(f.floor),
      `${(f.store / f.floor).toFixed(2)}x`,
      f.peer === undefined ? '-' : ms(f.peer),
      f.peer === undefined ? '-' : `${(f.store / f.peer).toFixed(2)}x`,
    ]),
  ];
  const lines = alignedRows(rows, (column) => column > 0);
  const breakdowns = report.figures
    .filter((f) => f.floorParts !== undefined || f.storeExtras !== undefined)
    .map((f) => {
      const floor = f.floorParts ? `floor = ${parts(f.floorParts)} ms` : '';
      const extras = f.storeExtras ? `; the store also: ${parts(f.storeExtras)} ms` : '';
      return `  ${f.label}: ${floor}${extras}`;
    });
  return [
    `Box store on ${report.platform}`,
    ...report.notes.map((n) => `  ${n}`),
    '',
    ...lines,
    '',
    'Where the time goes (each part measured alone)',
    ...breakdowns,
    '',
    'Goals',
    ...report.goals.map((g) => `  [${g.met ? 'met' : 'NOT MET'}] ${g.text}: ${g.detail}`),
  ].join('\n');
}

export function withinFloor(figure: Figure, factor: number): Goal {
  const ratio = figure.store / figure.floor;
  const allowed = figure.floor * factor;
  const gap =
    ratio <= factor
      ? `${ms(allowed - figure.store)} to spare`
      : `${ms(figure.store - allowed)} over the ${ms(allowed)} allowed`;
  return {
    text: `${figure.label} within ${factor}x of its floor`,
    met: ratio <= factor,
    detail: `${ratio.toFixed(2)}x (${ms(figure.store)} against a floor of ${ms(figure.floor)}; ${gap})`,
  };
}

/** The store takes less than `1 / factor` of the peer's time. */
export function fasterThanPeer(figure: Figure, peerName: string, text: string, factor = 1): Goal {
  const peer = figure.peer ?? Number.NaN;
  const speedup = peer / figure.store;
  return {
    text,
    met: speedup >= factor,
    detail: `${speedup.toFixed(2)}x as fast (${ms(figure.store)} against ${peerName}'s ${ms(peer)})`,
  };
}

/** The rows as lines, each column padded to its widest cell: on the left where `right` says. */
export function alignedRows(
  rows: readonly (readonly string[])[],
  right: (column: number) => boolean = () => false,
): string[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, c) => (widths[c] = Math.max(widths[c] ?? 0, cell.length)));
  }
  return rows.map((row) =>
    row
      .map((cell, c) => {
        const width = widths[c] ?? 0;
        return right(c) ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  '),
  );
}
