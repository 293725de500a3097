/*
 * Lets the user type a national number and pick its country, and reports the two joined as one
 * number with a dialling code. The typed digits, the country and the picker's open flag are local
 * state, started from the defaults; later changes of those props do not reach them. Typing reports
 * through `onChangeFormattedText`, choosing a country through `onChangeCountry`, and both build
 * the number with `formatPhone` from the plan's metadata.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { ERROR_RED, PLACEHOLDER_GREY } from '../theme/colors';
import { rf } from '../theme/responsiveFont';
import {
  formatPhone,
  LOCAL_PLAN,
  callingCodeOf,
  nationalPart,
  type CountryChoice,
  type PhonePlan,
} from './phoneNumber';
import { Glyph } from './Glyph';
import { ScreenModal } from './ScreenModal';

// `formatted` is the number typed so far, now with the chosen country's dialling code.
export type PhoneCountry = { cca2: string; name: string; formatted: string };

type Props = {
  // Read once, when the input is first drawn.
  defaultCode: string;
  /**
   * May carry the dialling code: with `defaultCode` CI, +2250701020304 is shown as 0701020304. An
   * empty string starts an empty field.
   */
  defaultValue: string;
  placeholder: string;
  /**
   * Called on typing only. A country choice goes to `onChangeCountry` alone, so a caller that
   * needs the number has to take it from there too.
   */
  onChangeFormattedText: (formatted: string) => void;
  onChangeCountry: (country: PhoneCountry) => void;
  onBlur?: () => void;
  /**
   * Only turns the border red; the message itself is for the caller to draw.
   */
  error?: boolean;
  /**
   * Prefix of the ids inside: `-country` for the picker's button, `-number` for the input and
   * `-country-NG` for an option.
   */
  testID?: string;
  // The served countries unless the caller offers others.
  plan?: PhonePlan;
  placeholderTextColor?: string;
};

// A number field behind a picker of the served countries; reports the number with its dialling code.
export function PhoneInput({
  defaultCode,
  defaultValue,
  placeholder,
  onChangeFormattedText,
  onChangeCountry,
  onBlur,
  error,
  testID = 'phone',
  plan = LOCAL_PLAN,
  placeholderTextColor,
}: Props) {
  const palette = useAppSelector((s) => s.user.colorPalette);
  const [cca2, setCca2] = useState(defaultCode);
  // The function form makes React split the stored number on the first render only, not at each
  // keystroke.
  const [national, setNational] = useState(() => nationalPart(defaultValue, defaultCode, plan.metadata));
  const [picking, setPicking] = useState(false);

  // The raw text is kept for display while the caller gets the formatted number: under BJ,
  // 0197000000 stays as typed and +2290197000000 is reported.
  const changeNumber = (text: string) => {
    setNational(text);
    onChangeFormattedText(formatPhone(text, cca2, plan.metadata));
  };

  // Uses `country.cca2` throughout, since `setCca2` takes effect at the next render and `cca2`
  // still holds the previous country here. Passing `cca2` to `formatPhone` would report the old
  // dialling code beside the new country. `national` is left as typed, so the user need not enter
  // the number again.
  const choose = (country: CountryChoice) => {
    setPicking(false);
    setCca2(country.cca2);
    onChangeCountry({
      cca2: country.cca2,
      name: country.name,
      formatted: formatPhone(national, country.cca2, plan.metadata),
    });
  };

  return (
    <View
      style={[
        styles.row,
        { borderColor: error ? ERROR_RED : palette.inputBorderColor, backgroundColor: palette.screenBackground },
      ]}
    >
      <Pressable
        testID={`${testID}-country`}
        accessibilityRole="button"
        onPress={() => setPicking(true)}
        style={[styles.country, { backgroundColor: palette.screenSoftBackground }]}
      >
        <Text
          style={[styles.countryText, { color: palette.text }]}
        >{`${cca2} +${callingCodeOf(cca2, plan.metadata)}`}</Text>
        <Glyph name="chevron-down" size={14} color={palette.text} />
      </Pressable>
      <TextInput
        testID={`${testID}-number`}
        style={[styles.number, { color: palette.text }]}
        value={national}
        onChangeText={changeNumber}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? PLACEHOLDER_GREY}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <ScreenModal visible={picking} transparent animationType="fade" onRequestClose={() => setPicking(false)}>
        <Pressable style={styles.backdrop} onPress={() => setPicking(false)}>
          <View style={[styles.sheet, { backgroundColor: palette.screenBackground }]}>
            {/* a handful of countries: a plain scroll view, no virtualised list */}
            <ScrollView>
              {plan.countries.map((item) => (
                <Pressable
                  key={item.cca2}
                  testID={`${testID}-country-${item.cca2}`}
                  onPress={() => choose(item)}
                  style={styles.option}
                >
                  <Text style={[styles.optionName, { color: palette.text }]}>{item.name}</Text>
                  <Text style={[styles.optionCode, { color: palette.softText }]}>{`+${item.callingCode}`}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </ScreenModal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, height: 44, overflow: 'hidden' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, height: '100%' },
  countryText: { fontSize: rf(15), fontWeight: '600' },
  // the row draws the border; the browser's own focus ring would draw a second one inside it
  number: { flex: 1, paddingHorizontal: 12, fontSize: rf(15), height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  sheet: { borderRadius: 12, paddingVertical: 8, maxHeight: '80%' },
  option: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  optionName: { fontSize: rf(16) },
  optionCode: { fontSize: rf(16) },
});
