// Bytes of a bundle per package (or per app folder), read from its source map: what fills the first download.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

export function bytesBySource(bundleFile) {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')));
  const lines = code.split('\n');
  const sizes = new Map();
  let last = null;
  // A mapping marks only where a segment starts, so its size is known when the next one arrives:
  // starts at columns 10 and 35 of one line give the first group 25.
  map.eachMapping((m) => {
    if (last && last.line === m.generatedLine) {
      const bytes = m.generatedColumn - last.column;
      sizes.set(last.group, (sizes.get(last.group) ?? 0) + bytes);
    } else if (last) {
      // The next mapping is on a later line, so the segment runs to the end of its own;
      // generatedLine counts from 1, the array from 0.
      sizes.set(last.group, (sizes.get(last.group) ?? 0) + (lines[last.line - 1].length - last.column));
    }
    last = { line: m.generatedLine, column: m.generatedColumn, group: groupOf(m.source ?? '?') };
  });
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

export function groupOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  // Two path parts are kept: /app/src/screens/Home.tsx gives src/screens.
  return src >= 0 ? source.slice(src).split('/').slice(0, 2).join('/') : source;
}

if (process.argv[2]) {
  for (const [group, bytes] of bytesBySource(process.argv[2]).slice(0, Number(process.argv[3] ?? 25))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${group}`);
  }
}
