// Draws the app's pictures into assets/images from the SVG below: `node scripts/draw-assets.mjs`.
// Each picture is drawn at its logical size and rendered at 1x, 2x and 3x ("name@2x.png") where
// the screens show it small; textures and the raffles picture are drawn once, large enough to cover.
// The output is committed, so the app build never needs this script or its renderer.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');

const amber = '#FFBC00';
const black = '#000000';
const fontFiles = [
  require.resolve('@expo-google-fonts/inter-tight/800ExtraBold/InterTight_800ExtraBold.ttf'),
  require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
];

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Two rows of taxi checkers, `count` squares wide, starting at (x, y). */
function checkers(x, y, size, count, color) {
  let squares = '';
  for (let column = 0; column < count; column += 1) {
    for (let row = 0; row < 2; row += 1) {
      if ((column + row) % 2 === 0) {
        squares += `<rect x="${x + column * size}" y="${y + row * size}" width="${size}" height="${size}" fill="${color}"/>`;
      }
    }
  }
  return squares;
}

const wordmark = (x, y, nameSize, driveSize, gap, color) => `
  <text x="${x}" y="${y}" text-anchor="middle" font-family="Inter Tight" font-weight="800" font-size="${nameSize}" fill="${color}">Zelvo</text>
  <text x="${x}" y="${y + gap}" text-anchor="middle" font-family="Inter Tight" font-weight="800" font-size="${driveSize}" letter-spacing="3" fill="${color}">Drive</text>`;

/** A deterministic sequence in [0, 1), so the pictures come out the same on every run. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pictures = [
  {
    name: 'Logo',
    width: 196,
    height: 103,
    scales: [1, 2, 3],
    body: `<rect width="196" height="103" rx="18" fill="${amber}"/>
      ${wordmark(98, 50, 42, 22, 24, black)}
      ${checkers(38, 84, 6, 20, black)}`,
  },
  {
    name: 'splash_logo',
    width: 200,
    height: 100,
    scales: [1, 2, 3],
    body: `<rect width="200" height="100" rx="18" fill="${black}"/>
      ${wordmark(100, 48, 42, 22, 24, amber)}
      ${checkers(40, 81, 6, 20, amber)}`,
  },
  {
    name: 'check-circle',
    width: 95,
    height: 95,
    scales: [1, 2, 3],
    body: `<circle cx="47.5" cy="47.5" r="47.5" fill="${amber}"/>
      <path d="M27 49 L41.5 63.5 L69 34" fill="none" stroke="${black}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'mdi-light_check-circle',
    width: 95,
    height: 95,
    scales: [1, 2, 3],
    body: `<circle cx="47.5" cy="47.5" r="44" fill="none" stroke="${amber}" stroke-width="3"/>
      <path d="M29 49 L42 62 L67 36" fill="none" stroke="${amber}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'default_avatar',
    width: 160,
    height: 160,
    scales: [1, 2, 3],
    body: `<rect width="160" height="160" fill="#E0E3E7"/>
      <circle cx="80" cy="62" r="28" fill="#A7AEB6"/>
      <path d="M26 160 C26 118 50 100 80 100 C110 100 134 118 134 160 Z" fill="#A7AEB6"/>`,
  },
  {
    name: 'photo_placeholder',
    width: 399,
    height: 215,
    scales: [1, 2, 3],
    body: `<rect width="399" height="215" fill="#F1F1F1"/>
      <rect x="8" y="8" width="383" height="199" rx="10" fill="none" stroke="#BDBDBD" stroke-width="2" stroke-dasharray="10 7"/>
      <g transform="translate(164.5 72)">
        <path d="M8 10 H22 L28 2 H42 L48 10 H62 A8 8 0 0 1 70 18 V56 A8 8 0 0 1 62 64 H8 A8 8 0 0 1 0 56 V18 A8 8 0 0 1 8 10 Z" fill="#9E9E9E"/>
        <circle cx="35" cy="36" r="16" fill="#F1F1F1"/>
        <circle cx="35" cy="36" r="10" fill="#9E9E9E"/>
        <circle cx="66" cy="8" r="11" fill="${amber}"/>
        <path d="M66 2.5 V13.5 M60.5 8 H71.5" stroke="${black}" stroke-width="2.5" stroke-linecap="round"/>
      </g>`,
  },
  {
    name: 'icons/car-charge',
    width: 24,
    height: 24,
    scales: [1, 2, 3],
    body: `<path d="M5.2 10.5 L7.4 5.8 A1.6 1.6 0 0 1 8.9 4.9 H15.1 A1.6 1.6 0 0 1 16.6 5.8 L18.8 10.5 H20 A2 2 0 0 1 22 12.5 V16.5 A1 1 0 0 1 21 17.5 H3 A1 1 0 0 1 2 16.5 V12.5 A2 2 0 0 1 4 10.5 Z" fill="#7A7A7A"/>
      <circle cx="7" cy="17.5" r="2.3" fill="#7A7A7A" stroke="#FFFFFF" stroke-width="1"/>
      <circle cx="17" cy="17.5" r="2.3" fill="#7A7A7A" stroke="#FFFFFF" stroke-width="1"/>
      <path d="M12.9 5.6 L10.2 10.2 H12.1 L11.2 14.2 L14.3 9.2 H12.4 Z" fill="${amber}" stroke="${black}" stroke-width="0.5" stroke-linejoin="round"/>`,
  },
  {
    // Our own glyph for the messenger button: a chat bubble with a handset, not a brand mark.
    name: 'whatsapp',
    width: 24,
    height: 24,
    scales: [1, 2, 3],
    body: `<path d="M5 3.5 H19 A2.5 2.5 0 0 1 21.5 6 V15 A2.5 2.5 0 0 1 19 17.5 H10.5 L5.5 21.2 V17.5 H5 A2.5 2.5 0 0 1 2.5 15 V6 A2.5 2.5 0 0 1 5 3.5 Z" fill="none" stroke="${black}" stroke-width="1.9" stroke-linejoin="round"/>
      <path transform="translate(12 10.5) scale(0.85) translate(-12.1 -11.5)" d="M8.9 7.3 C9.3 6.9 9.9 7 10.1 7.4 L11 9 C11.2 9.4 11.1 9.8 10.8 10.1 L10.2 10.6 C10.7 11.8 11.7 12.8 12.9 13.3 L13.4 12.7 C13.7 12.4 14.1 12.3 14.5 12.5 L16.1 13.4 C16.5 13.6 16.6 14.2 16.2 14.6 L15.5 15.3 C14.8 16 13.8 16.1 12.9 15.7 C10.8 14.7 9.1 13 8.1 10.9 C7.7 10 7.8 9 8.5 8.3 Z" fill="${black}"/>`,
  },
  {
    name: 'texture_1',
    width: 1080,
    height: 600,
    scales: [1],
    body: (() => {
      let waves = '';
      for (let i = 0; i < 14; i += 1) {
        const y = 40 + i * 42;
        waves += `<path d="M-20 ${y} C 200 ${y - 60}, 420 ${y + 70}, 640 ${y} S 980 ${y - 50}, 1100 ${y + 10}" fill="none" stroke="#FFFFFF" stroke-opacity="${0.1 + (i % 3) * 0.05}" stroke-width="${2 + (i % 2)}"/>`;
      }
      return `${waves}<circle cx="930" cy="110" r="150" fill="#FFFFFF" fill-opacity="0.08"/>
        <circle cx="1010" cy="520" r="220" fill="#FFFFFF" fill-opacity="0.06"/>`;
    })(),
  },
  {
    name: 'texture_2',
    width: 1080,
    height: 1920,
    scales: [1],
    body: `<defs>
        <pattern id="tiles" width="120" height="120" patternUnits="userSpaceOnUse">
          <rect width="30" height="30" fill="${black}"/>
          <rect x="30" y="30" width="30" height="30" fill="${black}"/>
          <path d="M60 120 L120 60" stroke="${black}" stroke-width="6"/>
          <circle cx="90" cy="30" r="8" fill="${black}"/>
        </pattern>
      </defs>
      <rect width="1080" height="1920" fill="url(#tiles)"/>`,
  },
  {
    name: 'raffles_dummy',
    width: 1080,
    height: 750,
    scales: [1],
    format: 'jpg',
    body: (() => {
      const next = random(7);
      const colors = [black, '#FFFFFF', '#FF5963', '#01BA00', '#3D7BFF'];
      let confetti = '';
      for (let i = 0; i < 90; i += 1) {
        const x = Math.round(next() * 1080);
        const y = Math.round(next() * 750);
        const angle = Math.round(next() * 180);
        const color = colors[i % colors.length];
        confetti += `<rect x="${x}" y="${y}" width="16" height="7" rx="2" fill="${color}" transform="rotate(${angle} ${x} ${y})"/>`;
      }
      return `<defs>
          <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stop-color="#FFD24D"/>
            <stop offset="1" stop-color="${amber}"/>
          </linearGradient>
        </defs>
        <rect width="1080" height="750" fill="url(#sky)"/>
        ${confetti}
        <g transform="translate(380 210)">
          <rect x="0" y="120" width="320" height="250" rx="16" fill="${black}"/>
          <rect x="-20" y="60" width="360" height="80" rx="16" fill="#1F1F1F"/>
          <rect x="140" y="60" width="40" height="310" fill="#FFFFFF"/>
          <path d="M160 62 C 110 -20, 40 10, 80 62 Z M160 62 C 210 -20, 280 10, 240 62 Z" fill="#FFFFFF"/>
        </g>
        ${checkers(0, 690, 30, 36, black)}`;
    })(),
  },
];

async function encodeJpeg(png) {
  // jimp-compact arrives with expo's asset tooling; only this script uses it, never the app.
  const Jimp = require('jimp-compact');
  const image = await Jimp.read(png);
  return image.quality(85).getBufferAsync(Jimp.MIME_JPEG);
}

for (const picture of pictures) {
  for (const scale of picture.scales) {
    const rendered = new Resvg(svg(picture.width, picture.height, picture.body), {
      fitTo: { mode: 'width', value: picture.width * scale },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter Tight' },
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = join(out, `${picture.name}${suffix}.${picture.format ?? 'png'}`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, picture.format === 'jpg' ? await encodeJpeg(rendered) : rendered);
    console.log(`${file.slice(root.length + 1)}`);
  }
}
