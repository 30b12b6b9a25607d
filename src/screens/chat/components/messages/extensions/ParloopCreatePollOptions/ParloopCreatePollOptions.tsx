/*
 * Draws one added option of the poll form as an input with a remove button, and holds the styles
 * the whole form shares. It keeps no state: the text comes from `option.value`, and edits and
 * removals go up to the owner, which finds the row by its id and passes the new value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/theme/Colors';

import type { PollOptionRow } from '../ParloopCreatePoll/polls';

/**
 * The `option` handed to the callbacks is the row as last rendered, so during an edit its `value`
 * is still the old text; the new text is the first argument.
 */
export interface ParloopCreatePollOptionsProps {
  option: PollOptionRow;
  optionChangeHandler: (text: string, option: PollOptionRow) => void;
  removePollOption: (option: PollOptionRow) => void;
}

/** An added option of the create-poll form, with its remove button. */
export function ParloopCreatePollOptions({
  option,
  optionChangeHandler,
  removePollOption,
}: ParloopCreatePollOptionsProps) {
  // The empty label keeps the same gap above the input as in the labelled rows.
  return (
    <View style={pollFormStyles.row}>
      <Text style={pollFormStyles.label} />
      <View style={pollFormStyles.fieldLine}>
        <TextInput
          style={[pollFormStyles.field, pollFormStyles.grow]}
          value={option.value}
          placeholder="Enter your option"
          placeholderTextColor={Colors.placeholder}
          accessibilityLabel="Enter your option"
          onChangeText={(text) => optionChangeHandler(text, option)}
        />
        <Pressable
          onPress={() => removePollOption(option)}
          accessibilityRole="button"
          accessibilityLabel="Quitar opción"
          hitSlop={6}
        >
          <MaterialIcons name="remove-circle-outline" size={28} color="#FF3B30" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `grow` gives the input the width the remove button leaves on its line; the fixed fields have no
 * button and use `field` alone.
 */
export const pollFormStyles = StyleSheet.create({
  row: { marginBottom: 12 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 4, minHeight: 4 },
  fieldLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  field: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
    fontSize: 15,
  },
});
