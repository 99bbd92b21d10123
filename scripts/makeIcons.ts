// Draws the app's icons and brand pictures into public/ with the installed Chromium:
//   npx tsx scripts/makeIcons.ts
// The PNGs are kept in the repository; run this again only to change them.
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser';

/**
 * The folder above scripts/, so the script works from any working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');
/**
 * Both colours are pasted into SVG attributes as text. The dark one serves as the lower end of the
 * cover's gradient.
 */
const brandBlue = '#0066FF';
const darkBlue = '#00245C';

/** The mark: a sprout of two leaves on a stem above the soil line, in white. */
const mark = `
  <rect x="46" y="40" width="8" height="40" rx="4" fill="#FFFFFF"/>
  <path d="M50 46 C 31 46 19 34 16 16 C 35 16 48 27 50 46 Z" fill="#FFFFFF"/>
  <path d="M50 46 C 69 46 81 34 84 16 C 65 16 52 27 50 46 Z" fill="#FFFFFF"/>
  <path d="M22 84 Q 50 72 78 84" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none"/>`;

/**
 * Centres the mark, drawn in a 100 by 100 box, on a square of the given size; scale is the share
 * of the side it takes. For 192 and 0.7 the mark is 134.4 wide, starts 28.8 from the edge and is
 * enlarged 1.344 times. Without a background the rest stays unpainted.
 */
function markSvg(size: number, scale: number, background?: string): string {
  const inner = size * scale;
  const offset = (size - inner) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    ${background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''}
    <g transform="translate(${offset} ${offset}) scale(${inner / 100})">${mark}</g>
  </svg>`;
}

/**
 * Like markSvg, but on a blue square with rounded corners that leave the outer corners unpainted.
 * At 180 the radius is 39.6, and the mark is 111.6 wide, 34.2 from the edge.
 */
function roundedIcon(size: number): string {
  const radius = size * 0.22;
  const inner = size * 0.62;
  const offset = (size - inner) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <rect width="${size}" height="${size}" rx="${radius}" fill="${brandBlue}"/>
    <g transform="translate(${offset} ${offset}) scale(${inner / 100})">${mark}</g>
  </svg>`;
}

/**
 * The font comes in as an address for the style rule. The weight range 100 to 900 declares it as a
 * variable font, so weight 700 is drawn from the font itself. Beside the 72 wide mark and the gap
 * of 6, the word has 198 pixels.
 */
function logoHtml(fontUrl: string): string {
  // 92 x 24 on screen, drawn three times as large.
  return `<div style="display:flex;align-items:center;gap:6px;width:276px;height:72px">
    <svg width="72" height="72" viewBox="0 0 100 100">${mark}</svg>
    <span style="font-family:Brand;font-weight:700;font-size:50px;color:#FFFFFF;letter-spacing:0.5px">Tarvento</span>
  </div>
  <style>@font-face{font-family:Brand;src:url(${fontUrl}) format('woff2');font-weight:100 900}</style>`;
}

/**
 * The drawing keeps its own 780 by 480 grid, and width and height merely scale it. Another aspect
 * ratio would leave unpainted bars, since an SVG keeps its proportions by default.
 */
function coverHtml(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 780 480">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${brandBlue}"/><stop offset="1" stop-color="${darkBlue}"/>
      </linearGradient>
    </defs>
    <rect width="780" height="480" fill="url(#sky)"/>
    <circle cx="600" cy="120" r="56" fill="#FFFFFF" opacity="0.18"/>
    <path d="M0 330 Q 200 270 400 320 T 780 300 V 480 H 0 Z" fill="#FFFFFF" opacity="0.12"/>
    <path d="M0 380 Q 240 320 460 370 T 780 360 V 480 H 0 Z" fill="#FFFFFF" opacity="0.16"/>
    <g stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="3" fill="none">
      <path d="M0 440 Q 390 400 780 440"/><path d="M0 465 Q 390 425 780 465"/>
    </g>
  </svg>`;
}

/**
 * The vehicle picture placeholder: a truck's side in one colour on a clear ground, which the
 * placeholder uses as a mask and tints.
 */
function vehicleSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <path d="M6 30 H60 V70 H6 Z" fill="#000000"/>
    <path d="M63 42 H80 L92 56 V70 H63 Z" fill="#000000"/>
    <path d="M68 46 H78 L86 56 H68 Z" fill="#FFFFFF"/>
    <circle cx="24" cy="72" r="10" fill="#000000" stroke="#FFFFFF" stroke-width="4"/>
    <circle cx="76" cy="72" r="10" fill="#000000" stroke="#FFFFFF" stroke-width="4"/>
  </svg>`.replace(/#FFFFFF/g, 'transparent');
}

/** The empty-state picture: the mark in brand blue on a pale disc. */
function emptyStateSvg(size: number): string {
  // At 240 the mark is 120 wide and starts at 60. Its white is written into the shapes, so the
  // colour is swapped in the text before it goes on the disc.
  const inner = size * 0.5;
  const offset = (size - inner) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#E6F0FF"/>
    <g transform="translate(${offset} ${offset}) scale(${inner / 100})">${mark.replaceAll('#FFFFFF', brandBlue)}</g>
  </svg>`;
}

/** A warehouse front in one colour on transparency: screens tint it through a mask. */
function warehouseSvg(size: number): string {
  // The outline runs around the doorway, leaving it open from x 22 to 78. Three bars 9 high, one
  // every 12 units, fill it with gaps of 3, and the last ends at 88, level with the walls.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <path d="M8 40 L50 14 L92 40 V88 H78 V50 H22 V88 H8 Z" fill="#5F6368"/>
    <rect x="27" y="55" width="46" height="9" fill="#5F6368"/>
    <rect x="27" y="67" width="46" height="9" fill="#5F6368"/>
    <rect x="27" y="79" width="46" height="9" fill="#5F6368"/>
  </svg>`;
}

/** The empty-orders picture: a tied grain sack in brand blue. */
function bagSvg(size: number): string {
  // The white tie is painted after the sack, as later shapes cover earlier ones.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <path d="M36 22 Q50 30 64 22 L60 34 Q82 50 80 74 Q78 92 50 92 Q22 92 20 74 Q18 50 40 34 Z" fill="${brandBlue}"/>
    <path d="M38 34 Q50 39 62 34" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>
  </svg>`;
}

/** The commodity picture of order and stock cards: grain heaped in a bowl on a warm ground. */
function commoditiesSvg(size: number): string {
  // The ground fills the whole square, which matters because this picture is saved as a JPEG and
  // that format has no transparency.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <rect width="100" height="100" fill="#F3E3C3"/>
    <path d="M18 58 Q50 22 82 58 Z" fill="#E0A82E"/>
    <g fill="#C98A12">
      <circle cx="38" cy="48" r="3"/><circle cx="50" cy="40" r="3"/><circle cx="62" cy="48" r="3"/>
      <circle cx="44" cy="54" r="3"/><circle cx="56" cy="54" r="3"/>
    </g>
    <path d="M14 58 H86 Q82 84 50 84 Q18 84 14 58 Z" fill="#8A5A2B"/>
  </svg>`;
}

/** The empty state of the groups: three people, the middle one in front, on the pale disc. */
function groupSvg(size: number): string {
  // Drawn around its own origin, from 25 above to 22 below, so x and y place the figure and scale
  // resizes it about that point. The middle one, at y 52 and full size, reaches from 27 to 74.
  const person = (x: number, y: number, scale: number, fill: string) =>
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}">
      <circle cx="0" cy="-14" r="11"/>
      <path d="M-20 22 C -20 4 -11 -1 0 -1 C 11 -1 20 4 20 22 Z"/>
    </g>`;
  // Order matters: the middle person comes last to stand in front. The group's stroke is inherited
  // by its shapes and has the disc's colour, so it reads as a gap between the figures.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="50" fill="#E6F0FF"/>
    ${person(31, 50, 0.8, '#7FB2FF')}
    ${person(69, 50, 0.8, '#7FB2FF')}
    <g stroke="#E6F0FF" stroke-width="3">${person(50, 52, 1, brandBlue)}</g>
  </svg>`;
}

/**
 * One output picture. The file path is relative to public/, and the size is that of the browser
 * window it is drawn in.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
  /**
   * When this is not set, unpainted parts come out white.
   */
  transparent?: boolean;
}

/**
 * Builds the markup of all pictures first and starts the browser afterwards, so a source file that
 * cannot be read fails the run before any browser is open.
 */
async function main(): Promise<void> {
  const font = await readFile(
    join(root, 'node_modules/@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2'),
  );
  // The font is embedded in the markup, because a page filled through setContent has no folder of
  // its own to load a file from.
  const fontUrl = `data:font/woff2;base64,${font.toString('base64')}`;
  // The size in the markup must match width and height: the screenshot takes in the window alone,
  // so a larger drawing is cut off and a smaller one leaves a margin. The check mark's size is
  // changed by replacing exact text, so its SVG must keep those attributes as written there.
  const pictures: Picture[] = [
    { file: 'icons/icon-192.png', width: 192, height: 192, html: markSvg(192, 0.7, brandBlue) },
    { file: 'icons/icon-512.png', width: 512, height: 512, html: markSvg(512, 0.7, brandBlue) },
    // The mark stays inside the central 80 % that every launcher mask keeps.
    {
      file: 'icons/icon-maskable-512.png',
      width: 512,
      height: 512,
      html: markSvg(512, 0.5, brandBlue),
    },
    { file: 'icons/apple-touch-icon.png', width: 180, height: 180, html: roundedIcon(180) },
    { file: 'favicon.png', width: 64, height: 64, html: roundedIcon(64), transparent: true },
    {
      file: 'assets/logo/tarvento_icon_white.png',
      width: 192,
      height: 192,
      html: markSvg(192, 1),
      transparent: true,
    },
    {
      file: 'assets/logo/tarvento_logo_white.png',
      width: 276,
      height: 72,
      html: logoHtml(fontUrl),
      transparent: true,
    },
    {
      file: 'assets/png/tarvento_login_cover.png',
      width: 780,
      height: 480,
      html: coverHtml(780, 480),
    },
    {
      file: 'assets/png/correct_check.png',
      width: 200,
      height: 200,
      html: (await readFile(join(root, 'src/app/sync/images/correct_check.svg'), 'utf8')).replace(
        'width="100" height="100"',
        'width="200" height="200"',
      ),
      transparent: true,
    },
    {
      file: 'assets/png/activities.png',
      width: 240,
      height: 240,
      html: emptyStateSvg(240),
      transparent: true,
    },
    {
      file: 'assets/png/group.png',
      width: 240,
      height: 240,
      html: groupSvg(240),
      transparent: true,
    },
    {
      file: 'assets/png/vehicle.png',
      width: 160,
      height: 160,
      html: vehicleSvg(160),
      transparent: true,
    },
    {
      file: 'assets/png/warehouse.png',
      width: 160,
      height: 160,
      html: warehouseSvg(160),
      transparent: true,
    },
    { file: 'assets/png/bag.png', width: 120, height: 120, html: bagSvg(120), transparent: true },
    { file: 'assets/jpg/commodities.jpg', width: 112, height: 112, html: commoditiesSvg(112) },
  ];
  // Named files only (`npx tsx scripts/makeIcons.ts assets/png/vehicle.png`), else all.
  const wanted = process.argv.slice(2);
  // Names must equal the file entries exactly, without public/ in front. A name that matches none
  // draws nothing.
  const drawn = wanted.length === 0 ? pictures : pictures.filter((p) => wanted.includes(p.file));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  // The browser is closed even when a picture fails, so no Chromium process is left running.
  // Pictures written before the failure stay.
  try {
    for (const picture of drawn) {
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      // Without the zero margin, the browser's default body margin would push the drawing down and
      // right, past the window's edge.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
      );
      // Waits for the embedded font, or the logo's word could be captured in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const path = join(publicDir, picture.file);
      // Creates missing folders and accepts those that exist.
      await mkdir(dirname(path), { recursive: true });
      // The format options are added for the .jpg alone, as quality does not apply to PNG.
      await page.screenshot({
        path,
        omitBackground: picture.transparent === true,
        ...(path.endsWith('.jpg') ? { type: 'jpeg' as const, quality: 80 } : {}),
      });
      await page.close();
      console.log(`wrote public/${picture.file}`);
    }
  } finally {
    await browser.close();
  }
}

// A failure is printed and ends with exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
