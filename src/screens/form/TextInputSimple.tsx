/*
 * Wraps InputApp with the settings shared by the questionnaire's text answers: no automatic
 * capitals, no autocorrection and a black cursor. It is fully controlled, so the text on show is
 * whatever the parent passes as value.
 */
import type { Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { InputApp } from '@/components/InputApp';
import { Colors } from '@/theme/Colors';

interface TextInputSimpleProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /**
   * Receives the native input, which lets the form move the focus here from the previous
   * question's return key.
   */
  innerRef?: Ref<TextInput>;
  type?: 'default';
  returnKeyType?: ReturnKeyTypeOptions;
  returnKeyLabel?: string;
  onSubmitEditing?: () => void;
  accessibilityLabel?: string;
  /**
   * Passed to InputApp as its label, not as a placeholder.
   */
  placeholder?: string;
  testID?: string;
}

/** A free-text answer in the app's form field. */
export function TextInputSimple({
  value,
  onChangeText,
  onBlur,
  innerRef,
  type = 'default',
  returnKeyType,
  returnKeyLabel,
  onSubmitEditing,
  accessibilityLabel,
  placeholder,
  testID,
}: TextInputSimpleProps) {
  return (
    <InputApp
      testID={testID}
      innerRef={innerRef}
      value={value}
      label={placeholder}
      accessibilityLabel={accessibilityLabel}
      onChangeText={onChangeText}
      onBlur={onBlur}
      keyboardType={type}
      cursorColor={Colors.black}
      selectionColor={Colors.black}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyType}
      returnKeyLabel={returnKeyLabel}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
