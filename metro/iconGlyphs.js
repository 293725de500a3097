// Each icon font ships the map of every glyph it has (several thousand names) and every glyph's outline; the native
// bundle takes maps cut down to the names the app's code spells out, and fonts cut to those glyphs.
// scripts/icon-glyphs.mjs writes both; a test fails while one is out of date.
const fs = require('fs');
const path = require('path');

const HERE = path.dirname(require.resolve('./iconGlyphs'));
const ROOT = path.resolve(HERE, '..');
const ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build');
const GLYPHMAPS = './vendor/react-native-vector-icons/glyphmaps/';
const FONTS = './vendor/react-native-vector-icons/Fonts/';
const CUT = path.join(HERE, 'glyphs');
const CUT_FONTS = path.join(HERE, 'glyphFonts');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|json)$/.test(entry.name) ? [file] : [];
  });
}

/** The icon sets the app imports, each with the glyph maps and font files it names, and the names the code spells. */
function iconSets() {
  const sources = sourceFiles(path.join(ROOT, 'src')).map((file) => fs.readFileSync(file, 'utf8'));
  const names = new Set(sources.flatMap((text) => [...text.matchAll(/@expo\/vector-icons\/(\w+)/g)].map((m) => m[1])));
  const spelled = new Set(sources.flatMap((text) => [...text.matchAll(/['"`]([\w-]+)['"`]/g)].map((m) => m[1])));
  const sets = [...names].flatMap((set) => {
    const file = path.join(ICONS, `${set}.js`);
    if (!fs.existsSync(file)) return [];
    const text = fs.readFileSync(file, 'utf8');
    const named = (pattern) => [...new Set([...text.matchAll(pattern)].map((m) => m[1]))];
    return [{ maps: named(/glyphmaps\/([\w-]+\.json)/g), fonts: named(/Fonts\/([\w-]+\.ttf)/g) }];
  });
  return { sets, spelled };
}

/** The glyph maps (`Ionicons.json`, ...) of the icon sets the app imports, each cut to the names its code spells. */
function cutGlyphMaps() {
  const { sets, spelled } = iconSets();
  const maps = new Set(sets.flatMap((set) => set.maps));
  const cut = {};
  for (const name of [...maps].sort()) {
    const full = JSON.parse(fs.readFileSync(path.join(ICONS, GLYPHMAPS, name), 'utf8'));
    // a glyph map is name -> code point; a style table (`..._meta.json`) is style -> names
    cut[name] = Object.fromEntries(
      Object.entries(full).flatMap(([key, value]) => {
        if (Array.isArray(value)) return [[key, value.filter((glyph) => spelled.has(glyph))]];
        return spelled.has(key) ? [[key, value]] : [];
      }),
    );
  }
  return cut;
}

/** Per font file of the icon sets the app imports, the code points of its set's cut maps: the glyphs it must keep. */
function keptCodePoints(cutMaps = cutGlyphMaps()) {
  const kept = {};
  for (const set of iconSets().sets) {
    const points = set.maps.flatMap((name) =>
      Object.values(cutMaps[name] ?? {}).filter((value) => typeof value === 'number'),
    );
    for (const font of set.fonts) kept[font] = [...new Set([...(kept[font] ?? []), ...points])].sort((a, b) => a - b);
  }
  return kept;
}

/** The installed font file of that name. */
const installedFont = (name) => path.join(ICONS, FONTS, name);

/** The cut map or font to take in place of `request` from `originModulePath`, if there is one. */
function cutGlyphMap(originModulePath, request) {
  const origin = originModulePath.split(path.sep).join('/');
  if (!origin.includes('/node_modules/@expo/vector-icons/build/')) return undefined;
  const file = request.startsWith(GLYPHMAPS)
    ? path.join(CUT, request.slice(GLYPHMAPS.length))
    : request.startsWith(FONTS)
      ? path.join(CUT_FONTS, request.slice(FONTS.length))
      : undefined;
  return file && fs.existsSync(file) ? file : undefined;
}

module.exports = { CUT, CUT_FONTS, cutGlyphMaps, cutGlyphMap, installedFont, keptCodePoints };
