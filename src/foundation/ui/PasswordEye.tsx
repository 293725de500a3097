import React from 'react';
import { Pressable } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { Glyph } from './Glyph';

// The eye beside a password field: crossed while the text is hidden.
export function PasswordEye({ hidden, onPress, testID }: { hidden: boolean; onPress: () => void; testID: string }) {
  const palette = useAppSelector((s) => s.user.colorPalette);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Glyph name={hidden ? 'eye-slash' : 'eye'} size={20} color={palette.softText} />
    </Pressable>
  );
}
