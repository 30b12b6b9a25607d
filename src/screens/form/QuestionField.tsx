/*
 * Connects one question to react-hook-form and picks the control that fits its kind. The field is
 * registered under a name made from its position, and the same position builds the test ids. Each
 * change takes one path for all three controls: first into the form's value, then to the parent
 * through onAnswer. The required rule comes from the question's mandatory flag, and a failed check
 * shows its message under the control.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Controller, type Control } from 'react-hook-form';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { FormQuestion } from './formRequests';
import { fieldName, kindOf, type ReturnKey } from './formRules';
import { SelectMultiSelect } from './SelectMultiSelect';
import { SelectSimple } from './SelectSimple';
import { TextInputSimple } from './TextInputSimple';
import type { FormValues } from './useQuestionnaire';

/**
 * The bundler resolves require only with a literal path, so the pictures are listed here and
 * chosen by the question's image number instead of building a path from it.
 */
const pictures = {
  1: require('../../assets/prueba1.png'),
  2: require('../../assets/prueba2.png'),
  3: require('../../assets/prueba3.png'),
} as const;

interface QuestionFieldProps {
  question: FormQuestion;
  /**
   * Place in the whole questionnaire, from 0. It must stay the same while the form is open,
   * because the field's name depends on it.
   */
  position: number;
  control: Control<FormValues>;
  onAnswer: (question: FormQuestion, value: string) => void;
  returnKey: ReturnKey;
  onReturn: () => void;
}

/** One question: its text, the red mark when it must be answered, its control and its error. */
export function QuestionField({
  question,
  position,
  control,
  onAnswer,
  returnKey,
  onReturn,
}: QuestionFieldProps) {
  // "single" and "multiple" get a select; any other kind falls through to the free text input.
  // Only "text" questions show a picture.
  const kind = kindOf(question);
  const testID = `question-${position}`;
  return (
    <Controller
      control={control}
      name={fieldName(position)}
      defaultValue=""
      rules={{ required: question.mandatory ? 'Este campo es necesario' : false }}
      render={({ field, fieldState }) => {
        // Both calls are needed: field.onChange updates the value that validation reads, and
        // onAnswer tells the parent which question was answered.
        const change = (value: string) => {
          field.onChange(value);
          onAnswer(question, value);
        };
        // The controls expect a string and treat '' as unanswered, so a missing value is turned
        // into that.
        const actual = field.value ?? '';
        // Only the text input receives field.ref, so setFocus can reach free-text questions but
        // not the selects. The "default" return key is passed as undefined, which leaves the
        // choice to the platform.
        return (
          <View style={styles.block} testID={testID}>
            {kind === 'text' && question.image !== null ? (
              <Image
                source={pictures[question.image]}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <Text style={styles.question}>
              {question.question}
              {kind === 'single' ? ' ' : ''}
              {question.mandatory ? <Text style={styles.mark}>*</Text> : null}
            </Text>
            {kind === 'single' ? (
              <SelectSimple
                testID={`${testID}-select`}
                question={question}
                actual={actual}
                onChange={change}
                onBlur={field.onBlur}
              />
            ) : kind === 'multiple' ? (
              <SelectMultiSelect
                testID={`${testID}-select`}
                question={question}
                actual={actual}
                onChangeText={change}
                onBlur={field.onBlur}
              />
            ) : (
              <TextInputSimple
                testID={`${testID}-input`}
                accessibilityLabel={question.question}
                innerRef={field.ref}
                value={actual}
                onChangeText={change}
                onBlur={field.onBlur}
                returnKeyType={returnKey === 'default' ? undefined : returnKey}
                returnKeyLabel="sig"
                onSubmitEditing={onReturn}
              />
            )}
            {fieldState.error ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 22 },
  picture: { width: '90%', height: 150, alignSelf: 'center', marginBottom: 12 },
  question: {
    fontFamily: Fonts.medium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.black,
    marginBottom: 8,
  },
  mark: { color: Colors['color-danger-500'] },
  error: { marginTop: 4, fontSize: 14, color: Colors['color-danger-500'] },
});
