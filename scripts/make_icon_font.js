// Writes the app's icon font: Material Icons cut down to the glyphs the app draws, with its
// glyph map. Run with `node scripts/make_icon_font.js` after changing ICONS; both files are
// committed. The full font is 357 KB and its glyph map names some 2,000 icons; the app draws ten.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const ICONS = [
  'bookmark',
  'bookmark-border',
  'content-copy',
  'delete',
  'edit',
  'edit-note',
  'favorite',
  'favorite-border',
  'home',
  'menu',
  'more-vert',
  'privacy-tip',
  'search',
  'share',
  'shuffle',
  'today',
];

const root = path.join(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONT_OUT = path.join(root, 'assets/fonts/app_icons.ttf');
const GLYPHS_OUT = path.join(root, 'src/common/icon_glyphs.json');

async function main() {
  const all = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  );
  const glyphs = {};
  for (const name of ICONS) {
    if (!(name in all)) throw new Error(`Material Icons has no glyph named "${name}"`);
    glyphs[name] = all[name];
  }
  const font = fs.readFileSync(path.join(vendor, 'Fonts/MaterialIcons.ttf'));
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  fs.writeFileSync(FONT_OUT, subset);
  fs.writeFileSync(GLYPHS_OUT, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${path.relative(root, FONT_OUT)}: ${subset.length} bytes, ${ICONS.length} glyphs`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
