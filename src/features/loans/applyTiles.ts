import type { Target } from '#data/enums';
import type { TextPair } from '#data/localization';
import type { ServicePicture } from '#kit/display/serviceTileImages';

/** One tile of the apply-for-loan screen; a tap makes its target the session's. */
export interface ApplyTile {
  readonly target: Exclude<Target, 'none'>;
  readonly label: TextPair;
  readonly picture: ServicePicture;
}

/** What the apply screen reads of the signed-in user. */
export interface ApplyAffiliation {
  readonly cooperative: boolean;
  readonly sme: boolean;
}

/**
 * A cooperative's agent applies for farmers, the cooperative or its traders; an SME's agent for
 * farmers or the SME; anyone else for every kind of applicant.
 */
export function applyTiles({ cooperative, sme }: ApplyAffiliation): ApplyTile[] {
  const tiles: ApplyTile[] = [
    { target: 'farmer', label: ['Fermiers', 'Farmers'], picture: 'farmers.png' },
  ];
  if (!sme) {
    tiles.push({
      target: 'cooperative',
      label: cooperative ? ['Coopérative', 'Cooperative'] : ['Coopératives', 'Cooperatives'],
      picture: 'cooperatives.png',
    });
  }
  if (!cooperative) {
    tiles.push({
      target: 'sme',
      label: sme ? ['PME', 'SME'] : ['PME', 'SMEs'],
      picture: 'aggregators.png',
    });
  }
  if (!sme)
    tiles.push({ target: 'trader', label: ['Commerçants', 'Traders'], picture: 'traders.png' });
  return tiles;
}
