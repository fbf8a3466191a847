// The launch splash drawn by the page itself, in markup and CSS, so that it shows before any of
// the app's code has arrived: the gradient, the heart, the title and the quotation, fading in
// and beating as the app's splash does. The app's first drawing replaces it in the same place and
// carries on from the same moment of its animation (src/main/splash/splash_clock.ts reads the
// page's animation), so nothing moves or restarts. finish_web_export.js writes it into the page.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const timings = require('../src/main/splash/splash_timings.json');
const texts = require('../src/main/splash/splash_texts.json');
const glyphs = require('../src/common/icon_glyphs.json');

/** The element the app's splash code looks for (src/main/splash/page_splash.web.ts). */
const PAGE_SPLASH_ID = 'page-splash';

/** The gradient's ends, light and dark (src/common/colors.ts: splashTop, splashBottom). */
const GRADIENT = { light: ['#F06292', '#C2185B'], dark: ['#C2185B', '#880E4F'] };

/**
 * The gradient as an SVG image stretched over the page: drawn pixel for pixel as the app's CSS
 * gradient is, but an image, which the browser counts as content, so that the first frame
 * counts as the first contentful paint (the rest of it starts at opacity 0).
 */
function gradientImage([top, bottom]) {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'>` +
    `<linearGradient id='g' x2='0' y2='1'><stop stop-color='${top}'/>` +
    `<stop offset='1' stop-color='${bottom}'/></linearGradient>` +
    `<rect width='1' height='1' fill='url(#g)'/></svg>`;
  const escaped = svg.replace(/</g, '%3C').replace(/>/g, '%3E').replace(/#/g, '%23');
  return `url("data:image/svg+xml,${escaped}") 0 0/100% 100% no-repeat`;
}

/** The heart's scale at the double beat's turning points (src/main/splash/heartbeat.ts). */
const HEARTBEAT_MS = 2400;
const HEART_SCALES = [
  [0, 1],
  [0.22, 1.25],
  [0.44, 1],
  [0.5, 1],
  [0.72, 1.125],
  [0.94, 1],
  [1, 1],
];

/** The icon font's family name, as the app's icons ask for it (src/common/MaterialIcons.tsx). */
const ICON_FAMILY = 'app-icons';
const ICON_FONT = path.join(root, 'assets', 'fonts', 'app_icons.ttf');

/**
 * The ease-in-circular curve, 1 − √(1 − t²), as a CSS `linear()` easing: points closer together
 * towards the end, where the curve turns steep, keep it within a hair of the app's.
 */
function easeInCircularEasing(points = 40) {
  const stops = [];
  for (let i = 0; i <= points; i++) {
    const t = 1 - (1 - i / points) ** 2;
    const value = 1 - Math.sqrt(1 - t * t);
    stops.push(`${+value.toFixed(4)} ${+(t * 100).toFixed(3)}%`);
  }
  return `linear(${stops.join(', ')})`;
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The style sheet of the page's splash. */
function pageSplashStyle() {
  const heartFrames = HEART_SCALES.map(
    ([t, scale]) => `${+(t * 100).toFixed(2)}%{transform:scale(${scale})}`,
  ).join('');
  const id = `#${PAGE_SPLASH_ID}`;
  // The text styles are react-native-web's for a Text (font, wrapping), with the app's sizes.
  return [
    `html{-webkit-text-size-adjust:100%;text-size-adjust:100%}body{margin:0}`,
    `${id}{flex:1;display:flex;flex-direction:column;background:${gradientImage(GRADIENT.light)}}`,
    `${id} .column{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:0 24px;` +
      `animation:page-splash-fade ${timings.fadeInMs}ms both;animation-timing-function:cubic-bezier(0.55,0,1,0.45);` +
      `animation-timing-function:${easeInCircularEasing()}}`,
    `${id} .heart{width:100px;height:100px;transform:scale(1);animation:page-splash-beat ${HEARTBEAT_MS}ms linear infinite}`,
    `${id} .heart span{display:block;font:normal 400 100px/normal "${ICON_FAMILY}";color:#FFFFFF}`,
    `${id} h1,${id} p{margin:0;padding:0;color:#FFFFFF;text-align:center;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;` +
      'font-weight:700;line-height:normal;white-space:pre-wrap;overflow-wrap:break-word}',
    `${id} h1{font-size:2.5rem;margin-top:16px}`,
    `${id} p{font-size:1.1875rem;font-style:italic;margin-top:12px}`,
    `@keyframes page-splash-fade{from{opacity:0}to{opacity:1}}`,
    `@keyframes page-splash-beat{${heartFrames}}`,
    // Still shows nothing moving, but keeps a clock that the app's splash carries on from.
    `@keyframes page-splash-still{from,to{opacity:1}}`,
    `@media (prefers-color-scheme:dark){${id}{background:${gradientImage(GRADIENT.dark)}}}`,
    `@media (prefers-reduced-motion:reduce){${id} .column{animation-name:page-splash-still}${id} .heart{animation:none}}`,
    // The app cannot run without scripts: say so under the splash.
    'body>noscript{position:fixed;left:24px;right:24px;bottom:24px;color:#FFFFFF;text-align:center;' +
      'font:400 1rem -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}',
  ].join('\n');
}

/** The icon font, inline: the heart needs no request of its own to be drawn in the first frame. */
function iconFontFace() {
  const font = fs.readFileSync(ICON_FONT).toString('base64');
  return `@font-face{font-family:"${ICON_FAMILY}";src:url(data:font/ttf;base64,${font});font-display:auto}`;
}

/** The splash's markup, to go inside the page's root element, which the app's first drawing empties. */
function pageSplashMarkup() {
  const heart = String.fromCodePoint(glyphs.favorite);
  return (
    `<main id="${PAGE_SPLASH_ID}"><div class="column">` +
    `<div class="heart"><span aria-hidden="true">${heart}</span></div>` +
    `<h1>${escapeHtml(texts.title)}</h1><p>${escapeHtml(texts.quote)}</p>` +
    `</div></main>`
  );
}

/**
 * `html` with the splash drawn by the page: its style sheets at the end of the head (the icon
 * font in the element whose rules the app's font loader reads, so that the app takes the font as
 * loaded and draws its icons at once), its markup in the root element.
 */
function withPageSplash(html) {
  if (html.includes(`id="${PAGE_SPLASH_ID}"`)) return html;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`index.html has no ${root} for the splash`);
  const style =
    `<style id="expo-generated-fonts">${iconFontFace()}</style>\n` +
    `<style id="${PAGE_SPLASH_ID}-style">\n${pageSplashStyle()}\n</style>\n`;
  return html
    .replace('</head>', `${style}</head>`)
    .replace(root, `<div id="root">${pageSplashMarkup()}</div>`);
}

module.exports = {
  HEART_SCALES,
  HEARTBEAT_MS,
  GRADIENT,
  PAGE_SPLASH_ID,
  easeInCircularEasing,
  withPageSplash,
};
