import { colors, darkColors, type Palette } from './colors';
import { COMPACT_WIDTH } from './compact_layout';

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
  `.${cardClass.button}:active{background-color:${palette.actionPressed}}` +
  `.${cardClass.icon}{color:${palette.action}}`;

const STYLE_SHEET =
  `.${cardClass.card}{${VIEW}border-radius:8px;margin:6px 12px;padding:16px;` +
  'box-shadow:0 2px 4px rgba(0,0,0,0.15)}' +
  `.${cardClass.line}{${TEXT}font-size:1.25rem;font-style:italic;text-align:center}` +
  `.${cardClass.actions}{${VIEW}flex-direction:row;flex-wrap:wrap;justify-content:space-evenly;` +
  'margin-top:16px;padding-top:8px;border-top-width:1px}' +
  `.${cardClass.button}{${VIEW}cursor:pointer;touch-action:manipulation;text-align:center;` +
  'padding:8px;border-radius:24px}' +
  `.${cardClass.icon}{${TEXT}font:normal 400 28px app-icons;cursor:pointer;user-select:none}` +
  colorRules(colors) +
  `@media (prefers-color-scheme:dark){${colorRules(darkColors)}}` +
  `@media (max-width:${COMPACT_WIDTH - 0.02}px){.${cardClass.card}{margin:6px 8px;padding:12px}` +
  `.${cardClass.button}{padding-left:4px;padding-right:4px}}`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = STYLE_SHEET;
  document.head.appendChild(sheet);
}
