/*
 * Holds the state of the create-poll form and posts it to the polls extension. Typed text goes
 * into `texts` and `rows`; pressing Create hands both to `pollCreateBody`, which returns either an
 * error to show above the fields or a body to send. Once the call resolves, the form is emptied
 * and the parent receives `POLL_CREATED` with a message built from that same body. A rejected call
 * leaves the typed text in place for another try. `create` does not call `close`, so hiding the
 * modal after a success is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropDownAlert } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';
import { ParloopModalLayer } from '@/screens/chat/components/shared/ParloopModalLayer/ParloopModalLayer';
import { useKitClient } from '@/screens/chat/foundation/ParloopContext';
import { logger } from '@/screens/chat/foundation/UIKitCommon';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';
import { isRecord } from '@/helpers/typeGuards';
import { Colors } from '@/theme/Colors';

import { extensionFailureText } from '../extensionFailure';
import {
  ParloopCreatePollOptions,
  pollFormStyles,
} from '../ParloopCreatePollOptions/ParloopCreatePollOptions';
import { localPollMessage, pollCreateBody, type PollOptionRow } from './polls';

/**
 * `item` is the chat peer: with `type` "group" its `guid` becomes the receiver, with another type
 * its `uid`. `type` itself is sent as the receiver type.
 */
export interface ParloopCreatePollProps {
  open: boolean;
  close: () => void;
  item?: unknown;
  type: string;
  actionGenerated: (event: string, payload?: unknown) => void;
}

/**
 * Serves as both the first state and the reset value, and its keys are the names `field` accepts.
 * Edits spread it into a new object, so this shared one stays blank.
 */
const EMPTY = { question: '', firstOption: '', secondOption: '' };

/** A random id no other added row holds. */
function newRowId(rows: readonly PollOptionRow[]): number {
  // Draws from 0 to 999,999,999 until the id is free: if a row already holds 7, a draw of 7 is
  // thrown away. Uniqueness matters because the id is the React key and also how edits and
  // removals find their row.
  for (;;) {
    const id = Math.floor(Math.random() * 1e9);
    if (!rows.some((row) => row.id === id)) return id;
  }
}

/** The error line of a failed create call: the failure's own `error` record speaks, if any. */
function errorLine(failure: unknown): string {
  // An empty result tells the caller to use its fallback text. `{ error: { message: 'Too long' }
  // }` gives "Too long", while a failure with just a top-level `message` gives "".
  const error = isRecord(failure) ? failure.error : undefined;
  return isRecord(error) && typeof error.message === 'string' ? error.message : '';
}

/**
 * The create-poll modal: a question, two options and any added ones. The fields show what the
 * modal holds, a successful creation clears it, and "Create" waits for its running call.
 */
export function ParloopCreatePoll({
  open,
  close,
  item,
  type,
  actionGenerated,
}: ParloopCreatePollProps) {
  const client = useKitClient();
  const [texts, setTexts] = useState(EMPTY);
  // Added options live apart from the two fixed ones, which cannot be removed; `pollCreateBody`
  // joins them, fixed ones first.
  const [rows, setRows] = useState<PollOptionRow[]>([]);
  const [error, setError] = useState('');
  const [scrollable, setScrollable] = useState(false);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it. Setting it does not redraw the button.
  const creating = useRef(false);
  const alert = useRef<DropDownAlert>(null);
  const question = useRef<TextInput>(null);
  const firstOption = useRef<TextInput>(null);
  const secondOption = useRef<TextInput>(null);

  // Checks, sends, then clears, in that order. The running flag is raised after the check and
  // lowered in `finally`, so each path that raises it also lowers it.
  const create = async () => {
    if (creating.current) return;
    // Question " Lunch? " with options "Pizza" and "Sushi" and one blank added row becomes
    // "Lunch?" with ["Pizza", "Sushi", ""]. A blank fixed option comes back as an error instead,
    // and nothing is sent.
    const made = pollCreateBody({ ...texts, rows }, item, type);
    if ('error' in made) {
      setError(made.error);
      return;
    }
    creating.current = true;
    try {
      // The resets below must stay after this await: a rejection then jumps to `catch` with the
      // user's text untouched.
      await client.callExtension('polls', 'POST', 'v2/create', made.body);
      setTexts(EMPTY);
      setRows([]);
      setError('');
      // Uses the body that was sent, not the state, so the local poll carries the trimmed question
      // and the same option order as the service received. Its counts start at 0.
      actionGenerated(
        UIKitEvents.POLL_CREATED,
        localPollMessage(made.body.question, made.body.options),
      );
    } catch (failure) {
      // The failure appears twice: in the drop-down alert and, through `setError`, as a line that
      // stays above the fields until a later attempt replaces or clears it.
      alert.current?.showMessage('error', extensionFailureText(failure));
      logger('[ParloopCreatePoll] create failed', (failure as { code?: unknown })?.code);
      // `||` rather than `??`, because `errorLine` reports "no message" as an empty string.
      setError(errorLine(failure) || extensionFailureText(failure));
    } finally {
      // Runs after success and failure alike; without it one failed call would block Create for as
      // long as the modal stays mounted.
      creating.current = false;
    }
  };

  // Builds one of the three fixed inputs. It is called as a plain function, not rendered as a
  // component: a component defined here would be a new type on each render, remounting the input
  // and losing its focus. `next` names the input that takes focus on submit; the last field omits
  // it and shows "done". The updater form of `setTexts` keeps the other two fields as they are.
  const field = (
    index: 0 | 1 | 2,
    key: keyof typeof EMPTY,
    placeholder: string,
    ref: typeof question,
    next?: typeof question,
  ) => (
    <TextInput
      ref={ref}
      style={pollFormStyles.field}
      value={texts[key]}
      placeholder={placeholder}
      placeholderTextColor={Colors.placeholder}
      accessibilityLabel={placeholder}
      onChangeText={(text) => setTexts((current) => ({ ...current, [key]: text }))}
      returnKeyType={index < 2 ? 'next' : 'done'}
      onSubmitEditing={() => next?.current?.focus()}
      testID={`poll-field-${index}`}
    />
  );

  // Scrolling turns on once the content is taller than the list's own height. With a height ratio
  // of 1, content of 400 stays fixed and 401 scrolls; removing rows can turn it off again. The
  // alert is placed inside the modal layer, after the sheet, so that it can show over the form.
  return (
    <ParloopModalLayer visible={open} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal testID="create-poll">
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Create Poll
            </Text>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={8}
            >
              <MaterialIcons name="close" size={24} color="#000000" />
            </Pressable>
          </View>
          {error ? (
            <Text style={styles.error} accessibilityRole="alert" testID="poll-error">
              {error}
            </Text>
          ) : null}
          <ScrollView
            style={styles.list}
            scrollEnabled={scrollable}
            onContentSizeChange={(_, height) =>
              setScrollable(height > 400 * UIKitLayout.heightRatio)
            }
          >
            <View style={pollFormStyles.row}>
              <Text style={pollFormStyles.label}>Question</Text>
              {field(0, 'question', 'Enter your question', question, firstOption)}
            </View>
            <View style={pollFormStyles.row}>
              <Text style={pollFormStyles.label}>Options</Text>
              {field(1, 'firstOption', 'Enter your option', firstOption, secondOption)}
            </View>
            <View style={pollFormStyles.row}>
              <Text style={pollFormStyles.label} />
              {field(2, 'secondOption', 'Enter your option', secondOption)}
            </View>
            {rows.map((row) => (
              <ParloopCreatePollOptions
                key={row.id}
                option={row}
                optionChangeHandler={(text, option) =>
                  setRows((current) =>
                    current.map((entry) =>
                      entry.id === option.id ? { ...entry, value: text } : entry,
                    ),
                  )
                }
                removePollOption={(option) =>
                  setRows((current) => current.filter((entry) => entry.id !== option.id))
                }
              />
            ))}
            <View style={[pollFormStyles.row, styles.addRow]}>
              <Text style={styles.addText}>Add new option</Text>
              <Pressable
                onPress={() =>
                  setRows((current) => [...current, { value: '', id: newRowId(current) }])
                }
                accessibilityRole="button"
                accessibilityLabel="Add new option"
                hitSlop={6}
              >
                <MaterialIcons name="add-circle-outline" size={28} color="#FF9241" />
              </Pressable>
            </View>
          </ScrollView>
          <Pressable
            style={styles.create}
            onPress={() => void create()}
            accessibilityRole="button"
            accessibilityLabel="Create"
          >
            <Text style={styles.createText}>Create</Text>
          </Pressable>
        </View>
        <DropDownAlert ref={alert} />
      </View>
    </ParloopModalLayer>
  );
}

/**
 * The height of `list` uses the same 400 times the height ratio as the scroll test in
 * `onContentSizeChange`; if one changes without the other, rows could be cut off with no way to
 * reach them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    height: '90%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
  error: { color: '#FF3B30', marginTop: 8 },
  list: { height: 400 * UIKitLayout.heightRatio, flexGrow: 0, marginTop: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addText: { fontSize: 15 },
  create: {
    marginTop: 16,
    backgroundColor: '#FF9241',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  createText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
