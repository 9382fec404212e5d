// Draws the pictures the fake API serves for its restaurants (dishes and a dining room), so the
// screens run against it show food rather than grey boxes. The drawings are this project's own;
// run `node scripts/buildFakePhotos.mjs` after changing one. The PNGs are committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

/**
 * The drawings below are written in coordinates for 480 by 320, with backgrounds of that fixed
 * size. Changing these constants alone does not stretch them: at a width of 960 a background would
 * cover the left half.
 */
const WIDTH = 480;
/**
 * Sets the drawing's height and view box. The PNG's height is not given to the renderer separately
 * but follows from the drawing's proportions.
 */
const HEIGHT = 320;
/**
 * Built from the project's root, so the script writes to the same place whatever directory it is
 * started from.
 */
const outDir = path.join(root, 'e2e/fake-server/photos');

/**
 * Wraps a body and its definitions in a complete SVG document. The namespace is needed because the
 * text is parsed on its own, not inside a page. Each picture is a separate document, so ids such
 * as "table" and "light" can be used again in every one without clashing.
 */
const svg = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
  `<defs>${defs}</defs>${body}</svg>`;

// A soft light from the top left over every picture.
const light = `<radialGradient id="light" cx="0.25" cy="0.15" r="0.9">
  <stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/>
</radialGradient>`;
/**
 * SVG paints in document order, so this goes last in a body to lie over everything drawn before
 * it. The picture's definitions must include light, or the fill has nothing to refer to. The
 * gradient's centre is a fraction of this rectangle: 0.25 of 480 and 0.15 of 320 put the brightest
 * point at (120, 48), from where it turns to a faint black.
 */
const lit = `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#light)"/>`;

/**
 * A background gradient from the first colour at the top to the second at the bottom; x1 and x2
 * are equal, so it does not change sideways. The id is fixed, so a picture can hold one such
 * gradient, which its body uses as url(#table).
 */
const table = (from, to) => `<linearGradient id="table" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A piece of nigiri at (x, y): rice, the topping in its colour with lighter stripes. */
function nigiri(x, y, topping, stripe) {
  // The shapes are drawn around (0, 0) and then moved, so the tilt turns the piece about its own
  // middle and leaves its position alone. Later shapes cover earlier ones: the rice, its lighter
  // top, the topping, then the stripes. The topping reaches from -38 to 38, so it is 76 wide
  // before the tilt, and pieces placed 80 apart, as at x 110 and 190, just clear each other.
  return `<g transform="translate(${x} ${y}) rotate(-8)">
    <ellipse cx="0" cy="10" rx="34" ry="15" fill="#f4efe4"/>
    <ellipse cx="0" cy="6" rx="32" ry="12" fill="#fbf8f1"/>
    <path d="M-38 -2 Q0 -22 38 -2 Q36 8 0 10 Q-36 8 -38 -2 Z" fill="${topping}"/>
    <path d="M-20 -8 Q-14 0 -18 6 M-4 -12 Q2 -2 -2 8 M12 -11 Q18 -2 14 7" stroke="${stripe}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>
  </g>`;
}

/**
 * Each key becomes a file name, so sushi is written as sushi.png. The strings are built while this
 * object is created, so the constants they use must be defined above it. Repeated shapes come from
 * arithmetic on the index: the grill's nine bars start at 128 + i * 26, from 128 to 336. The
 * remainders scatter small shapes without random numbers, so every run draws the same picture: in
 * the tempura batter (i * 37) % 30 - 14 gives -14, -7, 0 for the first three, and in the ramen the
 * fourth green dot lands at (199, 125).
 */
const PICTURES = {
  sushi: svg(
    `<rect width="480" height="320" fill="url(#table)"/>
     <rect x="48" y="92" width="384" height="150" rx="10" fill="#c9965c"/>
     <rect x="48" y="92" width="384" height="150" rx="10" fill="none" stroke="#a6743f" stroke-width="4"/>
     <rect x="70" y="242" width="28" height="22" fill="#8d5f30"/><rect x="382" y="242" width="28" height="22" fill="#8d5f30"/>
     ${nigiri(110, 150, '#f08a4b', '#ffd1b0')}
     ${nigiri(190, 140, '#c8283a', '#e8707a')}
     ${nigiri(270, 150, '#f08a4b', '#ffd1b0')}
     ${nigiri(350, 142, '#e9e2d0', '#ffffff')}
     ${nigiri(150, 205, '#c8283a', '#e8707a')}
     ${nigiri(240, 208, '#f4c64e', '#fff0b8')}
     <ellipse cx="338" cy="210" rx="22" ry="14" fill="#8fbf4a"/>
     <path d="M370 196 q14 6 24 0 q-8 14 -24 10 z M372 214 q14 4 22 -2 q-6 14 -22 8 z" fill="#f3a6a6"/>
     ${lit}`,
    table('#3b2a20', '#20160f') + light,
  ),

  grill: svg(
    `<rect width="480" height="320" fill="url(#table)"/>
     <circle cx="240" cy="170" r="128" fill="#2b2b2b"/>
     <circle cx="240" cy="170" r="116" fill="url(#coals)"/>
     ${Array.from({ length: 9 }, (_, i) => `<rect x="${128 + i * 26}" y="56" width="6" height="228" fill="#555" opacity="0.9"/>`).join('')}
     ${[
       [190, 120, -12],
       [280, 118, 10],
       [170, 190, 8],
       [262, 196, -6],
       [330, 168, 18],
     ]
       .map(
         ([x, y, r]) => `<g transform="translate(${x} ${y}) rotate(${r})">
           <rect x="-38" y="-18" width="76" height="36" rx="14" fill="#8e3b2a"/>
           <rect x="-34" y="-14" width="68" height="28" rx="12" fill="#b3533b"/>
           <path d="M-26 -10 L-18 10 M-6 -12 L2 12 M14 -10 L22 10" stroke="#4a1c12" stroke-width="4" stroke-linecap="round"/>
           <path d="M-30 -4 Q0 -14 30 -6" stroke="#f2c2a6" stroke-width="3" fill="none" opacity="0.7"/>
         </g>`,
       )
       .join('')}
     <path d="M120 40 q10 -20 0 -36 M160 44 q12 -22 0 -40 M340 44 q-12 -22 0 -40" stroke="#ddd" stroke-width="5" fill="none" opacity="0.35" stroke-linecap="round"/>
     ${lit}`,
    table('#4a3426', '#241810') +
      light +
      `<radialGradient id="coals"><stop offset="0" stop-color="#ff7a2a"/><stop offset="0.7" stop-color="#a8321a"/><stop offset="1" stop-color="#3a120a"/></radialGradient>`,
  ),

  tempura: svg(
    `<rect width="480" height="320" fill="url(#table)"/>
     <ellipse cx="220" cy="178" rx="170" ry="112" fill="#1f2a44"/>
     <ellipse cx="220" cy="172" rx="160" ry="102" fill="#f7f3ea"/>
     <path d="M110 150 q40 -30 90 -10 q60 20 110 -16 l-10 80 q-100 30 -190 6 z" fill="#efe6cf"/>
     ${[
       [150, 150, -20],
       [215, 140, -8],
       [280, 150, 6],
     ]
       .map(
         ([x, y, r]) => `<g transform="translate(${x} ${y}) rotate(${r})">
           <path d="M-12 -70 q-6 -10 4 -16 l8 18 z" fill="#e0583a"/>
           <path d="M-22 -58 Q-30 10 -6 62 Q10 70 20 58 Q30 0 18 -60 Q0 -74 -22 -58 Z" fill="#e8b04d"/>
           ${Array.from({ length: 8 }, (_, i) => `<circle cx="${((i * 37) % 30) - 14}" cy="${-48 + i * 13}" r="${5 + (i % 3)}" fill="#f6d27a"/>`).join('')}
         </g>`,
       )
       .join('')}
     <g transform="translate(350 140) rotate(14)"><ellipse rx="30" ry="44" fill="#6aa84f"/><path d="M0 -40 L0 40" stroke="#3d7a2a" stroke-width="3"/></g>
     <ellipse cx="408" cy="250" rx="48" ry="28" fill="#1b1b1b"/><ellipse cx="408" cy="246" rx="40" ry="20" fill="#6b3a1e"/>
     <ellipse cx="400" cy="242" rx="14" ry="6" fill="#f0e8dc"/>
     ${lit}`,
    table('#5b4636', '#2e2219') + light,
  ),

  ramen: svg(
    `<rect width="480" height="320" fill="url(#table)"/>
     <circle cx="240" cy="160" r="138" fill="#b23a2a"/>
     <circle cx="240" cy="160" r="124" fill="url(#broth)"/>
     ${Array.from({ length: 7 }, (_, i) => `<path d="M150 ${120 + i * 14} q22 -12 44 0 t44 0 t44 0 t44 0" stroke="#f6dc8c" stroke-width="6" fill="none" stroke-linecap="round"/>`).join('')}
     <rect x="262" y="70" width="54" height="80" rx="4" fill="#1e2a1e" transform="rotate(18 289 110)"/>
     <g transform="translate(196 196)"><ellipse rx="30" ry="24" fill="#fffaf0"/><ellipse cx="2" cy="2" rx="15" ry="12" fill="#f2a33a"/></g>
     <g transform="translate(252 214)"><ellipse rx="30" ry="24" fill="#fffaf0"/><ellipse cx="-2" cy="2" rx="15" ry="12" fill="#f2a33a"/></g>
     <g transform="translate(320 186)"><ellipse rx="36" ry="26" fill="#c98b6b"/><ellipse rx="28" ry="19" fill="#e8b79d"/><path d="M-18 -4 q18 10 36 0" stroke="#c98b6b" stroke-width="3" fill="none"/></g>
     ${Array.from({ length: 10 }, (_, i) => `<circle cx="${168 + ((i * 47) % 110)}" cy="${92 + ((i * 31) % 60)}" r="5" fill="#5fa83c"/>`).join('')}
     ${lit}`,
    table('#2f3a3a', '#151c1c') +
      light +
      `<radialGradient id="broth"><stop offset="0" stop-color="#e9b872"/><stop offset="1" stop-color="#b67a3c"/></radialGradient>`,
  ),

  sweets: svg(
    `<rect width="480" height="320" fill="url(#table)"/>
     <ellipse cx="240" cy="236" rx="168" ry="54" fill="#e9e4ee"/>
     <ellipse cx="240" cy="228" rx="150" ry="44" fill="#ffffff"/>
     <path d="M140 220 L250 120 L350 210 Z" fill="#f7ead2"/>
     <path d="M140 220 L350 210 L350 236 L140 248 Z" fill="#f0dcb8"/>
     <path d="M140 232 L350 222" stroke="#ef8aa0" stroke-width="8"/>
     <path d="M140 220 L250 120 L350 210" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>
     <g transform="translate(250 112)"><path d="M-16 -4 Q0 -34 16 -4 Q12 18 0 20 Q-12 18 -16 -4 Z" fill="#e2324a"/><path d="M-8 -14 l16 0" stroke="#6aa84f" stroke-width="6" stroke-linecap="round"/></g>
     <g transform="translate(120 130)"><circle r="30" fill="#7fa35a"/><circle r="20" fill="#9cbf6d"/></g>
     <g transform="translate(380 120)"><circle r="26" fill="#f1c0cf"/><circle r="14" fill="#fbe3ea"/></g>
     ${lit}`,
    table('#f2d7c9', '#d9b2a3') + light,
  ),

  dining: svg(
    `<rect width="480" height="320" fill="url(#wall)"/>
     ${[80, 200, 320, 440]
       .map(
         (x) => `<line x1="${x}" y1="0" x2="${x}" y2="60" stroke="#2a1a10" stroke-width="3"/>
         <ellipse cx="${x}" cy="86" rx="26" ry="32" fill="url(#lamp)"/>
         <circle cx="${x}" cy="86" r="60" fill="#ffd38a" opacity="0.12"/>`,
       )
       .join('')}
     <rect x="0" y="200" width="480" height="30" fill="#c48a52"/>
     <rect x="0" y="230" width="480" height="90" fill="#5a3a22"/>
     ${[60, 150, 240, 330, 420]
       .map(
         (x) => `<rect x="${x - 18}" y="232" width="36" height="10" rx="4" fill="#2c1c12"/>
         <rect x="${x - 4}" y="242" width="8" height="78" fill="#2c1c12"/>`,
       )
       .join('')}
     ${[110, 250, 380]
       .map(
         (x) => `<rect x="${x - 14}" y="176" width="28" height="24" rx="4" fill="#f3efe6"/>
         <rect x="${x + 30}" y="186" width="30" height="14" rx="3" fill="#26344f"/>`,
       )
       .join('')}
     <rect x="0" y="120" width="480" height="8" fill="#3b2616" opacity="0.6"/>
     ${lit}`,
    light +
      `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4b3020"/><stop offset="1" stop-color="#2a1a10"/></linearGradient>
       <radialGradient id="lamp"><stop offset="0" stop-color="#fff3d0"/><stop offset="1" stop-color="#f0a040"/></radialGradient>`,
  ),
};

// With recursive set, missing parents are created and a directory that is already there is no
// error, so the script can be run again.
mkdirSync(outDir, { recursive: true });
// Files are replaced under the same names, but nothing is deleted: after a key is renamed or
// removed, its old PNG stays until someone deletes it.
for (const [name, picture] of Object.entries(PICTURES)) {
  // Fitting to the width fixes the output at 480 pixels across. The drawing is 480 wide itself, so
  // the scale is 1 and the height comes out as 320; a larger number here would give a sharper,
  // bigger PNG from the same shapes.
  const png = new Resvg(picture, { fitTo: { mode: 'width', value: WIDTH } }).render().asPng();
  // The write is synchronous, so a failure stops the script at this picture, with the earlier ones
  // already replaced.
  writeFileSync(path.join(outDir, `${name}.png`), png);
}
// Reached once all the pictures are on disk; with the six above it prints "6 pictures written to
// e2e/fake-server/photos".
console.log(`${Object.keys(PICTURES).length} pictures written to ${path.relative(root, outDir)}`);
