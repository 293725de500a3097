import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fontLoaded, loadFont, type FontFile } from '../platform/iconFont';

// The icons of the first screens, drawn from the same icon fonts as the rest of the app under the same
// family names (so each font loads once), without bundling each font's whole glyph table.
const FONTS: Record<'ionicons' | 'FontAwesome', FontFile> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
};

export const GLYPHS = {
  'arrow-back': ['ionicons', 0xf127],
  'chevron-down': ['ionicons', 0xf232],
  'checkmark-circle': ['ionicons', 0xf21e],
  eye: ['FontAwesome', 0xf06e],
  'eye-slash': ['FontAwesome', 0xf070],
} as const satisfies Record<string, readonly [keyof typeof FONTS, number]>;

export type GlyphName = keyof typeof GLYPHS;

type GlyphProps = { name: GlyphName; size: number; color: string; style?: StyleProp<TextStyle> };

export function Glyph({ name, size, color, style }: GlyphProps) {
  const [family, code] = GLYPHS[name];
  const [ready, setReady] = useState(() => fontLoaded(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    // a font that fails to load leaves the icon blank, as the icon sets do
    loadFont(family, FONTS[family]).then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [family, ready]);
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
