// The start screen's picture as plain HTML and CSS, for the web build's page: the page draws it
// before the app's JavaScript has run, and the app takes it away once its own first screen is
// drawn (src/core/startup/startPicture.ts). It is the start screen's loading view
// (src/core/startup/Splash.tsx) drawn again from the same theme values: the gradient
// background, the wordmark in the middle of the space above the progress bar, the bar and the
// venue's line below it. It catches no pointer and holds no text of its own (the venue's line is
// generated content), so nothing on the page can be found or pressed through it.
//
//   node --import tsx scripts/startPicture.ts '<JSON: family → font file address>'
// prints the markup: a style for the head, then the picture and its font script for the body.
import { venueColors } from '../src/@apps/plumvale/theme/palette';
import { fontConfig } from '../src/@apps/plumvale/theme/fontConfig';
import { WORDMARK } from '../src/core/overlays/wordmarkShapes';
import { START_FACES } from '../src/core/startup/startFaces';
import { START_PICTURE_ID } from '../src/core/startup/startPictureId';
import { spacing } from '../src/shared/theme/spacing';

// The loading view's own measures (Splash.tsx).
const LOGO_WIDTH = 285;
const BAR_SIDE_GAP = 100;
const BOTTOM_GAP = 34;
const BRANDING = 'MARROW CREEK MALL';
const BRANDING_LETTER_SPACING = 2;
// The control set's indeterminate progress bar: 4 units high, a 2 s cycle, at most 60 per cent.
const BAR_HEIGHT = 4;
const BAR_CYCLE_MS = 2000;
const BAR_MAX_WIDTH = 0.6;

/** The ease-in-out curve animations run on by default, as a cubic Bézier (0.42, 0, 0.58, 1). */
function easeInOut(time: number): number {
  const x1 = 0.42;
  const x2 = 0.58;
  const curve = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (curve(middle, x1, x2) < time) low = middle;
    else high = middle;
  }
  return curve((low + high) / 2, 0, 1);
}

const between = (from: number, to: number, share: number) => from + (to - from) * share;

/** The bar's keyframes: where the moving fill is and how wide, as the progress bar moves it. */
function barKeyframes(): string {
  const frames: string[] = [];
  for (let percent = 0; percent <= 100; percent += 5) {
    const timer = easeInOut(percent / 100);
    const first = timer <= 0.5;
    const share = first ? timer / 0.5 : (timer - 0.5) / 0.5;
    const shift = first
      ? between(-0.5, -0.5 * BAR_MAX_WIDTH, share)
      : between(-0.5 * BAR_MAX_WIDTH, 0.7, share);
    const scale = first ? between(0.0001, BAR_MAX_WIDTH, share) : between(BAR_MAX_WIDTH, 0.0001, share);
    frames.push(
      `${percent}%{transform:translateX(${(shift * 100).toFixed(3)}%) scaleX(${scale.toFixed(4)})}`,
    );
  }
  return frames.join('');
}

export function startPictureMarkup(fontFiles: Record<string, string>): { head: string; body: string } {
  const colors = venueColors;
  const branding = fontConfig.labelSmall;
  const id = START_PICTURE_ID;
  const style = [
    // The gradient runs as the background's does: from the top left corner towards the middle
    // of the right edge, so its angle follows the window's proportions.
    `#${id}{position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;flex-direction:column;` +
      `background-image:linear-gradient(calc(90deg + atan2(50vh, 100vw)),${colors.backgroundBranded03} 1%,${colors.backgroundBranded01} 100%)}`,
    // Every box lays out as the app's views do in the browser (a column flex box that does not
    // shrink unless told), so the picture's boxes land where the screen's own will.
    `#${id} div{display:flex;flex-direction:column;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0}`,
    `#${id} .logo{flex:1 1 0%;align-items:center;justify-content:center}`,
    `#${id} .bottom{align-items:center;padding-bottom:${BOTTOM_GAP}px}`,
    // The progress bar's own box fills its row, the bar inside it starts at the row's left.
    `#${id} .track{width:100%;height:100%}`,
    `#${id} .bar{width:max(calc(100% - ${BAR_SIDE_GAP}px),0px);height:${BAR_HEIGHT}px;margin-bottom:${spacing.xl}px;overflow:hidden}`,
    `#${id} .fill{flex:1 1 0%;background:${colors.interactiveEnabled};animation:${id}-bar ${BAR_CYCLE_MS}ms linear infinite}`,
    `#${id} .branding{display:block;font-family:${JSON.stringify(branding.fontFamily)};` +
      `font-size:${branding.fontSize}px;line-height:${branding.lineHeight}px;font-weight:${branding.fontWeight};` +
      `letter-spacing:${BRANDING_LETTER_SPACING}px;color:${colors.textLowEmphasis};white-space:pre}`,
    `#${id} .branding::after{content:${JSON.stringify(BRANDING)}}`,
    `@keyframes ${id}-bar{${barKeyframes()}}`,
  ].join('');
  const height = (LOGO_WIDTH * WORDMARK.height) / WORDMARK.width;
  const name = WORDMARK.name;
  const logo =
    `<svg width="${LOGO_WIDTH}" height="${height}" viewBox="0 0 ${WORDMARK.width} ${WORDMARK.height}">` +
    `<defs><linearGradient id="${id}-wordmark" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${colors.interactiveEnabled}"/><stop offset="1" stop-color="${colors.textHighEmphasis}"/>` +
    `</linearGradient></defs>` +
    `<path d="${WORDMARK.plum}" fill="${colors.interactiveEnabled}"/>` +
    `<path d="${WORDMARK.stem}" stroke="${colors.textHighEmphasis}" stroke-width="${WORDMARK.stemWidth}" fill="none"/>` +
    `<path d="${WORDMARK.leaf}" fill="${colors.textHighEmphasis}"/>` +
    `<text x="${name.x}" y="${name.y}" fill="url(#${id}-wordmark)" font-size="${name.fontSize}" ` +
    `font-family="${name.fontFamily}" letter-spacing="${name.letterSpacing}" text-anchor="middle">${name.text}</text>` +
    `</svg>`;
  // The faces the picture and the first screens draw with, added to the page's font set from the
  // files the page preloads; the app's font loader takes these faces as they are.
  const faces = Object.fromEntries(
    START_FACES.filter((family) => fontFiles[family]).map((family) => [family, fontFiles[family]]),
  );
  const script =
    `(function(){var faces=${JSON.stringify(faces)};if(!self.FontFace||!document.fonts)return;` +
    `for(var family in faces){var face=new FontFace(family,'url("'+faces[family]+'")');` +
    `document.fonts.add(face);face.load().catch(function(){})}})()`;
  return {
    head: `<style id="${id}-style">${style}</style>`,
    body:
      `<div id="${id}" aria-hidden="true"><div class="logo">${logo}</div>` +
      `<div class="bottom"><div class="track"><div class="bar"><div class="fill"></div></div></div>` +
      `<div class="branding"></div></div></div><script>${script}</script>`,
  };
}

if (process.argv[1] && import.meta.url === `file://${process.argv[1]}`) {
  process.stdout.write(JSON.stringify(startPictureMarkup(JSON.parse(process.argv[2] ?? '{}'))));
}
