/*
 * Defines the tiles of three hubs as plain tables that the hub screens pass on to be drawn. An
 * entry made by `assignedTile` can be spread and have one rule replaced, as two entries here do.
 */
import { assignedTile, type TileSpec } from '../home/serviceTiles';

export const profilingTiles: readonly TileSpec[] = [
  assignedTile('Fermiers', 'Farmers', 'farmers', 'farmers.png', 'farmersScreen'),
  assignedTile('Commerçants', 'Traders', 'traders', 'traders.png', 'tradersScreen'),
  assignedTile('Vendeurs', 'Dealers', 'dealers', 'aggregators.png', 'dealersScreen'),
  assignedTile('Acheteurs', 'Buyers', 'offtakers', 'payments.png', 'buyersScreen'),
  assignedTile('Logistique', 'Logistics', 'logistics', 'logistics.png', 'vehiclesScreen'),
  {
    ...assignedTile('Entrepôts', 'Warehouses', 'warehouses', 'data.png', 'warehousesScreen'),
    // Replaces the rule from `assignedTile`, so it has to check the assignment itself. A user with
    // `warehouses` but no cooperative gets no tile.
    shown: (context) => context.isServiceAssigned('warehouses') && context.isCooperativeAffiliated,
  },
];

export const dataTiles: readonly TileSpec[] = [
  assignedTile(
    'Prix du marché',
    'Market Prices',
    'marketPrices',
    'market_prices.png',
    'marketPricesScreen',
  ),
  // No screen exists for soil data: the tile only marks the service.
  assignedTile('Données du sol', 'Soil Data', 'soilData', 'soil_data.png', undefined),
];

/**
 * The trailing 1 of the planting protocols is passed to `open` along with the route; counted from
 * 0, it means the second tab.
 */
export const growPilotTiles: readonly TileSpec[] = [
  {
    ...assignedTile(
      'Cartographie géographique',
      'Geo Mapping',
      'mapping',
      'geo_mapping.png',
      undefined,
    ),
    // Mapping is offered on test builds only; elsewhere the tile is shown but inert.
    action: (context) =>
      context.isTestBuild ? () => context.open('geoMappingScreen', 1) : undefined,
  },
  assignedTile(
    'Protocoles de plantation',
    'Planting Protocols',
    'plantingProtocols',
    'planting_protocols.png',
    'plantingProtocolsScreen',
    1,
  ),
  assignedTile('Bibliothèque', 'Library', 'library', 'library.png', 'libraryScreen'),
];
