// Each icon font ships the map of every glyph it has (several thousand names); the native bundle takes maps cut down
// to the names the app's code spells out. scripts/icon-glyphs.mjs writes them; a test fails while one is out of date.
const fs = require('fs');
const path = require('path');

const HERE = path.dirname(require.resolve('./iconGlyphs'));
const ROOT = path.resolve(HERE, '..');
const ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build');
const GLYPHMAPS = './vendor/react-native-vector-icons/glyphmaps/';
const CUT = path.join(HERE, 'glyphs');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|json)$/.test(entry.name) ? [file] : [];
  });
}

/** The glyph maps (`Ionicons.json`, ...) of the icon sets the app imports, each cut to the names its code spells. */
function cutGlyphMaps() {
  const sources = sourceFiles(path.join(ROOT, 'src')).map((file) => fs.readFileSync(file, 'utf8'));
  const sets = new Set(sources.flatMap((text) => [...text.matchAll(/@expo\/vector-icons\/(\w+)/g)].map((m) => m[1])));
  const spelled = new Set(sources.flatMap((text) => [...text.matchAll(/['"`]([\w-]+)['"`]/g)].map((m) => m[1])));
  const maps = new Set(
    [...sets].flatMap((set) => {
      const file = path.join(ICONS, `${set}.js`);
      if (!fs.existsSync(file)) return [];
      const text = fs.readFileSync(file, 'utf8');
      return [...text.matchAll(/glyphmaps\/([\w-]+\.json)/g)].map((m) => m[1]);
    }),
  );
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

/** The cut map to take in place of `request` from `originModulePath`, if there is one. */
function cutGlyphMap(originModulePath, request) {
  const origin = originModulePath.split(path.sep).join('/');
  if (!origin.includes('/node_modules/@expo/vector-icons/build/') || !request.startsWith(GLYPHMAPS)) return undefined;
  const file = path.join(CUT, request.slice(GLYPHMAPS.length));
  return fs.existsSync(file) ? file : undefined;
}

module.exports = { CUT, cutGlyphMaps, cutGlyphMap };
