/**
 * Renders the app's pictures from their SVG sources in src/assets/images/src/ to the PNG files in
 * src/assets/images/. The committed PNG files are what the app is built from; run this after
 * changing a drawing:
 *
 *   npx tsx scripts/render-images.ts
 *
 * Each picture is written at the size its screen lays it out in points, and at two and three
 * times that size for dense screens (name.png, name@2x.png, name@3x.png).
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const IMAGES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/images');
const SOURCES_DIR = path.join(IMAGES_DIR, 'src');
const SCALES = [1, 2, 3] as const;

interface Picture {
  source: string;
  output: string;
  /** Edge of the square box the picture is laid out in, in points. */
  size: number;
}

const PICTURES: readonly Picture[] = [
  // Laid out at 140 on the first intro slide, at 40 in the map tab and on the start button.
  { source: 'logo.svg', output: 'logo_transparent', size: 140 },
  { source: 'slidebox/map.svg', output: 'slidebox/map', size: 140 },
  { source: 'slidebox/speed.svg', output: 'slidebox/speed', size: 140 },
  { source: 'slidebox/warning.svg', output: 'slidebox/warning', size: 140 },
  { source: 'slidebox/share-location.svg', output: 'slidebox/share-location', size: 140 },
  { source: 'slidebox/shield.svg', output: 'slidebox/shield', size: 140 },
  { source: 'destination.svg', output: 'destination', size: 100 },
  { source: 'notification.svg', output: 'notification', size: 100 },
];

const suffixOf = (scale: number) => (scale === 1 ? '' : `@${scale}x`);

async function render({ source, output, size }: Picture) {
  const svg = await readFile(path.join(SOURCES_DIR, source));
  const { width } = await sharp(svg).metadata();
  if (!width) throw new Error(`${source} has no width`);
  await mkdir(path.dirname(path.join(IMAGES_DIR, output)), { recursive: true });
  for (const scale of SCALES) {
    const pixels = size * scale;
    const target = path.join(IMAGES_DIR, `${output}${suffixOf(scale)}.png`);
    // Rasterised at the target resolution rather than scaled up from the drawing's own size.
    await sharp(svg, { density: (72 * pixels) / width })
      .resize(pixels, pixels, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png({ compressionLevel: 9 })
      .toFile(target);
    console.log(`${path.relative(IMAGES_DIR, target)}  ${pixels}×${pixels}`);
  }
}

/**
 * The app's icons for browsers and home screens, in public/ (served at the app's root): the pin on
 * the app's dark blue. A maskable icon keeps the pin inside the middle 80 %, which a phone's mask
 * never cuts.
 */
const PUBLIC_DIR = path.join(IMAGES_DIR, '../../../public');
const ICON_BACKGROUND = '#000b29';

interface AppIcon {
  output: string;
  size: number;
  /** The pin's share of the icon's edge. */
  pin: number;
}

const APP_ICONS: readonly AppIcon[] = [
  { output: 'favicon-32.png', size: 32, pin: 0.8 },
  { output: 'apple-touch-icon.png', size: 180, pin: 0.66 },
  { output: 'icon-192.png', size: 192, pin: 0.66 },
  { output: 'icon-512.png', size: 512, pin: 0.66 },
  { output: 'icon-maskable-512.png', size: 512, pin: 0.5 },
];

async function renderIcon({ output, size, pin }: AppIcon) {
  const svg = await readFile(path.join(SOURCES_DIR, 'logo.svg'));
  const { width } = await sharp(svg).metadata();
  if (!width) throw new Error('logo.svg has no width');
  const pinPixels = Math.round(size * pin);
  const drawnPin = await sharp(svg, { density: (72 * pinPixels) / width })
    .resize(pinPixels, pinPixels)
    .png()
    .toBuffer();
  const target = path.join(PUBLIC_DIR, output);
  await sharp({ create: { width: size, height: size, channels: 4, background: ICON_BACKGROUND } })
    .composite([{ input: drawnPin, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toFile(target);
  console.log(`${path.relative(PUBLIC_DIR, target)}  ${size}×${size}`);
}

for (const picture of PICTURES) await render(picture);
await mkdir(PUBLIC_DIR, { recursive: true });
for (const icon of APP_ICONS) await renderIcon(icon);
