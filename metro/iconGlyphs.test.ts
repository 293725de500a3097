/*
 * Holds the font files in CUT_FONTS to what the app's source now spells, and checks when they
 * replace the installed ones. The first test derives each font's code points from the source, cuts
 * the installed font again and compares the two; the second asks cutGlyphMap which file a request
 * gets.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CUT_FONTS, cutGlyphMap, installedFont, keptCodePoints } = require('./iconGlyphs') as {
  CUT_FONTS: string;
  cutGlyphMap: (origin: string, request: string) => string | undefined;
  installedFont: (name: string) => string;
  keptCodePoints: () => Record<string, number[]>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: object) => Promise<Buffer>;

const ICONS = path.resolve(__dirname, '..', 'node_modules/@expo/vector-icons/build');

describe('icon fonts of the native bundle', () => {
  it('are the installed fonts cut to the glyphs of the cut maps (run scripts/icon-glyphs.mjs after a change)', async () => {
    const kept = keptCodePoints();
    // A leftover font that no imported icon set names fails here just as a missing one does.
    expect(fs.readdirSync(CUT_FONTS).sort()).toEqual(Object.keys(kept).sort());
    for (const [name, points] of Object.entries(kept)) {
      expect(points.length).toBeGreaterThan(0);
      const fresh = await subsetFont(fs.readFileSync(installedFont(name)), String.fromCodePoint(...points), {
        targetFormat: 'truetype',
      });
      // Compares bytes, so a changed subset-font output fails too, even with the same glyphs.
      expect(fs.readFileSync(path.join(CUT_FONTS, name)).equals(fresh)).toBe(true);
    }
  });

  it('take the place of the full fonts only for the icon sets', () => {
    const material = path.join(ICONS, 'MaterialIcons.js');
    const request = './vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
    expect(cutGlyphMap(material, request)).toBe(path.join(CUT_FONTS, 'MaterialIcons.ttf'));
    // a font the app never names keeps its own file (and is not bundled, as nothing imports it)
    expect(cutGlyphMap(material, './vendor/react-native-vector-icons/Fonts/Feather.ttf')).toBeUndefined();
    expect(cutGlyphMap(path.resolve(ICONS, '../../other/index.js'), request)).toBeUndefined();
  });
});
