// Draws the app's pictures as SVG and saves them as PNG through headless Chromium.
// Run: npx tsx scripts/makePictures.ts [start of the file names to draw] (needs /usr/bin/chromium).
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from '@playwright/test';

/** `file` lies under app/assets unless it starts with `public/`. */
type Picture = { file: string; width: number; height: number; body: string };

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'app', 'assets');
/**
 * A ready-made run of SVG attributes. The family names are in single quotes because the attribute
 * value itself is in double quotes.
 */
const FONT = 'font-family="\'Liberation Sans\', \'DejaVu Sans\', sans-serif" font-weight="bold"';
const BRAND_RED = '#bb363f';

/**
 * `x` and `y` give the middle of the label, not its left end or baseline, because of the two
 * anchor attributes. The label goes into the markup unescaped, so one holding `&` or `<` would
 * have to be written as an entity.
 */
function text(label: string, x: number, y: number, size: number, fill: string): string {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${label}</text>`;
}

/** A full circle of 120 units: ServiceIcon clips to a circle, so the corners stay clear. */
function badge(file: string, fill: string, content: string): Picture {
  return {
    file: `icons/${file}.png`,
    width: 120,
    height: 120,
    body: `<circle cx="60" cy="60" r="60" fill="${fill}"/>${content}`,
  };
}

function airline(file: string, fill: string, ink: string, label: string): Picture {
  // Longer labels get smaller type so they fit across the 120-unit disc: `AI` (2 letters) is drawn
  // at 50, `Spice` (5) at 30 and `Vistara` (7) at 23.
  const size = label.length <= 2 ? 50 : label.length <= 5 ? 30 : 23;
  return badge(file, fill, text(label, 60, 62, size, ink));
}

const airlines: Picture[] = [
  airline('airAsia', '#e10a0a', '#ffffff', 'AirAsia'),
  airline('indiGo', '#1a2a8f', '#ffffff', 'IndiGo'),
  airline('jetAirways', '#0c2d63', '#f6c342', 'Jet'),
  airline('airIndia', '#c8102e', '#ffffff', 'AI'),
  airline('spiceJet', '#e5202e', '#ffffff', 'Spice'),
  airline('goAir', '#1264b0', '#ffffff', 'GoAir'),
  airline('vistara', '#4b2563', '#e2c07a', 'Vistara'),
  airline('airCarnival', '#f08c1a', '#ffffff', '2S'),
  airline('airCosta', '#0a7b83', '#ffffff', 'LB'),
  airline('airIndiaExpress', '#e35205', '#ffffff', 'IX'),
  airline('airIndiaRegional', '#a31d33', '#ffffff', 'CD'),
  airline('airOdisha', '#2a8f3c', '#ffffff', 'AO'),
  airline('airPegasus', '#3d4f9f', '#ffffff', 'OP'),
  airline('trujet', '#f2a900', '#3a2a00', 'TruJet'),
];

/**
 * Drawn nose up in a 120-unit square, with its centre line at x = 60. Code that turns or scales it
 * must do so about the point 60,60, or the plane drifts off its disc.
 */
const PLANE =
  'M60 16c4 0 6 6 6 12v22l36 22v9l-36-11v20l11 9v7l-17-5-17 5v-7l11-9V70l-36 11v-9l36-22V28c0-6 2-12 6-12z';

/**
 * Details such as windows and lamps are painted in the badge's own fill, so they look like holes
 * cut through the shape. When a badge changes colour, those inner fills must change with it.
 */
const services: Picture[] = [
  badge('flight', '#4a6fa5', `<path d="${PLANE}" fill="#fff" transform="rotate(45 60 60)"/>`),
  badge(
    'bus',
    '#e08a1e',
    `<rect x="34" y="24" width="52" height="66" rx="9" fill="#fff"/>
     <rect x="40" y="33" width="40" height="24" rx="3" fill="#e08a1e"/>
     <rect x="46" y="27" width="28" height="3" rx="1.5" fill="#e08a1e"/>
     <circle cx="44" cy="76" r="4" fill="#e08a1e"/><circle cx="76" cy="76" r="4" fill="#e08a1e"/>
     <rect x="37" y="88" width="12" height="10" rx="3" fill="#fff"/><rect x="71" y="88" width="12" height="10" rx="3" fill="#fff"/>`,
  ),
  badge(
    'train',
    '#3c8d5a',
    `<path d="M38 36c0-9 10-14 22-14s22 5 22 14v42c0 6-4 10-10 10H48c-6 0-10-4-10-10z" fill="#fff"/>
     <rect x="44" y="36" width="32" height="18" rx="3" fill="#3c8d5a"/>
     <circle cx="48" cy="72" r="4" fill="#3c8d5a"/><circle cx="72" cy="72" r="4" fill="#3c8d5a"/>
     <path d="M46 88l-8 12M74 88l8 12M42 96h36" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  badge(
    'cab',
    '#f4b400',
    `<rect x="50" y="30" width="20" height="9" rx="2" fill="#333"/>
     <path d="M26 74v-10c0-4 3-7 7-7l9-14c2-3 4-4 8-4h22c4 0 6 1 8 4l9 14c4 0 5 3 5 7v10z" fill="#333"/>
     <path d="M46 56l7-11h7v11zM64 56V45h7l7 11z" fill="#f4b400"/>
     <circle cx="40" cy="76" r="9" fill="#333" stroke="#f4b400" stroke-width="3"/>
     <circle cx="80" cy="76" r="9" fill="#333" stroke="#f4b400" stroke-width="3"/>`,
  ),
  badge(
    'visa',
    '#6d4aa5',
    `<rect x="36" y="22" width="48" height="70" rx="5" fill="#fff"/>
     <circle cx="60" cy="48" r="13" fill="none" stroke="#6d4aa5" stroke-width="3"/>
     <path d="M47 48h26M60 35c-7 8-7 18 0 26M60 35c7 8 7 18 0 26" fill="none" stroke="#6d4aa5" stroke-width="2.5"/>
     ${text('VISA', 60, 78, 14, '#6d4aa5')}`,
  ),
  badge(
    'briefcase',
    '#8a5a3c',
    `<path d="M48 40v-6c0-3 2-5 5-5h14c3 0 5 2 5 5v6h-6v-5H54v5z" fill="#fff"/>
     <rect x="26" y="40" width="68" height="46" rx="6" fill="#fff"/>
     <rect x="26" y="58" width="68" height="4" fill="#8a5a3c"/>
     <rect x="54" y="54" width="12" height="12" rx="2" fill="#8a5a3c"/>`,
  ),
];

/**
 * SVG's y axis runs downwards, so a tower standing on the bottom edge starts at the canvas height
 * less its own: 300 high gives y = 1034. The 1334 is the height of `cityBackGround.png` and must
 * change together with it.
 */
function building(x: number, width: number, height: number, fill: string): string {
  return `<rect x="${x}" y="${1334 - height}" width="${width}" height="${height}" fill="${fill}"/>`;
}

// Two pale layers of towers under a very light sky, so dark text reads anywhere on it.
const skyline = (
  [
    [0, 90, 300],
    [80, 70, 420],
    [140, 110, 340],
    [240, 60, 470],
    [290, 120, 380],
    [400, 80, 520],
    [470, 100, 360],
    [560, 70, 440],
    [620, 130, 330],
  ] as const
)
  .map(([x, w, h]) => building(x, w, h, '#e6ecf3'))
  .concat(
    (
      [
        [0, 120, 190],
        [110, 80, 260],
        [180, 140, 210],
        [310, 70, 300],
        [370, 130, 230],
        [490, 90, 280],
        [570, 180, 200],
      ] as const
    ).map(([x, w, h]) => building(x, w, h, '#dbe3ed')),
  )
  .join('');

// Long hair falls behind the head and shoulders; short hair is a cap drawn over the head.
const person = (skin: string, hair: string, longHair: boolean): string =>
  (longHair ? `<path d="M30 58c0-20 11-34 25-34s25 14 25 34v22H30z" fill="${hair}"/>` : '') +
  `<circle cx="55" cy="46" r="17" fill="${skin}"/>
   <path d="M20 110c0-22 15-38 35-38s35 16 35 38z" fill="${skin}"/>` +
  (longHair
    ? ''
    : `<path d="M37 45c0-13 8-20 18-20s18 7 18 20c-5-6-11-8-18-8s-13 2-18 8z" fill="${hair}"/>`);

/**
 * The logo's own coordinate system. These two numbers serve as the canvas of the plain logo file
 * and as the `viewBox` when the logo is scaled onto another canvas, so the positions inside `LOGO`
 * are measured against them.
 */
const LOGO_WIDTH = 400;
const LOGO_HEIGHT = 180;
const LOGO = `${text('Revidev', 200, 82, 92, BRAND_RED)}
  <path d="M70 136c80-26 180-26 260 0" stroke="${BRAND_RED}" stroke-width="6" fill="none" stroke-linecap="round"/>
  ${text('BUSINESS TRAVEL', 200, 160, 18, '#7a7a7a')}`;

/** The product logo `logoWidth` wide, centred on a `width` by `height` canvas, on white or clear. */
function logoOn(
  file: string,
  width: number,
  height: number,
  logoWidth: number,
  onWhite: boolean,
): Picture {
  // Keeps the 400 to 180 proportion. For `icon.png`, a logo 860 wide becomes 387 high and sits at
  // x = 82, y = 318.5 on the 1024 square; for the splash, 800 wide gives 360 high, which fills the
  // canvas exactly.
  const logoHeight = (logoWidth * LOGO_HEIGHT) / LOGO_WIDTH;
  const x = (width - logoWidth) / 2;
  const y = (height - logoHeight) / 2;
  // The nested `svg` with its own `viewBox` does the scaling, so `LOGO` is reused unchanged at
  // every size. Without the white rectangle the rest of the canvas stays transparent.
  return {
    file,
    width,
    height,
    body: `${onWhite ? `<rect width="${width}" height="${height}" fill="#ffffff"/>` : ''}
      <svg x="${x}" y="${y}" width="${logoWidth}" height="${logoHeight}" viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}">${LOGO}</svg>`,
  };
}

// Android masks the adaptive foreground to as little as the middle 66 of its 108 units: the
// logo's corners stay inside that circle. Launchers draw the white background themselves.
const appIcons: Picture[] = [
  logoOn('appIcon/icon.png', 1024, 1024, 860, true),
  logoOn('appIcon/adaptiveIcon.png', 1024, 1024, 640, false),
  logoOn('appIcon/splash.png', 800, 360, 800, false),
  logoOn('appIcon/favicon.png', 192, 192, 184, true),
  logoOn('public/icons/icon-192.png', 192, 192, 160, true),
  logoOn('public/icons/icon-512.png', 512, 512, 428, true),
];

/**
 * Stroke settings for the line icons. `fill="none"` matters because SVG fills a path with black by
 * default, even an open one such as the arrow head in `back.png`. The icons have no background, so
 * they show up only on a coloured surface.
 */
const white =
  'stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * Both avatars use the clip id `c`. That works because each picture is loaded as a page of its
 * own; two of them in one document would clash. The clip also trims the shoulders, which would
 * otherwise run to the edge of the square.
 */
const images: Picture[] = [
  {
    file: 'cityBackGround.png',
    width: 750,
    height: 1334,
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fdfeff"/><stop offset="1" stop-color="#eef3f8"/></linearGradient></defs>
      <rect width="750" height="1334" fill="url(#sky)"/>${skyline}`,
  },
  {
    file: 'maleAvatar.png',
    width: 110,
    height: 110,
    body: `<clipPath id="c"><circle cx="55" cy="55" r="55"/></clipPath>
      <g clip-path="url(#c)"><rect width="110" height="110" fill="#d6dee8"/>${person('#7d8da1', '#4a5667', false)}</g>`,
  },
  {
    file: 'femaleAvatar.png',
    width: 110,
    height: 110,
    body: `<clipPath id="c"><circle cx="55" cy="55" r="55"/></clipPath>
      <g clip-path="url(#c)"><rect width="110" height="110" fill="#f2dbe3"/>${person('#b07a8c', '#6e3a4e', true)}</g>`,
  },
  {
    file: 'back.png',
    width: 64,
    height: 64,
    body: `<path d="M52 32H14M30 14L12 32l18 18" ${white}/>`,
  },
  {
    file: 'menu.png',
    width: 64,
    height: 64,
    body: `<path d="M12 17h40M12 32h40M12 47h40" ${white}/>`,
  },
  {
    file: 'close.png',
    width: 64,
    height: 64,
    body: `<path d="M16 16l32 32M48 16L16 48" ${white}/>`,
  },
  { file: 'done.png', width: 64, height: 64, body: `<path d="M12 34l13 13 27-29" ${white}/>` },
  { file: 'logo/Revidev-01.png', width: LOGO_WIDTH, height: LOGO_HEIGHT, body: LOGO },
  {
    file: 'logo/redavirOraz_odoze.png',
    width: 152,
    height: 50,
    body: text('Revidev', 76, 26, 38, '#ffffff'),
  },
];

/** A trip row's status: a coloured disc with a white mark, drawn small beside the trip code. */
function statusPicture(file: string, fill: string, mark: string): Picture {
  // The disc has radius 30 on a 64 canvas, which leaves a 2-unit clear margin around it. The mark
  // is painted after the disc, since later SVG elements cover earlier ones.
  return {
    file: `${file}.png`,
    width: 64,
    height: 64,
    body: `<circle cx="32" cy="32" r="30" fill="${fill}"/>${mark}`,
  };
}

/**
 * Stroke attributes, a little thinner than those of the line icons. Inside `statusPicture` the
 * name `mark` means the parameter, which is finished SVG markup, and not this string.
 */
const mark =
  'stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * Marks are centred near 32,32. The booked status reuses the 120-unit plane, and its transform
 * applies from right to left: the plane's centre moves to the origin, turns 45 degrees, shrinks to
 * 0.4 and moves to the disc's centre. The nose, 44 units from the centre, ends up 17.6 units out,
 * well inside the disc.
 */
const statusPictures: Picture[] = [
  statusPicture('status_approved', '#62903B', `<path d="M18 33l9 9 19-20" ${mark}/>`),
  statusPicture(
    'status_pending',
    '#F4A21B',
    `<circle cx="32" cy="32" r="17" ${mark}/><path d="M32 22v11l7 5" ${mark}/>`,
  ),
  statusPicture('status_rejected', '#C42B25', `<path d="M22 22l20 20M42 22L22 42" ${mark}/>`),
  statusPicture(
    'status_reminder_sent',
    '#4a6fa5',
    `<path d="M22 41V30c0-6 4-11 10-11s10 5 10 11v11l3 4H19z" ${mark}/><path d="M29 49h6" ${mark}/>`,
  ),
  // The rest of the trip statuses, each in its badge's colour: green, amber or red.
  statusPicture(
    'status_booked',
    '#62903B',
    `<path d="${PLANE}" fill="#fff" transform="translate(32 32) scale(0.4) rotate(45) translate(-60 -60)"/>`,
  ),
  statusPicture('status_submitted', '#62903B', `<path d="M32 46V20M21 30l11-11 11 11" ${mark}/>`),
  statusPicture(
    'status_trip_modified',
    '#62903B',
    `<path d="M19 45l3-11 17-17 8 8-17 17z" ${mark}/><path d="M35 21l8 8" ${mark}/>`,
  ),
  statusPicture(
    'status_partial_booked',
    '#F4A21B',
    `<circle cx="32" cy="32" r="15" ${mark}/><path d="M32 17a15 15 0 0 1 0 30z" fill="#fff"/>`,
  ),
  statusPicture(
    'status_in_progress',
    '#F4A21B',
    '<circle cx="20" cy="32" r="4" fill="#fff"/><circle cx="32" cy="32" r="4" fill="#fff"/><circle cx="44" cy="32" r="4" fill="#fff"/>',
  ),
  statusPicture(
    'status_failed',
    '#C42B25',
    `<path d="M32 18v16" ${mark}/><circle cx="32" cy="44" r="3.5" fill="#fff"/>`,
  ),
  statusPicture(
    'status_cancelled',
    '#C42B25',
    `<circle cx="32" cy="32" r="15" ${mark}/><path d="M21 43L43 21" ${mark}/>`,
  ),
  statusPicture(
    'status_deleted',
    '#C42B25',
    `<path d="M20 23h24M28 23v-4h8v4M24 23l2 22h12l2-22" ${mark}/>`,
  ),
  statusPicture(
    'status_tolerance',
    '#C42B25',
    `<path d="M17 41a15 15 0 0 1 30 0" ${mark}/><path d="M32 41l9-11" ${mark}/>`,
  ),
  // A status the app does not know: neutral grey, neither good news nor bad.
  statusPicture(
    'status_unknown',
    '#9a9a9a',
    `<path d="M25 26a7 7 0 1 1 10 6c-2 1-3 3-3 5v1" ${mark}/><circle cx="32" cy="46" r="3.5" fill="#fff"/>`,
  ),
];

/**
 * Draws the pictures one after another in a single page. Each step loads new content into that
 * page, so the loop has to wait for one screenshot before starting the next and can't simply be
 * made parallel.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 1400 } });
    // With no argument the prefix is empty and matches every file. `icons/` redraws only the
    // badges and `status_` only the statuses. The prefix is compared with `file` as written in the
    // lists, so it must not include `app/assets/`; one that matches nothing draws nothing and
    // still ends normally.
    const only = process.argv[2] ?? '';
    const pictures = [...airlines, ...services, ...images, ...statusPictures, ...appIcons];
    for (const picture of pictures.filter((p) => p.file.startsWith(only))) {
      const { width, height, body, file } = picture;
      // The `viewBox` has the same size as the element, so one drawing unit is one CSS pixel, and
      // the PNG comes out at the listed width and height.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
      // The zero margin removes the browser's default body spacing, and the transparent background
      // leaves nothing behind the drawing.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      // `public/icons/icon-192.png` lands in the project's `public` folder, while `icons/bus.png`
      // lands in `app/assets/icons`.
      const target = file.startsWith('public/') ? path.join(ROOT, file) : path.join(ASSETS, file);
      await mkdir(path.dirname(target), { recursive: true });
      // `body > svg` picks only the outer drawing. The app icons hold a nested `svg`, so a plain
      // `svg` locator would match two elements and Playwright would refuse it. `omitBackground`
      // drops the white page that Chromium paints by default, which keeps the corners around discs
      // and logos clear.
      await page.locator('body > svg').screenshot({ path: target, omitBackground: true });
      const { size } = await stat(target);
      console.log(`${file} ${width}x${height} ${(size / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failed picture too, so no headless browser is left running.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the exit status without cutting the process short, so pending output is still written.
  process.exitCode = 1;
});
