/*
 * Gives the payment form's inputs one look and shared defaults, and forwards its ref to the inner
 * TextInput so that a form can move the focus from field to field.
 */
import { forwardRef } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { IconApp } from '@/components/IconApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

export type PaymentFieldProps = TextInputProps & { icon?: string };

/** A card-form box: an optional accent icon and the text field. */
export const PaymentField = forwardRef<TextInput, PaymentFieldProps>(function PaymentField(
  { icon, style, ...rest },
  ref,
) {
  // The caller's style goes to the outer box, while the remaining props are spread last and so
  // override the defaults above them. The submit behaviour keeps the field focused on return, so
  // the keyboard does not close before the form focuses the next one.
  return (
    <View style={[styles.box, style]}>
      {icon ? <IconApp name={icon} size={20} color={Colors.accent} /> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={Colors.placeholder}
        autoCorrect={false}
        submitBehavior="submit"
        underlineColorAndroid="transparent"
        accessibilityLabel={rest.accessibilityLabel ?? rest.placeholder}
        style={[styles.input, Platform.OS === 'web' ? styles.web : null]}
        {...rest}
      />
    </View>
  );
});

/**
 * The cast is for the type checker: the value none removes the browser's focus outline.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors['background-color'],
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Colors.black,
    paddingVertical: 10,
  },
  web: { outlineStyle: 'none' as 'solid' },
});
