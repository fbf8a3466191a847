import { cardMetrics as metrics } from './card_metrics';
import { colors, darkColors, type Palette } from './colors';
import { COMPACT_WIDTH } from './compact_layout';
import { textSize } from './text_size';

/**
 * The class names of the line cards' own elements in the browser. The cards are drawn there as
 * plain elements under one style sheet, not as react-native-web views: a long list reuses and
 * lays out dozens of them a second while it is flung. The rules give each element the look its
 * Android counterpart has (react-native-web's defaults for a view or a text, then the card's own
 * styles), and take the dark palette and the compact layout from the same settings the app's
 * other views follow.
 */
export const cardClass = {
  card: 'line-card',
  line: 'line-card-text',
  actions: 'line-card-actions',
  button: 'line-card-button',
  icon: 'line-card-icon',
} as const;

const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;' +
  'list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0;';
const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
  'white-space:pre-wrap;overflow-wrap:break-word;';

const colorRules = (palette: Palette) =>
  `.${cardClass.card}{background-color:${palette.card}}` +
  `.${cardClass.line}{color:${palette.text}}` +
  `.${cardClass.actions}{border-top-color:${palette.divider}}` +
  `.${cardClass.button}:active,.${cardClass.button}[data-key-held]` +
  `{background-color:${palette.actionPressed}}` +
  `.${cardClass.icon}{color:${palette.action}}`;

/** `#RRGGBB` at `opacity`, as CSS. */
function withOpacity(hex: string, opacity: number): string {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${red},${green},${blue},${opacity})`;
}

const { shadow } = metrics;
const STYLE_SHEET =
  `.${cardClass.card}{${VIEW}border-radius:${metrics.radius}px;` +
  `margin:${metrics.marginVertical}px ${metrics.marginHorizontal}px;padding:${metrics.padding}px;` +
  `box-shadow:0 ${shadow.offsetY}px ${shadow.radius}px ${withOpacity(colors.shadow, shadow.opacity)}}` +
  `.${cardClass.line}{${TEXT}font-size:${textSize(metrics.lineSize)};font-style:italic;` +
  'text-align:center}' +
  `.${cardClass.actions}{${VIEW}flex-direction:row;flex-wrap:wrap;justify-content:space-evenly;` +
  `margin-top:${metrics.actionsMarginTop}px;padding-top:${metrics.actionsPaddingTop}px;` +
  'border-top-width:1px}' +
  `.${cardClass.button}{${VIEW}cursor:pointer;touch-action:manipulation;text-align:center;` +
  `padding:${metrics.buttonPadding}px;border-radius:${metrics.buttonRadius}px}` +
  `.${cardClass.icon}{${TEXT}font:normal 400 ${metrics.iconSize}px app-icons;cursor:pointer;` +
  'user-select:none}' +
  colorRules(colors) +
  `@media (prefers-color-scheme:dark){${colorRules(darkColors)}}` +
  `@media (max-width:${COMPACT_WIDTH - 0.02}px){` +
  `.${cardClass.card}{margin:${metrics.marginVertical}px ${metrics.compactMarginHorizontal}px;` +
  `padding:${metrics.compactPadding}px}` +
  `.${cardClass.button}{padding-left:${metrics.compactButtonPaddingHorizontal}px;` +
  `padding-right:${metrics.compactButtonPaddingHorizontal}px}}`;

let inserted = false;

/**
 * Puts the cards' style sheet in the page, once. The card's modules call it as they load, so that
 * a page restyles for it before it draws its first card rather than while it does.
 */
export function insertCardStyleSheet(): void {
  if (inserted || typeof document === 'undefined') return;
  inserted = true;
  const sheet = document.createElement('style');
  sheet.textContent = STYLE_SHEET;
  document.head.appendChild(sheet);
}
