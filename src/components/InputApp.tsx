/*
 * Renders a text input inside a bordered box and keeps two pieces of local state: whether the
 * password is revealed and whether the field has focus. The text itself is not held here; `value`
 * and `onChangeText` pass through `rest` to the platform field. Focus and error together choose
 * the border color, and an error also adds a line below the box.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Text } from '@/theme/kit';
import { fieldBox, loginStyles, primary } from '@/theme/loginStyles';

import { IconApp } from './IconApp';

export type FieldError = { message?: string };

export type InputAppProps = Omit<TextInputProps, 'style'> & {
  /**
   * Serves as placeholder and, unless `accessibilityLabel` is given, as the spoken name; an empty
   * label gives no name instead of a blank one.
   */
  label?: string;
  iconName?: string;
  iconType?: string;
  iconSize?: number;
  preFix?: string;
  /**
   * Its presence alone turns the border red and adds the error line, even when `message` is
   * undefined.
   */
  error?: FieldError;
  innerRef?: Ref<TextInput>;
  secureTextEntry?: boolean;
  /** The form's field name; not needed by the platform field. */
  name?: string;
};

/** The form text field: icon, placeholder, suffix, password eye and the error line. */
export function InputApp({
  label = '',
  iconName,
  iconType = 'Ionicons',
  iconSize = 20,
  preFix,
  error,
  innerRef,
  secureTextEntry = false,
  name: _name,
  ...rest
}: InputAppProps) {
  // Matters for password fields alone: the text is masked while `secureTextEntry` is true and this
  // is false, so a field starts masked and each press of the eye flips it.
  const [showText, setShowText] = useState(false);
  const [focused, setFocused] = useState(false);
  // Taken out of `rest` because the input's own handlers come after the spread and replace the
  // caller's; without the explicit calls below, a form would miss its blur event.
  const { onFocus, onBlur } = rest;
  // The color for a field without an error; an error wins over focus, so a focused invalid field
  // stays red.
  const idleBorder = focused ? primary : Colors.transparent;
  return (
    <View style={styles.block}>
      <View
        testID="input-box"
        style={[fieldBox, { borderColor: error ? Colors['color-danger-500'] : idleBorder }]}
      >
        {iconName ? (
          <IconApp type={iconType} name={iconName} size={iconSize} color={primary} />
        ) : null}
        <TextInput
          {...rest}
          ref={innerRef}
          placeholder={label}
          // The placeholder goes once typing starts; the field keeps its name.
          accessibilityLabel={rest.accessibilityLabel ?? (label || undefined)}
          placeholderTextColor="#9B9B9B"
          autoCorrect={false}
          submitBehavior="submit"
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          secureTextEntry={secureTextEntry && !showText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            loginStyles.inputField,
            Platform.OS === 'ios' ? loginStyles.inputFieldIOS : null,
            styles.field,
            // The box's border shows the focus; the browser's own ring would draw a second frame.
            Platform.OS === 'web' ? styles.webField : null,
          ]}
        />
        {preFix ? (
          <RNText allowFontScaling={false} style={styles.preFix}>
            {preFix}
          </RNText>
        ) : null}
        {secureTextEntry ? (
          <TouchableOpacity
            testID="input-eye"
            accessibilityRole="button"
            accessibilityLabel={showText ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            onPress={() => setShowText((shown) => !shown)}
          >
            <Ionicons name={showText ? 'eye-off' : 'eye'} size={25} color="gray" />
          </TouchableOpacity>
        ) : null}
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
  block: { minHeight: Platform.OS === 'ios' ? 76 : 78 },
  field: {
    fontFamily: Fonts.regular,
    fontWeight: '400',
    marginLeft: 8,
    paddingVertical: 4,
  },
  // The web takes any CSS outline style; the native types know only the drawn ones.
  webField: { outlineStyle: 'none' as 'solid' },
  preFix: { fontSize: 18, color: 'grey', marginHorizontal: 6 },
  error: {
    color: Colors['color-danger-500'],
    marginLeft: 38,
    marginBottom: 3,
    top: Platform.OS === 'ios' ? 3 : 1,
  },
});
