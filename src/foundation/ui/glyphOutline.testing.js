// Test-side reader (run as a script to print a path): reads one glyph's outline out of a TrueType font as an SVG path, in font units with y pointing down.
// The first screens draw their few icons from these paths instead of downloading whole icon fonts.
const fs = require('node:fs');

/**
 * Maps each table's four-letter tag to its byte offset in the file. The records start at byte 12
 * and take 16 bytes each, with the offset 8 bytes in: record 2 starts at 44 and its offset is read
 * at 52.
 */
function tables(buf) {
  const out = {};
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    out[buf.toString('latin1', at, at + 4)] = buf.readUInt32BE(at + 8);
  }
  return out;
}

/**
 * Finds a character's glyph number in the font's `cmap`, using format 4 subtables only. These hold
 * parallel arrays of segment ends, starts, deltas and range offsets, and the first segment
 * containing `code` decides.
 */
function glyphIndex(buf, cmap, code) {
  const count = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    const segs = buf.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s += 1) {
      if (code > buf.readUInt16BE(ends + s * 2) || code < buf.readUInt16BE(starts + s * 2)) continue;
      const rangeAt = ranges + s * 2;
      const range = buf.readUInt16BE(rangeAt);
      const delta = buf.readInt16BE(deltas + s * 2);
      // The mask wraps the sum to 16 bits: 0xF101 with a delta of 0x0F02 gives 0x10003, so glyph
      // 3.
      if (range === 0) return (code + delta) & 0xffff;
      // A range offset counts in bytes from its own position in the file, hence `rangeAt + range`.
      const glyph = buf.readUInt16BE(rangeAt + range + (code - buf.readUInt16BE(starts + s * 2)) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  throw new Error(`no glyph for U+${code.toString(16)}`);
}

/**
 * Decodes a simple glyph into contours of absolute points. `p` walks the bytes once and is shared
 * by the steps below, so flags, then x, then y must be read in that order.
 */
function points(buf, at) {
  const contours = buf.readInt16BE(at);
  if (contours < 0) throw new Error('composite glyphs are not read');
  const ends = Array.from({ length: contours }, (_, i) => buf.readUInt16BE(at + 10 + i * 2));
  const total = contours ? ends[contours - 1] + 1 : 0;
  let p = at + 10 + contours * 2;
  p += 2 + buf.readUInt16BE(p);
  const flags = [];
  while (flags.length < total) {
    const flag = buf[p++];
    flags.push(flag);
    // Bit 8 means the next byte says how many more times this flag repeats.
    if (flag & 8) for (let n = buf[p++]; n > 0; n -= 1) flags.push(flag);
  }
  // Coordinates are stored as differences from the previous point. With the `short` bit set the
  // difference is one byte and `same` gives its sign; without it, `same` means no change and no
  // bytes, otherwise a signed 16-bit value follows.
  const read = (short, same) => {
    let v = 0;
    return flags.map((flag) => {
      if (flag & short) v += flag & same ? buf[p++] : -buf[p++];
      else if (!(flag & same)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      return v;
    });
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  let start = 0;
  // `ends` holds each contour's last point index: ends 3 and 7 give points 0 to 3 and 4 to 7.
  return ends.map((end) => {
    const contour = [];
    for (let i = start; i <= end; i += 1) contour.push({ x: xs[i], y: -ys[i], on: (flags[i] & 1) === 1 });
    start = end + 1;
    return contour;
  });
}

const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
/**
 * Rounds to the nearest half, which keeps the midpoints of whole-number coordinates exact.
 */
const num = (v) => String(Math.round(v * 2) / 2);

/**
 * Turns a contour into a closed SVG subpath. The ring is rotated to begin on the curve, or at a
 * computed midpoint when no point is on it. Two off-curve points in a row imply an on-curve point
 * halfway, so controls at x 10 and 20 meet at 15.
 */
function contourPath(contour) {
  const first = contour.findIndex((pt) => pt.on);
  const ring =
    first < 0
      ? [mid(contour[0], contour[1]), ...contour.slice(1), contour[0]]
      : [...contour.slice(first), ...contour.slice(0, first)];
  let d = `M${num(ring[0].x)} ${num(ring[0].y)}`;
  for (let i = 1; i <= ring.length; i += 1) {
    const pt = ring[i % ring.length];
    if (pt.on) {
      d += `L${num(pt.x)} ${num(pt.y)}`;
      continue;
    }
    const next = ring[(i + 1) % ring.length];
    const end = next.on ? next : mid(pt, next);
    d += `Q${num(pt.x)} ${num(pt.y)} ${num(end.x)} ${num(end.y)}`;
    // The curve already ended on `next`, so it is skipped to avoid a needless line to the same
    // point.
    if (next.on) i += 1;
  }
  return `${d}Z`;
}

/** `{ d, box }`: the path and its view box, one em square centred on the glyph, as the font draws it. */
function glyphOutline(file, code) {
  const buf = fs.readFileSync(file);
  const t = tables(buf);
  const em = buf.readUInt16BE(t.head + 18);
  const longLoca = buf.readInt16BE(t.head + 50) === 1;
  const index = glyphIndex(buf, t.cmap, code);
  // The short `loca` format stores offsets halved, hence the doubling.
  const offset = longLoca ? buf.readUInt32BE(t.loca + index * 4) : buf.readUInt16BE(t.loca + index * 2) * 2;
  const at = t.glyf + offset;
  const [xMin, yMin, xMax, yMax] = [2, 4, 6, 8].map((k) => buf.readInt16BE(at + k));
  const d = points(buf, at).map(contourPath).join('');
  const cx = (xMin + xMax) / 2;
  const cy = -(yMin + yMax) / 2;
  // With an em of 1000, x from 100 to 700 and y from 0 to 800, the centre is 400, -400 and the box
  // is "-100 -900 1000 1000".
  return { d, box: `${num(cx - em / 2)} ${num(cy - em / 2)} ${em} ${em}` };
}

module.exports = { glyphOutline };

// Runs only as a script, not on `require`. `Number` accepts the code as decimal or as 0x
// hexadecimal.
if (require.main === module) {
  const [file, code] = process.argv.slice(2);
  console.log(JSON.stringify(glyphOutline(file, Number(code))));
}
