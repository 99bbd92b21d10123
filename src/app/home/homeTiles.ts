/*
 * Holds the tile tables of the two service tabs; the row order is the order on screen. Sales is
 * written out in full because its rule and action differ from the common pattern.
 */
import { assignedTile, type TileSpec } from './serviceTiles';

export const yieldlineTiles: readonly TileSpec[] = [
  assignedTile('Profilage', 'Profiling', 'profiling', 'profiling.png', 'profilingScreen'),
  assignedTile('Données', 'Data', 'data', 'data.png', 'dataScreen'),
  assignedTile('GrowPilot', 'GrowPilot', 'growpilot', 'growPilot.png', 'growPilotScreen'),
];

export const financeTiles: readonly TileSpec[] = [
  assignedTile('Prêts', 'Loans', 'loans', 'loans.png', 'loansScreen'),
  assignedTile('Retraites', 'Pensions', 'pensions', 'pensions.png', 'pensionsScreen'),
  assignedTile('VSLA', 'VSLA', 'vsla', 'vsla.png', 'vslaScreen'),
  {
    french: 'Vente',
    english: 'Sales',
    service: 'sales',
    picture: 'payments.png',
    // Either assignment is enough, and holding both still gives one tile.
    shown: (context) =>
      context.isServiceAssigned('sales') || context.isServiceAssigned('purchases'),
    action: (context) => () => {
      if (context.isCooperativeAffiliated) {
        context.open('salesTypeScreen');
        return;
      }
      // Set before opening, so that the sales screen finds the target in place.
      context.setSessionTarget('farmer');
      context.open('salesScreen');
    },
  },
];
