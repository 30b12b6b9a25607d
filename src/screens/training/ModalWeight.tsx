/*
 * Shows the weights recorded per week for one exercise and saves a new one. Opening the dialog
 * requests the history, which is merged into a table of empty weeks when it arrives for the
 * exercise now open. Saving validates the text, converts pounds when needed, sends the request and
 * closes only on success. The component stays mounted between openings, so closing has to reset
 * the table and the error itself.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Controller, useForm } from 'react-hook-form';

import { screenErrorText } from '@/api/failureMessages';
import type { ExerciseWeight } from '@/api/types/training';
import { BaseModal } from '@/components/BaseModal';
import { ButtonApp } from '@/components/ButtonApp';
import { InputApp } from '@/components/InputApp';
import { useAuth } from '@/context/AuthContext';
import { parseLibsToKgs } from '@/helpers';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { failureDetails, saveWeightRequest } from './trainingRequests';
import { useProgressWeightById } from './useProgressWeightById';
import { emptyWeeks, mergeWeeks, weightError, weightText } from './weightRules';

export interface ModalWeightProps {
  visibility: boolean;
  onClose: () => void;
  compound_id: number;
  work_id: number;
  compound_uuid: string;
  idR: number;
  trainingId: number;
}

/**
 * The weight stays text while it is edited, and becomes something else only on the way to the
 * request.
 */
interface WeightForm {
  weight: string;
}

/** Shows the weights recorded in each week for one prescription and records a new one. */
export function ModalWeight({
  visibility,
  onClose,
  compound_id,
  work_id,
  compound_uuid,
  idR,
  trainingId,
}: ModalWeightProps) {
  const { user } = useAuth();
  // A value of 1 means the user works in pounds; every other value, including a missing profile,
  // is treated as kilograms.
  const metrics = user?.profile?.metrics;
  const { progressWeight, getProgressWeightById } = useProgressWeightById();
  // The function itself is passed, not its result, so React calls it just once for the first
  // render.
  const [weeks, setWeeks] = useState<ExerciseWeight[]>(emptyWeeks);
  const [sendError, setSendError] = useState('');
  // Mode "all" validates on change as well as on blur, so the message from weightError appears
  // while typing.
  const { control, handleSubmit, reset } = useForm<WeightForm>({
    mode: 'all',
    defaultValues: { weight: '' },
  });

  useEffect(() => {
    // The owner sets idR in the same press that makes the dialog visible, so the id is already
    // current when this runs.
    if (visibility) getProgressWeightById(idR, trainingId);
    // The history is fetched on opening and when the plan changes while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibility, trainingId]);

  // A new history merges into the table, but only the one asked for the open exercise: a late
  // answer for the exercise opened before is dropped. Every closing brings back the four empty
  // weeks, so the next opening, for whatever exercise, starts from them.
  const [merged, setMerged] = useState(progressWeight);
  // State is set during render here, which React allows only behind a condition that soon turns
  // false. Recording the new value first achieves that and prevents an endless loop.
  if (merged !== progressWeight) {
    setMerged(progressWeight);
    // If exercise 7 was closed and 9 opened, an answer with idR 7 is still recorded as seen but
    // leaves the table untouched.
    if (visibility && progressWeight && progressWeight.idR === idR) {
      setWeeks((table) => mergeWeeks(table, progressWeight.entries));
    }
  }
  const [shown, setShown] = useState(visibility);
  // Runs once per change of visibility, in the render itself, so old weeks are not painted first
  // and cleared afterwards.
  if (shown !== visibility) {
    setShown(visibility);
    if (!visibility) {
      setWeeks(emptyWeeks());
      setSendError('');
    }
  }

  const submit = handleSubmit(async ({ weight }) => {
    setSendError('');
    // Pounds are converted before sending; a kilogram entry goes out exactly as typed.
    // handleSubmit gets here only after validation has passed.
    const value = metrics === 1 ? parseLibsToKgs(weight) : weight;
    try {
      await saveWeightRequest(compound_uuid, {
        workout_id: work_id,
        weight: value,
        compound_id,
        idR,
      });
      // Clears the field only after the save succeeded, ready for the next opening.
      reset({ weight: '' });
      onClose();
    } catch (error) {
      // Keep the dialog and the typed value so the weight can be sent again.
      console.log('$ error al guardar el peso', failureDetails(error));
      setSendError(screenErrorText(error));
    }
  });

  // Any close signal from BaseModal counts as closing, whatever value it passes. With "handled", a
  // tap on the accept button works while the keyboard is up instead of merely dismissing it.
  return (
    <BaseModal
      isVisble={visibility}
      setVisible={() => onClose()}
      title="¿Cuánto peso usaste?"
      backgroundColor="white"
      modalStyle={styles.sheet}
      style={styles.dock}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {weeks.map((entry, position) => (
          <Text key={`${entry.week ?? 'w'}-${position}`} style={styles.row}>
            {`Semana ${entry.week ? entry.week : position}: `}
            <Text style={styles.bold}>{weightText(entry.weight, metrics)}</Text>
          </Text>
        ))}
        <Text style={styles.label}>Ingresa tu nuevo peso</Text>
        <Controller
          control={control}
          name="weight"
          rules={{ validate: weightError }}
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <InputApp
              label="0.000"
              keyboardType="numeric"
              iconName="barbell"
              preFix={metrics === 1 ? 'lb' : 'kg'}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              onSubmitEditing={() => void submit()}
              returnKeyType="done"
              error={error}
            />
          )}
        />
        {sendError ? <Text style={styles.sendError}>{sendError}</Text> : null}
        <ButtonApp title="Aceptar" size="large" onPress={() => void submit()} />
      </ScrollView>
    </BaseModal>
  );
}

/**
 * The dock and sheet styles together place the dialog at the bottom edge across the full width,
 * which is why the lower corners are square.
 */
const styles = StyleSheet.create({
  dock: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    margin: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    width: '100%',
  },
  content: { padding: 20 },
  row: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, marginBottom: 8 },
  bold: { fontFamily: Fonts.bold },
  label: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.black, marginVertical: 12 },
  sendError: { color: Colors['color-danger-500'], marginBottom: 10, textAlign: 'center' },
});
