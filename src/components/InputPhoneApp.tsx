/*
 * Wraps `PhoneNumberField` in the form's look: a bordered box that turns red on an error, with the
 * message below. It keeps no state; the country and digits live in the wrapped field, which
 * reports changes through the callbacks passed along in `rest`.
 */
import type { Ref } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';
import { loginStyles } from '@/theme/loginStyles';

import type { FieldError } from './InputApp';
import { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';

/**
 * `placeholder` is left out because `label` fills that role, and `innerRef` is declared again
 * below.
 */
export type InputPhoneAppProps = Omit<PhoneNumberFieldProps, 'innerRef' | 'placeholder'> & {
  label?: string;
  error?: FieldError;
  innerRef?: Ref<TextInput>;
  /** Accepted for symmetry with `InputApp`; the phone field draws no icon. */
  iconName?: string;
  /**
   * The icon props and `name` are destructured so that they drop out of `rest` and do not reach
   * `PhoneNumberField`.
   */
  iconType?: string;
  iconSize?: number;
  name?: string;
};

/** Phone number with country picker; Mexico first, at most 10 digits. */
export function InputPhoneApp({
  label = '',
  error,
  innerRef,
  iconName: _iconName,
  iconType: _iconType,
  iconSize: _iconSize,
  name: _name,
  ...rest
}: InputPhoneAppProps) {
  // The spread comes first, so the country, length and style props set after it win. A caller
  // passing `maxLength={12}` still gets 10, although the props type accepts it.
  return (
    <View style={styles.block}>
      <View
        testID="phone-box"
        style={[
          styles.box,
          { borderColor: error ? Colors['color-danger-500'] : Colors.transparent },
        ]}
      >
        <PhoneNumberField
          {...rest}
          innerRef={innerRef}
          placeholder={label}
          defaultCode="MX"
          maxLength={10}
          containerStyle={[loginStyles.inputContainer, styles.frame]}
          textContainerStyle={styles.number}
          textInputStyle={styles.text}
        />
      </View>
      {error ? (
        <Text category="p2" style={styles.error}>
          {error.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: Platform.OS === 'ios' ? 78 : 88 },
  box: { borderRadius: 10, borderWidth: 1 },
  frame: {
    padding: 0,
    margin: 0,
    elevation: 0,
    width: '100%',
    borderRadius: 10,
  },
  number: { backgroundColor: '#f5f5f5', borderRadius: 10 },
  text: {
    backgroundColor: '#f5f5f5',
    fontFamily: Fonts.regular,
    fontWeight: '400',
    fontSize: 18,
  },
  error: {
    color: Colors['color-danger-500'],
    marginLeft: 38,
    top: Platform.OS === 'ios' ? 3 : 1,
  },
});
