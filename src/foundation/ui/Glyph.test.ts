import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { GLYPHS } from './Glyph';

// The first screens' icons carry their own code points; they must stay those of the installed fonts.
const MAPS: Record<string, Record<string, number>> = { ionicons, FontAwesome: fontAwesome };

it.each(Object.entries(GLYPHS))('%s is the installed font glyph', (name, [family, code]) => {
  expect(MAPS[family][name]).toBe(code);
});
