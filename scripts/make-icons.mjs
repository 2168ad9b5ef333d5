// Draws every icon the app ships from its one logo (src/assets/icons/logo.png): the sizes the
// screens show it at, the web app's icons and favicon, and the Android launcher icons and splash.
// Run after changing the logo: node scripts/make-icons.mjs
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const LOGO = 'src/assets/icons/logo.png';
const RES = 'android/app/src/main/res';
// The logo's own ground runs from this blue (bottom left) to this one (top right); full-bleed
// icons continue it to their edges so the platform's mask never shows another colour.
const GROUND_FROM = '#3482d8';
const GROUND_TO = '#64aeff';
/** The app's dark ground (the web app's background_color). */
const SPLASH_GROUND = '#121212';
// The adaptive launcher icon's ground is the logo's middle blue, #4D9AEA, set in
// android/app/src/main/res/values/ic_launcher_background.xml.

const out = async (path, image) => {
  mkdirSync(dirname(path), { recursive: true });
  await image.png({ compressionLevel: 9, palette: false }).toFile(path);
};

const logoAt = (size) => sharp(LOGO).resize(size, size, { kernel: 'lanczos3' }).png().toBuffer();

const ground = (w, h, round = false) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
      `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">` +
      `<stop offset="0" stop-color="${GROUND_FROM}"/><stop offset="1" stop-color="${GROUND_TO}"/></linearGradient></defs>` +
      (round
        ? `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="url(#g)"/>`
        : `<rect width="${w}" height="${h}" fill="url(#g)"/>`) +
      `</svg>`,
  );

/** The logo at `fraction` of a `size` square, centred on the logo's ground (full bleed or round). */
async function onGround(size, fraction, round = false) {
  const inner = Math.round(size * fraction);
  return sharp(ground(size, size, round)).composite([{ input: await logoAt(inner), gravity: 'centre' }]);
}

/** The logo at `fraction` of a `size` square, on nothing. */
async function onClear(width, height, logoSize, background = { r: 0, g: 0, b: 0, alpha: 0 }) {
  return sharp({ create: { width, height, channels: 4, background } }).composite([
    { input: await logoAt(logoSize), gravity: 'centre' },
  ]);
}

// In the app: the top bar and drawer show it at 40 px, the about dialog at 50 px; three device
// pixels per logical pixel covers the phones in use.
await out('src/assets/icons/logo-120.png', sharp(await logoAt(120)));
await out('src/assets/icons/logo-150.png', sharp(await logoAt(150)));

// The web app: favicon, home-screen icons, and a maskable one whose logo sits inside the 80 %
// circle that every mask keeps.
await out('public/icons/favicon-48.png', sharp(await logoAt(48)));
await out('public/icons/apple-touch-icon-180.png', await onGround(180, 0.9));
await out('public/icons/icon-192.png', sharp(await logoAt(192)));
await out('public/icons/icon-512.png', sharp(await logoAt(512)));
await out('public/icons/maskable-512.png', await onGround(512, 0.72));

// Android launcher: 48 dp legacy and round icons; adaptive foregrounds are 108 dp, of which the
// launcher shows the middle 72 dp, over the ground colour of ic_launcher_background.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  const legacy = Math.round(48 * scale);
  const foreground = Math.round(108 * scale);
  await out(`${RES}/mipmap-${density}/ic_launcher.png`, sharp(await logoAt(legacy)));
  await out(`${RES}/mipmap-${density}/ic_launcher_round.png`, await onGround(legacy, 0.78, true));
  await out(
    `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
    await onClear(foreground, foreground, Math.round(72 * scale)),
  );
}

// Splash: the logo in the middle of the app's dark ground, a quarter of the short side.
const SPLASHES = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};
for (const [folder, [w, h]] of Object.entries(SPLASHES)) {
  await out(
    `${RES}/${folder}/splash.png`,
    await onClear(w, h, Math.round(Math.min(w, h) / 4), SPLASH_GROUND),
  );
}
console.log('icons written');
