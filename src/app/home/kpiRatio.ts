import type { Kpi } from '#data/kpi';

/** The five colours of one activity tile. */
export interface KpiColorScheme {
  background: string;
  /** The border, and the ring's track. */
  border: string;
  count: string;
  name: string;
  arc: string;
}

export const kpiColorSchemes: readonly KpiColorScheme[] = [
  { background: '#FFF3F0', border: '#FFE6E0', count: '#510901', name: '#691105', arc: '#FD8468' },
  { background: '#F7FEF8', border: '#DEF7E3', count: '#003D16', name: '#044F1E', arc: '#66CB7F' },
  { background: '#F2FBFF', border: '#D0ECFF', count: '#002155', name: '#0A3069', arc: '#00A2FD' },
  { background: '#FCF4FF', border: '#EEDCFF', count: '#2E1461', name: '#3E1F79', arc: '#AD86FA' },
  { background: '#F9FAFB', border: '#E9EEF1', count: '#32383F', name: '#424A53', arc: '#B7C2CC' },
];

/** Tile i takes the schemes in turn: the sixth tile has the first one again. */
export function kpiColorScheme(index: number): KpiColorScheme {
  const scheme = kpiColorSchemes[index % kpiColorSchemes.length];
  if (scheme === undefined) throw new RangeError(`No colour scheme for tile ${index}.`);
  return scheme;
}

/**
 * How full the ring is, from 0 to 1. A target of 0 with something achieved is a full ring;
 * with nothing achieved either the ring stays empty (0 / 0 has no ratio).
 */
export function kpiRatio(kpi: Pick<Kpi, 'target' | 'achieved'>): number {
  if (kpi.target === 0 && kpi.achieved === 0) return 0;
  const ratio = kpi.achieved / kpi.target;
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

/** "12 out of 10" ("12 sur 10"). */
export function kpiCountText(
  kpi: Pick<Kpi, 'target' | 'achieved'>,
  text: (french: string, english: string) => string,
): string {
  return `${kpi.achieved} ${text('sur', 'out of')} ${kpi.target}`;
}
