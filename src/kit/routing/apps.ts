/** The services a home or hub tile stands for, each with the lower-case text it is matched by. */
export const appTexts = {
  data: 'data',
  dealers: 'dealers',
  farmers: 'farmers',
  library: 'library',
  loans: 'loans',
  logistics: 'logistics',
  mapping: 'mapping',
  marketPrices: 'market prices',
  offtakers: 'offtaker',
  pensions: 'pensions',
  plantingProtocols: 'planting protocols',
  growpilot: 'growpilot',
  profiling: 'profiling',
  purchases: 'purchases',
  sales: 'sales',
  savings: 'savings',
  soilData: 'soil data',
  traders: 'traders',
  vsla: 'vsla',
  warehouses: 'warehouses',
  withdrawals: 'withdrawals',
  none: 'none',
} as const;

export type Apps = keyof typeof appTexts;

/** The text a service is matched by against the user's app entries. */
export function appText(service: Apps): string {
  return appTexts[service];
}
