import homeCover from './images/tarvento_home_cover.svg';
import aggregators from './images/services/aggregators.svg';
import cooperatives from './images/services/cooperatives.svg';
import data from './images/services/data.svg';
import farmers from './images/services/farmers.svg';
import geoMapping from './images/services/geo_mapping.svg';
import growPilot from './images/services/growPilot.svg';
import library from './images/services/library.svg';
import loans from './images/services/loans.svg';
import logistics from './images/services/logistics.svg';
import marketPrices from './images/services/market_prices.svg';
import payments from './images/services/payments.svg';
import pensions from './images/services/pensions.svg';
import plantingProtocols from './images/services/planting_protocols.svg';
import profiling from './images/services/profiling.svg';
import soilData from './images/services/soil_data.svg';
import tractors from './images/services/tractors.svg';
import traders from './images/services/traders.svg';
import vsla from './images/services/vsla.svg';

/** The bundled URL of each service picture, by the picture's name. */
export const servicePictures = {
  'tractors.png': tractors,
  'vsla.png': vsla,
  'soil_data.png': soilData,
  'profiling.png': profiling,
  'growPilot.png': growPilot,
  'planting_protocols.png': plantingProtocols,
  'pensions.png': pensions,
  'payments.png': payments,
  'market_prices.png': marketPrices,
  'logistics.png': logistics,
  'loans.png': loans,
  'library.png': library,
  'geo_mapping.png': geoMapping,
  'farmers.png': farmers,
  'traders.png': traders,
  'data.png': data,
  'cooperatives.png': cooperatives,
  'aggregators.png': aggregators,
} as const;

export type ServicePicture = keyof typeof servicePictures;

export const homeCoverUrl: string = homeCover;

export function servicePictureUrl(picture: ServicePicture): string {
  return servicePictures[picture];
}

// One decoded image per picture for the app's life, so tiles never wait for a decode.
const decoded = new Map<string, HTMLImageElement>();

function sharedImage(url: string): HTMLImageElement | undefined {
  if (typeof Image === 'undefined') return undefined;
  let image = decoded.get(url);
  if (!image) {
    image = new Image();
    image.decoding = 'async';
    image.src = url;
    decoded.set(url, image);
    // A picture that cannot be decoded simply shows late; nothing to report.
    image.decode?.().catch(() => undefined);
  }
  return image;
}

/** Starts decoding the cover and every service picture. */
export function precacheServiceImages(): void {
  sharedImage(homeCoverUrl);
  for (const url of Object.values(servicePictures)) sharedImage(url);
}

/** The loading splash decodes the cover alone, before the home frame shows it. */
export function precacheHomeCover(): void {
  sharedImage(homeCoverUrl);
}
