import type { DeviceRecord } from './types';

/** What `navigator.userAgentData` gives, with the high-entropy values asked for. */
export interface ClientHints {
  brands?: ReadonlyArray<{ brand: string; version: string }>;
  fullVersionList?: ReadonlyArray<{ brand: string; version: string }>;
  mobile?: boolean;
  platform?: string;
  platformVersion?: string;
  model?: string;
}

// Browsers add a made-up brand ("Not A(Brand", "Not/A)Brand"...) so that nobody matches on order.
const greaseBrand = /not[^a-z]*a[^a-z]*brand/i;

export function deviceFromClientHints(hints: ClientHints): DeviceRecord {
  const brands = (hints.fullVersionList ?? hints.brands ?? []).filter(
    (entry) => !greaseBrand.test(entry.brand),
  );
  // Every Chromium browser lists "Chromium" too; its own brand says more.
  const brand = brands.find((entry) => entry.brand !== 'Chromium') ?? brands[0];
  return {
    platform: hints.platform?.trim() ?? '',
    platformVersion: hints.platformVersion?.trim() ?? '',
    model: hints.model?.trim() ?? '',
    browser: brand?.brand ?? '',
    browserVersion: brand?.version ?? '',
    mobile: hints.mobile === true,
  };
}

const platformPatterns: ReadonlyArray<[name: string, pattern: RegExp]> = [
  ['Android', /Android(?:\s+([\d._]+))?/],
  ['iOS', /(?:iPhone|iPad|iPod)(?:.*?\bOS ([\d_]+))?/],
  ['Windows', /Windows NT ([\d.]+)/],
  ['Chrome OS', /CrOS \S+ ([\d.]+)/],
  ['macOS', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux/],
];

// Order matters: Edge, Opera and Samsung Internet also say "Chrome", and Chrome also says "Safari".
const browserPatterns: ReadonlyArray<[name: string, pattern: RegExp]> = [
  ['Microsoft Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /OPR\/([\d.]+)/],
  ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Google Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari\//],
];

export function deviceFromUserAgent(userAgent: string): DeviceRecord {
  const [platform, platformVersion] = firstMatch(platformPatterns, userAgent);
  const [browser, browserVersion] = firstMatch(browserPatterns, userAgent);
  return {
    platform,
    platformVersion: platformVersion.replace(/_/g, '.'),
    model: userAgentModel(userAgent, platform),
    browser,
    browserVersion,
    mobile: /Mobi|iPhone|iPad|iPod|Android/.test(userAgent),
  };
}

function firstMatch(
  patterns: ReadonlyArray<[string, RegExp]>,
  text: string,
): [name: string, version: string] {
  for (const [name, pattern] of patterns) {
    const match = pattern.exec(text);
    if (match) return [name, match[1] ?? ''];
  }
  return ['', ''];
}

// Segments of the Android part that are not a model: trimmed user agents put a bare "K" there,
// Firefox says "Mobile" or "Tablet", old ones name the language ("en-us"), web views say "wv".
const notAModel = /^(?:K|Mobile|Tablet|wv|U|rv:.*|[a-z]{2}(?:[-_][a-z]{2})?)$/i;

function userAgentModel(userAgent: string, platform: string): string {
  if (platform === 'iOS') {
    if (/iPad/.test(userAgent)) return 'iPad';
    return /iPod/.test(userAgent) ? 'iPod' : 'iPhone';
  }
  if (platform !== 'Android') return '';
  const group = /\(([^)]*Android[^)]*)\)/.exec(userAgent)?.[1] ?? '';
  const segments = group.split(';').map((segment) => segment.trim());
  const after = segments.slice(segments.findIndex((segment) => segment.includes('Android')) + 1);
  const models = after
    .map((segment) => segment.replace(/\s+Build\/.*$/, '').trim())
    .filter((segment) => segment !== '' && !notAModel.test(segment));
  return models[models.length - 1] ?? '';
}
