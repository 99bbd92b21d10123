import { geoMappingRoutes } from './geoMappingRoutes';
import { plantingRoutes } from './plantingRoutes';

/** The planting and geo-mapping routes. */
export const farmingRoutes = [...plantingRoutes, ...geoMappingRoutes];
