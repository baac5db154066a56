// `node scripts/draw-venue-pictures.mjs`: draws the venue's company pictures (logos, card
// backgrounds, section pictures, machines, the location map) as SVG and renders each to the PNG
// the app ships, in headless Chromium. The drawings are the app's own; run this again after
// changing one. Nothing at build or test time runs it.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

/**
 * The root is taken from this script's own location, one level up, so the pictures land in the
 * same folders whatever directory the command is started in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENUE = join(ROOT, 'src/@apps/plumvale');
const COMPANIES = join(VENUE, 'companies');

const FONT = "font-family='Verdana, DejaVu Sans, sans-serif'";

/** A seeded pseudo-random sequence, so every run draws the same pictures. */
function random(seed) {
  // The shift forces the seed into an unsigned 32-bit integer, the range the step below keeps to.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 for every 32-bit state (about 7.15e15 at most), so it is
    // exact before being cut back to 32 bits. A much larger multiplier would lose low bits to
    // rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a value from 0 up to but not including 1, as Math.random does.
    return s / 2 ** 32;
  };
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel of the PNG. Body and defs go
 * in as raw markup, which is why text with an ampersand has to arrive already written as an
 * entity.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'><defs>${defs}</defs>${body}</svg>`;

/**
 * The end point is a fraction of the painted shape: the default runs left to right, (0, 1) runs
 * top to bottom and (1, 1) runs corner to corner.
 */
const linear = (id, stops, x2 = 1, y2 = 0) =>
  `<linearGradient id='${id}' x1='0' y1='0' x2='${x2}' y2='${y2}'>${stops
    .map(([o, c]) => `<stop offset='${o}' stop-color='${c}'/>`)
    .join('')}</linearGradient>`;

/**
 * A stop may carry a third value, its opacity, which is 1 when left out. Ending on opacity 0 lets
 * a glow fade into whatever lies under it.
 */
const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.7) =>
  `<radialGradient id='${id}' cx='${cx}' cy='${cy}' r='${r}'>${stops
    .map(([o, c, a = 1]) => `<stop offset='${o}' stop-color='${c}' stop-opacity='${a}'/>`)
    .join('')}</radialGradient>`;

/** Soft light spots scattered over a scene. */
function sparkles(w, h, rnd, color, count = 14) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // Each spot takes four numbers from the generator in a fixed order: radius, x, y, opacity. On
    // a 722 by 192 scene the radius runs from 2 to just under 7.76. Another call in between would
    // move every later spot.
    const r = 2 + rnd() * Math.min(w, h) * 0.03;
    out += `<circle cx='${rnd() * w}' cy='${rnd() * h}' r='${r}' fill='${color}' opacity='${0.15 + rnd() * 0.35}'/>`;
  }
  return out;
}

// Motifs, each drawn in a box of its own size at (x, y) with scale s.
const motifs = {
  // The motifs share one contract: the shape is laid out in a box of roughly 120 units, which is
  // why callers pass a wanted size divided by 120 as the scale. The colours come from the palette,
  // so the same shape suits any company.
  golf(x, y, s, p) {
    return `<g transform='translate(${x} ${y}) scale(${s})'>
      <ellipse cx='60' cy='108' rx='58' ry='14' fill='${p.accent}' opacity='0.85'/>
      <ellipse cx='70' cy='106' rx='9' ry='3.5' fill='#111' opacity='0.7'/>
      <rect x='68' y='10' width='4' height='96' rx='2' fill='#f4f4f4'/>
      <path d='M72 12 L112 26 L72 40 Z' fill='${p.hot}'/>
      <circle cx='30' cy='100' r='7' fill='#fff'/>
    </g>`;
  },
  // The rings are full discs painted from largest to smallest, so their order matters. The axe
  // comes last and is turned around the target's centre at (60, 60).
  axe(x, y, s, p) {
    return `<g transform='translate(${x} ${y}) scale(${s})'>
      <circle cx='60' cy='60' r='56' fill='${p.accent}' opacity='0.9'/>
      <circle cx='60' cy='60' r='40' fill='${p.base}'/>
      <circle cx='60' cy='60' r='24' fill='${p.accent}'/>
      <circle cx='60' cy='60' r='9' fill='${p.hot}'/>
      <g transform='rotate(-35 60 60)'>
        <rect x='56' y='-8' width='8' height='90' rx='3' fill='#8a5a34'/>
        <path d='M64 -6 C92 -4 100 18 96 30 C86 22 76 22 64 24 Z' fill='#d9dde3'/>
      </g>
    </g>`;
  },
  pinball(x, y, s, p) {
    return `<g transform='translate(${x} ${y}) scale(${s})'>
      <rect x='14' y='4' width='92' height='112' rx='18' fill='${p.base}' stroke='${p.accent}' stroke-width='4'/>
      <circle cx='42' cy='36' r='11' fill='${p.hot}'/>
      <circle cx='78' cy='36' r='11' fill='${p.accent}'/>
      <circle cx='60' cy='58' r='11' fill='${p.hot}'/>
      <path d='M28 96 L52 104' stroke='#fff' stroke-width='7' stroke-linecap='round'/>
      <path d='M92 96 L68 104' stroke='#fff' stroke-width='7' stroke-linecap='round'/>
      <circle cx='60' cy='84' r='6' fill='#e8e8f0'/>
    </g>`;
  },
  // The two small bars share the centre (35, 55.5), which makes them a cross; moving one means
  // moving the other by the same amount.
  gamepad(x, y, s, p) {
    return `<g transform='translate(${x} ${y}) scale(${s})'>
      <path d='M26 34 H94 C112 34 120 60 118 84 C116 100 100 104 92 92 L82 78 H38 L28 92 C20 104 4 100 2 84 C0 60 8 34 26 34 Z' fill='${p.accent}'/>
      <rect x='24' y='52' width='22' height='7' rx='2' fill='${p.base}'/>
      <rect x='31.5' y='44.5' width='7' height='22' rx='2' fill='${p.base}'/>
      <circle cx='86' cy='50' r='5' fill='${p.hot}'/>
      <circle cx='96' cy='60' r='5' fill='${p.base}'/>
      <circle cx='76' cy='60' r='5' fill='${p.base}'/>
      <circle cx='86' cy='70' r='5' fill='${p.hot}'/>
    </g>`;
  },
  // The card is painted after the die, so it covers the die where the two overlap.
  dice(x, y, s, p) {
    return `<g transform='translate(${x} ${y}) scale(${s})'>
      <g transform='rotate(-12 40 64)'>
        <rect x='6' y='30' width='64' height='64' rx='12' fill='#f6f1e7'/>
        <circle cx='22' cy='46' r='6' fill='${p.base}'/><circle cx='54' cy='78' r='6' fill='${p.base}'/>
        <circle cx='38' cy='62' r='6' fill='${p.hot}'/>
      </g>
      <g transform='rotate(14 88 56)'>
        <rect x='62' y='14' width='52' height='72' rx='8' fill='${p.accent}'/>
        <path d='M88 32 L98 50 L88 68 L78 50 Z' fill='#fff'/>
      </g>
    </g>`;
  },
  dining(x, y, s, p) {
    return `<g transform='translate(${x} ${y}) scale(${s})'>
      <circle cx='60' cy='60' r='46' fill='#f5efe6'/>
      <circle cx='60' cy='60' r='32' fill='none' stroke='${p.accent}' stroke-width='4'/>
      <rect x='4' y='16' width='6' height='88' rx='3' fill='#e6e6e6'/>
      <rect x='110' y='16' width='6' height='88' rx='3' fill='#e6e6e6'/>
      <path d='M60 44 C70 36 84 48 60 76 C36 48 50 36 60 44 Z' fill='${p.hot}'/>
    </g>`;
  },
};

/** A scene: a lit room of the company's colours with its motif, some props and light spots. */
function scene(w, h, p, seed, { motifScale = 1, x = 0.62, label } = {}) {
  // One generator serves the whole scene. The three props take nine numbers first and the light
  // spots take the rest, so adding a prop also rearranges the spots.
  const rnd = random(seed);
  const defs =
    linear('bg', [
      [0, p.base],
      [1, p.mid],
    ], 1, 1) +
    radial('glow', [
      [0, p.accent, 0.55],
      [1, p.accent, 0],
    ]);
  const floor = `<path d='M0 ${h * 0.78} Q ${w / 2} ${h * 0.68} ${w} ${h * 0.78} V ${h} H 0 Z' fill='#000' opacity='0.28'/>`;
  // The motif is limited by height on wide banners and by width on narrow pictures. At 722 by 192
  // it is min(119.04, 303.24) = 119.04 pixels, a scale of 0.992.
  const size = Math.min(h * 0.62, w * 0.42) * motifScale;
  const s = size / 120;
  // Motifs are placed by their top left corner, so half the size is taken off to centre them on x.
  // With x = 0.78 on a 722 wide banner the left edge is 563.16 - 59.52 = 503.64.
  const mx = w * x - size / 2;
  const my = h * 0.52 - size / 2;
  // The horizontal centres stay between 12% and 45% of the width, one step per prop, which spreads
  // them over the left part of the scene. The colours alternate accent, hot, accent.
  const props = Array.from({ length: 3 }, (_, i) => {
    const r = h * (0.06 + rnd() * 0.08);
    return `<circle cx='${w * (0.12 + i * 0.14 + rnd() * 0.05)}' cy='${h * (0.25 + rnd() * 0.45)}' r='${r}' fill='${i % 2 ? p.hot : p.accent}' opacity='0.35'/>`;
  }).join('');
  // Without a label this has to be an empty string, or the word "undefined" would end up in the
  // markup. The label is inserted unescaped.
  const caption = label
    ? `<text x='${w * 0.06}' y='${h * 0.88}' ${FONT} font-size='${h * 0.09}' font-weight='bold' fill='#fff' opacity='0.85'>${label}</text>`
    : '';
  // SVG paints in document order: backdrop, glow, props, floor, spots, motif, caption. The glow
  // uses the same x as the motif, so it stays behind it wherever the motif is placed.
  return svg(
    w,
    h,
    `<rect width='${w}' height='${h}' fill='url(#bg)'/>
     <ellipse cx='${w * x}' cy='${h * 0.45}' rx='${w * 0.45}' ry='${h * 0.6}' fill='url(#glow)'/>
     ${props}${floor}${sparkles(w, h, rnd, '#ffffff')}
     ${motifs[p.motif](mx, my, s, p)}${caption}`,
    defs,
  );
}

/** The width a logo of height `h` needs for its motif and words. */
const logoWidth = (h, word, sub = '') =>
  Math.ceil(h * 1.1 + Math.max(word.length * h * 0.36 * 0.66, sub.length * h * 0.19 * 0.78));

/** A logo: the motif beside the company's word mark, on a transparent ground. */
function logo(w, h, p, word, sub) {
  // The motif takes 90% of the height with a 5% margin above and below. It ends at 0.94 of the
  // height across, just before the words start at 1.02.
  const s = (h * 0.9) / 120;
  // With a second line the word is smaller and sits higher to make room; without one it grows and
  // moves towards the middle.
  const text = sub
    ? `<text x='${h * 1.02}' y='${h * 0.55}' ${FONT} font-size='${h * 0.36}' font-weight='bold' fill='#fff'>${word}</text>
       <text x='${h * 1.04}' y='${h * 0.86}' ${FONT} font-size='${h * 0.19}' fill='${p.accent}' letter-spacing='2'>${sub}</text>`
    : `<text x='${h * 1.02}' y='${h * 0.66}' ${FONT} font-size='${h * 0.4}' font-weight='bold' fill='#fff'>${word}</text>`;
  return svg(w, h, `${motifs[p.motif](h * 0.04, h * 0.05, s, p)}${text}`);
}

/** A game box or cabinet front for the game carousels. */
function gameTile(w, h, p, seed, n) {
  const rnd = random(seed);
  // The hue is the first number drawn, so it depends on the seed alone and not on how many shapes
  // follow.
  const hue = Math.floor(rnd() * 360);
  // The lower colour lies 60 degrees further round the colour wheel, wrapped at 360: a hue of 330
  // ends in 30.
  const defs = linear('t', [
    [0, `hsl(${hue} 60% 45%)`],
    [1, `hsl(${(hue + 60) % 360} 70% 25%)`],
  ], 0, 1);
  const shapes = Array.from({ length: 5 }, () => {
    const r = w * (0.06 + rnd() * 0.12);
    return `<circle cx='${rnd() * w}' cy='${rnd() * h * 0.7}' r='${r}' fill='#fff' opacity='${0.08 + rnd() * 0.2}'/>`;
  }).join('');
  // The motif is half as wide as the tile and starts at a quarter of the width, which centres it.
  const s = (w * 0.5) / 120;
  // The palette is copied with a new base colour, so the motif's dark parts match the tile's hue
  // while the shared palette stays unchanged for the other pictures.
  return svg(
    w,
    h,
    `<rect width='${w}' height='${h}' rx='${w * 0.08}' fill='url(#t)'/>${shapes}
     ${motifs[p.motif](w * 0.25, h * 0.28, s, { ...p, base: `hsl(${hue} 40% 20%)` })}
     <rect x='0' y='${h * 0.78}' width='${w}' height='${h * 0.22}' fill='#000' opacity='0.35'/>
     <text x='${w / 2}' y='${h * 0.92}' ${FONT} font-size='${h * 0.075}' font-weight='bold' fill='#fff' text-anchor='middle'>GAME ${n}</text>`,
    defs,
  );
}

/** A pinball machine standing upright, for the machine cards. */
function machine(w, h, p, seed) {
  const rnd = random(seed);
  const hue = Math.floor(rnd() * 360);
  // The light centres fall within the upper panel, which spans 18% to 82% of the width and 2% to
  // 44% of the height. Changing that panel means changing these ranges too.
  const lights = Array.from({ length: 7 }, (_, i) => {
    const cx = w * (0.25 + rnd() * 0.5);
    const cy = h * (0.12 + rnd() * 0.3);
    return `<circle cx='${cx}' cy='${cy}' r='${w * 0.035}' fill='${i % 2 ? p.hot : '#fff'}' opacity='0.9'/>`;
  }).join('');
  // No backdrop is painted, so the area around the machine stays transparent and the card behind
  // it can show through.
  return svg(
    w,
    h,
    `<rect x='${w * 0.18}' y='${h * 0.02}' width='${w * 0.64}' height='${h * 0.42}' rx='${w * 0.05}' fill='hsl(${hue} 65% 40%)' stroke='#fff' stroke-width='4'/>
     ${lights}
     <path d='M${w * 0.12} ${h * 0.46} L${w * 0.88} ${h * 0.46} L${w * 0.94} ${h * 0.72} L${w * 0.06} ${h * 0.72} Z' fill='hsl(${hue} 50% 25%)' stroke='${p.accent}' stroke-width='4'/>
     <circle cx='${w * 0.4}' cy='${h * 0.56}' r='${w * 0.05}' fill='${p.hot}'/>
     <circle cx='${w * 0.6}' cy='${h * 0.6}' r='${w * 0.05}' fill='${p.accent}'/>
     <rect x='${w * 0.16}' y='${h * 0.72}' width='${w * 0.08}' height='${h * 0.26}' fill='#2b2b33'/>
     <rect x='${w * 0.76}' y='${h * 0.72}' width='${w * 0.08}' height='${h * 0.26}' fill='#2b2b33'/>`,
  );
}

/** The card behind each machine: a dark panel with a neon rim. */
function machineCard(w, h) {
  // The colours are fixed and nothing is random here, because one card serves every machine. The
  // gradient ids m and g must match the url references in the body.
  return svg(
    w,
    h,
    `<rect width='${w}' height='${h}' fill='url(#m)'/>
     <circle cx='${w * 0.5}' cy='${h * 0.32}' r='${w * 0.46}' fill='url(#g)'/>
     <path d='M0 ${h * 0.7} Q ${w / 2} ${h * 0.6} ${w} ${h * 0.7}' stroke='#36FC62' stroke-width='3' fill='none' opacity='0.6'/>`,
    linear('m', [
      [0, '#3a3350'],
      [1, '#17171C'],
    ], 0, 1) +
      radial('g', [
        [0, '#EA4865', 0.45],
        [1, '#EA4865', 0],
      ]),
  );
}

/** A street map of the block around the mall with a pin on the venue. */
function locationMap(w, h) {
  // The seed is fixed because there is only one map.
  const rnd = random(7);
  let blocks = '';
  for (let gx = 0; gx < 9; gx += 1) {
    for (let gy = 0; gy < 4; gy += 1) {
      // Each cell is inset by 6 on every side, and the 12 pixel gaps between blocks read as
      // streets. At 722 by 340 a block is about 68 by 73.
      const x = gx * (w / 9) + 6;
      const y = gy * (h / 4) + 6;
      // One number is drawn per block, and roughly one in five turns green.
      blocks += `<rect x='${x}' y='${y}' width='${w / 9 - 12}' height='${h / 4 - 12}' rx='4' fill='${rnd() > 0.8 ? '#cfe6c1' : '#e9e6df'}'/>`;
    }
  }
  // The roads go over the blocks, then the mall, its label and the pin. The path puts the pin's
  // tip at 36% of the height and the shift lifts it to 28%, inside the mall; the white dot is
  // placed separately and has to be moved along with it.
  return svg(
    w,
    h,
    `<rect width='${w}' height='${h}' fill='#f7f5f0'/>${blocks}
     <path d='M0 ${h * 0.62} C ${w * 0.3} ${h * 0.5} ${w * 0.6} ${h * 0.75} ${w} ${h * 0.58}' stroke='#f3c969' stroke-width='14' fill='none'/>
     <path d='M${w * 0.3} 0 L ${w * 0.38} ${h}' stroke='#ffffff' stroke-width='10'/>
     <rect x='${w * 0.47}' y='${h * 0.22}' width='${w * 0.18}' height='${h * 0.3}' rx='6' fill='#d7c3e8' stroke='#7a5a99' stroke-width='3'/>
     <text x='${w * 0.56}' y='${h * 0.4}' ${FONT} font-size='${h * 0.07}' fill='#4b3566' text-anchor='middle'>Mall</text>
     <path d='M${w * 0.56} ${h * 0.36} c -22 -30 -22 -52 0 -56 c 22 4 22 26 0 56 z' fill='#E51C40' transform='translate(0 -${h * 0.08})'/>
     <circle cx='${w * 0.56}' cy='${h * 0.17}' r='7' fill='#fff'/>`,
  );
}

/**
 * The keys double as the companies' folder names in the file paths below. Each motif must name an
 * entry of the motifs table, or drawing that company's pictures throws.
 */
const palettes = {
  Tolvaro: { base: '#14321f', mid: '#1f5a3a', accent: '#36FC62', hot: '#EA4865', motif: 'golf' },
  Brasklin: { base: '#2b1a12', mid: '#5a3420', accent: '#f0a04b', hot: '#E51C40', motif: 'axe' },
  Ferrowick: { base: '#1d1440', mid: '#3f2a80', accent: '#5fd3ff', hot: '#ff4fa3', motif: 'pinball' },
  Vortling: { base: '#0f1a33', mid: '#1d3f73', accent: '#7b6cff', hot: '#36FC62', motif: 'gamepad' },
  Cindermoss: { base: '#2a1f14', mid: '#4d3a22', accent: '#e7b84a', hot: '#c4493b', motif: 'dice' },
  Lumetta: { base: '#331414', mid: '#6b2a24', accent: '#f0c27b', hot: '#E51C40', motif: 'dining' },
};

/**
 * A queue of pictures to draw. Adding one only stores its path, size and a drawing function; the
 * SVG is built in the loop at the end.
 */
const pictures = [];
const add = (file, w, h, draw) => pictures.push({ file, w, h, draw });
/**
 * The width is measured on the text as displayed, while the drawing gets the markup form. "KITCHEN
 * &amp; BAR" counts 13 characters rather than 17, so at height 96 the logo is 291 pixels wide
 * instead of 348. Only the first entity in each text is replaced.
 */
const addLogo = (file, h, company, word, sub) => {
  const w = logoWidth(h, word.replace('&amp;', '&'), sub.replace('&amp;', '&'));
  add(file, w, h, () => logo(w, h, palettes[company], word, sub));
};
/**
 * These banners share one seed, so their props and spots fall in the same places for every company
 * and only the colours and the motif differ.
 */
const short = (company, name) => add(`${company}/assets/${name}`, 722, 192, () => scene(722, 192, palettes[company], 11, { x: 0.78 }));
const large = (company, name) => add(`${company}/assets/${name}`, 722, 408, () => scene(722, 408, palettes[company], 12, { x: 0.75 }));
/**
 * The seed also places the motif: its remainder by 5 gives an x from 0.3 to 0.7, so seed 31 puts
 * it at 0.4 and seed 32 at 0.5. Consecutive seeds keep a series from looking alike.
 */
const regular = (company, name, seed, label) =>
  add(`${company}/assets/${name}`, 780, 392, () => scene(780, 392, palettes[company], seed, { x: 0.3 + (seed % 5) * 0.1, label }));

// Mini golf
addLogo('Tolvaro/assets/tolvaro_logo.png', 96, 'Tolvaro', 'Tolvaro', 'MINI GOLF');
short('Tolvaro', 'tolvaro_background.png');
// The taller format would enlarge the motif to 148.8 pixels; the factor 0.8 brings it back to
// 119.04, the size it has on the 722 by 192 banner.
add('Tolvaro/assets/background.png', 690, 240, () => scene(690, 240, palettes.Tolvaro, 21, { x: 0.82, motifScale: 0.8 }));
regular('Tolvaro', 'regular_1.png', 31);
regular('Tolvaro', 'regular_2.png', 32);
// Axe throwing
addLogo('Brasklin/assets/brasklin_logo.png', 80, 'Brasklin', 'Brasklin', 'AXE THROWING');
short('Brasklin', 'brasklin_short.png');
large('Brasklin', 'brasklin_large.png');
add('Brasklin/assets/brasklin_booking_details.png', 780, 420, () => scene(780, 420, palettes.Brasklin, 41, { x: 0.5 }));
[1, 2, 3].forEach((n) => regular('Brasklin', `brasklin_regular_${n}.png`, 50 + n));
regular('Brasklin', 'brasklin_interactive_1.png', 61, 'Interactive targets');
// Pinball
addLogo('Ferrowick/assets/ferrowick_logo.png', 80, 'Ferrowick', 'Ferrowick', 'PINBALL');
short('Ferrowick', 'ferrowick_short.png');
large('Ferrowick', 'ferrowick_large.png');
[1, 2, 3].forEach((n) => regular('Ferrowick', `pinball_regular_${n}.png`, 70 + n));
[1, 2, 3].forEach((n) =>
  add(`Ferrowick/assets/ferrowick_machine_${n}.png`, 320, 480, () => machine(320, 480, palettes.Ferrowick, 80 + n)),
);
// Esports
addLogo('Vortling/assets/vortling_game_center_logo.png', 80, 'Vortling', 'Vortling', 'GAME CENTER');
short('Vortling', 'vortling_game_center_short.png');
large('Vortling', 'vortling_game_center_large.png');
[1, 2, 3, 4].forEach((n) => regular('Vortling', `vortling_regular_${n}.png`, 90 + n));
// The number serves three times: in the file name, in the seed and in the caption on the tile.
[1, 2, 3, 4, 5, 6].forEach((n) =>
  add(`Vortling/assets/vortling_game_${n}.png`, 278, 420, () => gameTile(278, 420, palettes.Vortling, 100 + n, n)),
);
// Board games
addLogo('Cindermoss/assets/cindermoss_logo.png', 80, 'Cindermoss', 'Cindermoss', 'BOARD &amp; CARD GAMES');
short('Cindermoss', 'cindermoss_short.png');
large('Cindermoss', 'cindermoss_large.png');
[1, 2, 3].forEach((n) => regular('Cindermoss', `cindermoss_regular_${n}.png`, 110 + n));
[1, 2].forEach((n) =>
  add(`Cindermoss/assets/cindermoss_game_${n}.png`, 408, 432, () => gameTile(408, 432, palettes.Cindermoss, 120 + n, n)),
);
// Dining
addLogo('Lumetta/assets/lumetta_logo.png', 96, 'Lumetta', 'Lumetta', 'KITCHEN &amp; BAR');
// This has the size and motif position of the short banners but its own seed, so its spots are
// arranged differently from theirs.
add('Lumetta/assets/lumetta_background.png', 722, 192, () => scene(722, 192, palettes.Lumetta, 130, { x: 0.78 }));

/**
 * These two lie outside the companies' folder, so they carry a full path from the start. The size
 * is given twice, for the viewport and for the drawing, and both must agree.
 */
const extra = [
  { path: join(VENUE, 'assets/location.png'), w: 722, h: 340, draw: () => locationMap(722, 340) },
  {
    path: join(ROOT, 'src/feature/Spaces/assets/machine_card.png'),
    w: 345,
    h: 356,
    draw: () => machineCard(345, 356),
  },
];

const jobs = [...pictures.map((p) => ({ ...p, path: join(COMPANIES, p.file) })), ...extra];

/**
 * The finder only looks for a browser and installs nothing; it throws when CHROMIUM_PATH names a
 * missing file. The shared memory flag makes Chromium use temporary files, which helps in
 * containers with a small /dev/shm.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
});
const page = await browser.newPage();
// All jobs share one page, so they have to run one after another: each replaces the content of the
// one before.
for (const job of jobs) {
  mkdirSync(dirname(job.path), { recursive: true });
  await page.setViewportSize({ width: job.w, height: job.h });
  // The zero margin removes the browser's default body margin, so the drawing starts at the corner
  // of the viewport and fills it exactly.
  await page.setContent(`<html><body style='margin:0;background:transparent'>${job.draw()}</body></html>`);
  // Leaving out the page's white background keeps the PNG transparent where nothing is painted,
  // which the logos and machines rely on. An existing file at the path is overwritten.
  await page.locator('svg').screenshot({ path: job.path, omitBackground: true });
}
await browser.close();
console.log(`drew ${jobs.length} pictures`);
