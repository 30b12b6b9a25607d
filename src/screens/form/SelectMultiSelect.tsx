/*
 * Lets the client pick several options and reports them as one text. The chosen indices live in
 * local state, because the joined text cannot always be split back into options: an option may
 * itself contain ", ".
 */
import { useState } from 'react';

import { Select, SelectItem } from '@/theme/kit';

import type { FormQuestion } from './formRequests';
import { joinChoices, restoreChoices } from './formRules';

interface SelectMultiSelectProps {
  question: FormQuestion;
  actual: string;
  onChangeText: (value: string) => void;
  onBlur: () => void;
  testID?: string;
}

/** Several choices; the answer is their texts joined by ", ". */
export function SelectMultiSelect({
  question,
  actual,
  onChangeText,
  onBlur,
  testID,
}: SelectMultiSelectProps) {
  const { options } = question;
  // An earlier answer is cut at ", " to find its options again.
  const [chosen, setChosen] = useState(() => restoreChoices(options, actual));
  // The indices are restored from actual on the first render only; after that each selection sets
  // them, and the text passed up is computed from the new indices, not from the state still held
  // by this render.
  return (
    <Select
      testID={testID}
      multiSelect
      value={joinChoices(options, chosen)}
      placeholder="Selecciona una o varias opciones"
      selectedIndex={chosen}
      onSelect={(indices) => {
        setChosen(indices);
        onChangeText(joinChoices(options, indices));
        onBlur();
      }}
    >
      {options.map((option) => (
        <SelectItem key={option.uuid} title={option.option} />
      ))}
    </Select>
  );
}
