import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { GLYPHS } from './Glyph';
import { HOME_GLYPHS } from './HomeGlyph';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { glyphOutline } = require('./glyphOutline.testing.js');

const FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const MAPS: Record<string, Record<string, number>> = { Ionicons: ionicons, FontAwesome: fontAwesome };

// The first screens' and the home tab's icons carry their own outlines; they must stay those of the installed fonts' glyphs.
it.each(Object.entries({ ...GLYPHS, ...HOME_GLYPHS }))('%s is the installed font glyph', (name, glyph) => {
  expect(MAPS[glyph.font][name]).toBe(glyph.code);
  expect(glyphOutline(`${FONTS}/${glyph.font}.ttf`, glyph.code)).toEqual({ box: glyph.box, d: glyph.d });
});
