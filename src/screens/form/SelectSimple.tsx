/*
 * Offers one choice from a list and, when needed, a free text beneath it. Both controls write to
 * the same answer string, so what to display is derived from that string and kept in local state.
 * The parent holds the answer and this component only reports changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Select, SelectItem } from '@/theme/kit';

import type { FormQuestion } from './formRequests';
import { singleChoiceView } from './formRules';
import { TextInputSimple } from './TextInputSimple';

interface SelectSimpleProps {
  question: FormQuestion;
  actual: string;
  onChange: (value: string) => void;
  onBlur: () => void;
  testID?: string;
}

/** One choice; "Otro", or a text that names no option, opens a free answer under it. */
export function SelectSimple({ question, actual, onChange, onBlur, testID }: SelectSimpleProps) {
  const { options } = question;
  // The display follows the answer only while it is not empty: emptying the free text keeps it.
  const [view, setView] = useState(() =>
    actual === '' ? { selected: undefined, other: false } : singleChoiceView(options, actual),
  );
  const [seen, setSeen] = useState(actual);
  // Setting state during render makes React render again before anything is drawn, so no outdated
  // choice flashes up. Storing actual in seen ends the loop: the next pass finds them equal.
  if (seen !== actual) {
    setSeen(actual);
    if (actual !== '') setView(singleChoiceView(options, actual));
  }

  // A typed text such as "Maratón" names no option, so the select reads "Otro" while the input
  // holds the text.
  const value =
    view.selected !== undefined ? (options[view.selected]?.option ?? '') : view.other ? 'Otro' : '';

  return (
    <View>
      <Select
        testID={testID}
        value={value}
        placeholder="Selecciona una opción"
        selectedIndex={view.selected}
        onSelect={(index) => {
          // An index without an option leaves the answer as it was, but the field still counts as
          // touched.
          const option = options[index];
          if (option) onChange(option.option);
          onBlur();
        }}
      >
        {options.map((option) => (
          <SelectItem key={option.uuid} title={option.option} />
        ))}
      </Select>
      {view.other ? (
        <View style={styles.other}>
          <TextInputSimple
            testID={testID ? `${testID}-other` : undefined}
            placeholder="Especifica"
            accessibilityLabel="Especifica"
            value={actual === 'Otro' ? '' : actual}
            onChangeText={onChange}
            onBlur={onBlur}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  other: { marginTop: 10 },
});
