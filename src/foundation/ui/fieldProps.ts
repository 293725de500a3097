/** What a form hands each of its text fields: the value, its changes, the leaving of the field and its message. */
export type FieldProps = {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error?: string;
  // Where the screen's design names the palette's colour for it.
  placeholderTextColor?: string;
};
