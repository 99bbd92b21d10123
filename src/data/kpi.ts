import { jsonInt, jsonString, type JsonMap } from './json';

/** One activity indicator of the signed-in agent, as the backend counts it. */
export interface Kpi {
  readonly kind: 'Kpi';
  id: string;
  name: string;
  target: number;
  achieved: number;
}

export function kpiFromJson(map: JsonMap): Kpi {
  return {
    kind: 'Kpi',
    id: jsonString(map.id ?? map.kpi_id),
    name: jsonString(map.kpi_name ?? map.name),
    target: jsonInt(map.target),
    achieved: jsonInt(map.achieved),
  };
}
