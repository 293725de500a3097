// Writes the phone-number metadata of the eight served countries, so the app does not ship the whole world's.
// Run again after upgrading libphonenumber-js; a test fails while the file is out of date.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { servedMetadata } = require(path.join(ROOT, 'src/foundation/ui/servedMetadata.js'));

const out = path.join(ROOT, 'src/foundation/ui/phoneMetadata.json');
fs.writeFileSync(out, JSON.stringify(servedMetadata(require('libphonenumber-js/metadata.min.json'))) + '\n');
console.log(`wrote ${path.relative(ROOT, out)}`);
