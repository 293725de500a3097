// Writes the icon glyph maps of the native bundle, cut to the names the app's code spells out.
// Run again after using a new icon name or upgrading @expo/vector-icons; a test fails while a map is out of date.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { CUT, cutGlyphMaps } = require('../metro/iconGlyphs.js');
const prettier = require('prettier');

fs.rmSync(CUT, { recursive: true, force: true });
fs.mkdirSync(CUT, { recursive: true });
for (const [name, map] of Object.entries(cutGlyphMaps())) {
  const file = path.join(CUT, name);
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  fs.writeFileSync(file, await prettier.format(JSON.stringify(map), options));
  console.log(`wrote metro/glyphs/${name} (${Object.keys(map).length} entries)`);
}
