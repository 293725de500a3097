// Writes the icon glyph maps and fonts of the native bundle, cut to the names the app's code spells out.
// Run again after using a new icon name or upgrading @expo/vector-icons; a test fails while a map is out of date.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { CUT, CUT_FONTS, cutGlyphMaps, installedFont, keptCodePoints } = require('../metro/iconGlyphs.js');
const prettier = require('prettier');
const subsetFont = require('subset-font');

fs.rmSync(CUT, { recursive: true, force: true });
fs.mkdirSync(CUT, { recursive: true });
const maps = cutGlyphMaps();
for (const [name, map] of Object.entries(maps)) {
  const file = path.join(CUT, name);
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  fs.writeFileSync(file, await prettier.format(JSON.stringify(map), options));
  console.log(`wrote metro/glyphs/${name} (${Object.keys(map).length} entries)`);
}

fs.rmSync(CUT_FONTS, { recursive: true, force: true });
fs.mkdirSync(CUT_FONTS, { recursive: true });
for (const [name, points] of Object.entries(keptCodePoints(maps))) {
  const full = fs.readFileSync(installedFont(name));
  const cut = await subsetFont(full, String.fromCodePoint(...points), { targetFormat: 'truetype' });
  fs.writeFileSync(path.join(CUT_FONTS, name), cut);
  console.log(`wrote metro/glyphFonts/${name} (${points.length} glyphs, ${full.length} -> ${cut.length} bytes)`);
}
