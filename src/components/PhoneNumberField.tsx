/*
 * Combines a country button, a number input and a picker dialog. The selected country and the
 * digits are local state, seeded from the props on mount and reported outward through callbacks.
 * Typing passes through `changeDigits` and picking through `changeCountry`; both can send a newly
 * formatted number, so an owner that stores only the formatted value stays in step.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { controlAccessibility } from '@/theme/kit/accessibility';

import { CountryPicker } from './CountryPicker';
import { phoneCountries } from './phoneCountries';
import { formatPhoneNumber } from './phoneNumber';

export type PhoneNumberFieldProps = {
  defaultCode?: CountryCode;
  /** The number as the field reports it ("+" and calling code first) or plain digits. */
  value?: string;
  placeholder?: string;
  autoFocus?: boolean;
  maxLength?: number;
  onChangeText?: (digits: string) => void;
  onChangeFormattedText?: (formatted: string) => void;
  onChangeCountry?: (code: CountryCode) => void;
  onBlur?: () => void;
  innerRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
};

/**
 * Strips the given country's calling code, then every non-digit. With MX, '+525512345678' becomes
 * '5512345678', and so does '55 1234 5678'. A number under another calling code keeps it as
 * digits: '+1555' becomes '1555'.
 */
function digitsOf(value: string | undefined, country: CountryCode): string {
  if (!value) return '';
  const prefix = `+${getCountryCallingCode(country)}`;
  const local = value.startsWith(prefix) ? value.slice(prefix.length) : value;
  return local.replace(/\D/g, '');
}

/** A country button (flag and calling code) before a digits-only number field. */
export function PhoneNumberField({
  defaultCode = 'MX',
  value,
  placeholder,
  autoFocus,
  maxLength,
  onChangeText,
  onChangeFormattedText,
  onChangeCountry,
  onBlur,
  innerRef,
  containerStyle,
  textContainerStyle,
  textInputStyle,
}: PhoneNumberFieldProps) {
  const [country, setCountry] = useState<CountryCode>(defaultCode);
  // `value` is read on the first render alone; later changes to the prop do not alter the text. To
  // load another number, mount the field anew, for instance with a different `key`.
  const [digits, setDigits] = useState(() => digitsOf(value, defaultCode));
  const [picking, setPicking] = useState(false);
  // Desktop browsers often lack flag glyphs; the country code reads better there.
  const flag =
    Platform.OS === 'web' ? country : (phoneCountries.find((c) => c.code === country)?.flag ?? '');

  const calling = `+${getCountryCallingCode(country)}`;

  const changeDigits = (text: string) => {
    // Non-digits go before the cut, so separators do not use up the limit here: '55-12' with a
    // limit of 4 gives '5512'. An undefined `maxLength` cuts nothing.
    const next = text.replace(/\D/g, '').slice(0, maxLength);
    setDigits(next);
    onChangeText?.(next);
    // An emptied field reports '' rather than a lone calling code, so a required check can see
    // that it is empty.
    onChangeFormattedText?.(next ? formatPhoneNumber(country, next) : '');
  };

  // Keeps the digits and reports them again under the new code. `onChangeText` stays silent
  // because the digits are the same, and an empty field sends no formatted number.
  const changeCountry = (code: CountryCode) => {
    setCountry(code);
    setPicking(false);
    onChangeCountry?.(code);
    // Uses `code`, since `country` still holds the old value until the next render.
    if (digits) onChangeFormattedText?.(formatPhoneNumber(code, digits));
  };

  // Closing the picker without a choice just hides it; country and digits stay as they were.
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        testID="phone-country"
        {...controlAccessibility(
          { accessibilityLabel: `País ${flag} ${calling}` },
          { role: 'button', text: calling, state: { expanded: picking } },
        )}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <Text style={styles.flag}>{flag}</Text>
        <Text style={styles.calling}>{calling}</Text>
        <Ionicons name="chevron-down" size={14} color="grey" />
      </Pressable>
      <View style={[styles.textContainer, textContainerStyle]}>
        <TextInput
          testID="phone-number"
          ref={innerRef}
          value={digits}
          onChangeText={changeDigits}
          onBlur={onBlur}
          placeholder={placeholder}
          accessibilityLabel={placeholder || 'Teléfono'}
          placeholderTextColor="#9B9B9B"
          autoFocus={autoFocus}
          maxLength={maxLength}
          keyboardType="phone-pad"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          style={[styles.input, textInputStyle]}
        />
      </View>
      <CountryPicker
        visible={picking}
        selected={country}
        onSelect={changeCountry}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  flag: { fontSize: 20 },
  calling: { fontSize: 16, color: '#333333' },
  textContainer: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  input: { paddingVertical: 8 },
});
