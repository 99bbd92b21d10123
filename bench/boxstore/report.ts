/** One measured figure: the box store, its floor, and the peer doing the same work. */
export interface Figure {
  label: string;
  store: number;
  floor: number;
  peer: number | undefined;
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
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const lines = rows.map((r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '),
  );
  return [
    `Box store on ${report.platform}`,
    ...report.notes.map((n) => `  ${n}`),
    '',
    ...lines,
    '',
    'Goals',
    ...report.goals.map((g) => `  [${g.met ? 'met' : 'NOT MET'}] ${g.text}: ${g.detail}`),
  ].join('\n');
}

export function withinFloor(figure: Figure, factor: number): Goal {
  const ratio = figure.store / figure.floor;
  return {
    text: `${figure.label} within ${factor}x of its floor`,
    met: ratio <= factor,
    detail: `${ratio.toFixed(2)}x`,
  };
}
