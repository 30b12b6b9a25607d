/*
 * Shows a field and, when it is pressed, a modal list of options read from the children's props.
 * The caller owns the choice: selectedIndex comes in, onSelect reports the wanted change, and the
 * only state kept here is whether the sheet is open. Options are known by their position among the
 * element children, so adding or removing an earlier child shifts the later indexes. The field's
 * text is the caller's value, not looked up from selectedIndex, so the caller must update both
 * together.
 */
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { controlAccessibility } from './accessibility';
import { useTheme } from './ApplicationProvider';
import { statusColor, type KitStatus } from './lightTheme';
import { Text } from './Text';

export type SelectItemProps = { title: string; disabled?: boolean };

/** One option of a `Select`; the select draws it. */
export function SelectItem(_props: SelectItemProps): ReactElement | null {
  // Select reads the element's props without rendering it, so nothing needs to be drawn here.
  return null;
}

type SelectBase = {
  value?: string;
  placeholder?: string;
  /**
   * Used three ways: the heading above the field, part of the field's accessible name, and the
   * name of the option list. With label "Talla" and value "Mediana" the field is named "Mediana,
   * Talla".
   */
  label?: string;
  caption?: string;
  status?: KitStatus;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * multiSelect decides the shape of both selectedIndex and onSelect, so checking it narrows the two
 * together; left out, it means single choice.
 */
export type SelectProps = SelectBase &
  (
    | { multiSelect?: false; selectedIndex?: number; onSelect?: (index: number) => void }
    | { multiSelect: true; selectedIndex?: number[]; onSelect?: (index: number[]) => void }
  );

function optionsOf(children: ReactNode): SelectItemProps[] {
  const list: SelectItemProps[] = [];
  Children.forEach(children, (child) => {
    // forEach passes null for empty and boolean children; the check skips those and bare text, so
    // they take up no index. The type argument is not verified at run time: any element counts as
    // one option, a fragment included.
    if (isValidElement<SelectItemProps>(child)) list.push(child.props);
  });
  return list;
}

/**
 * A field that opens its options in a sheet. Single choice closes the sheet; several
 * choices toggle rows and the sheet closes with "Listo" or a tap on the backdrop.
 */
export function Select(props: SelectProps) {
  const { value, placeholder, label, caption, status = 'basic', disabled, style, testID } = props;
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const options = optionsOf(props.children);
  // Both modes become one array so that the rows can share a single includes test. Comparing with
  // undefined, not by truthiness, keeps index 0 a valid choice.
  const selected = props.multiSelect
    ? (props.selectedIndex ?? [])
    : props.selectedIndex === undefined
      ? []
      : [props.selectedIndex];

  const choose = (index: number) => {
    if (props.multiSelect) {
      // Toggles into a new array, leaving the caller's untouched: from [0, 2], pressing 1 gives
      // [0, 1, 2] and pressing 2 gives [0]. The numeric comparator matters because the default
      // sort compares as text and would put 10 before 2.
      const next = selected.includes(index)
        ? selected.filter((i) => i !== index)
        : [...selected, index].sort((a, b) => a - b);
      props.onSelect?.(next);
    } else {
      // Pressing the option already chosen calls onSelect again with the same index; single choice
      // has no toggle to clear it.
      props.onSelect?.(index);
      setOpen(false);
    }
  };

  // Using || rather than ?? lets an empty value fall through to the placeholder.
  const shown = value || placeholder || '';
  // The field is named by what it shows and by its label, and says whether its sheet is open.
  const field = controlAccessibility(
    { accessibilityLabel: label },
    { role: 'button', text: shown, state: { expanded: open, disabled: !!disabled } },
  );
  // The basic status takes a border token here, since statusColor would answer with a shade of the
  // basic family instead.
  const border = status === 'basic' ? theme['border-basic-color-4'] : statusColor(theme, status);
  return (
    <View style={style}>
      {label ? (
        <Text category="label" appearance="hint" style={{ marginBottom: 4 }}>
          {label}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        {...field}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={{
          minHeight: 40,
          borderRadius: 4,
          borderWidth: 1,
          borderColor: border,
          backgroundColor: theme['background-basic-color-2'],
          paddingHorizontal: 12,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text category="p1" appearance={value ? 'default' : 'hint'} style={{ flex: 1 }}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={18} color={theme['text-hint-color']} />
      </Pressable>
      {caption ? (
        <Text category="c1" status={status === 'basic' ? 'hint' : status} style={{ marginTop: 4 }}>
          {caption}
        </Text>
      ) : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        {/* The backdrop lies beside the list, not around it: a button may hold no other control. */}
        <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
          <Pressable
            testID="kit-select-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => setOpen(false)}
            style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.4)' }]}
          />
          <View
            style={{
              maxHeight: '80%',
              borderRadius: 8,
              backgroundColor: theme['background-basic-color-1'],
              paddingVertical: 8,
            }}
          >
            <ScrollView
              {...(props.multiSelect
                ? { role: 'group' as const }
                : { accessibilityRole: 'radiogroup' as const })}
              accessibilityLabel={label}
            >
              {options.map((option, index) => {
                // An index outside the list marks no row, yet with several choices it stays in the
                // array handed back to onSelect.
                const on = selected.includes(index);
                return (
                  <Pressable
                    key={`${index}-${option.title}`}
                    {...controlAccessibility(
                      {},
                      {
                        role: props.multiSelect ? 'checkbox' : 'radio',
                        state: { checked: on, disabled: !!option.disabled },
                      },
                    )}
                    disabled={option.disabled}
                    onPress={() => choose(index)}
                    style={{
                      paddingHorizontal: 16,
                      paddingVertical: 12,
                      flexDirection: 'row',
                      alignItems: 'center',
                      backgroundColor: on ? theme['color-primary-100'] : undefined,
                    }}
                  >
                    <Text category="p1" style={{ flex: 1 }} status={on ? 'primary' : 'basic'}>
                      {option.title}
                    </Text>
                    {on ? (
                      <Ionicons name="checkmark" size={18} color={theme['color-primary-500']} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            {props.multiSelect ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={{ alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 }}
              >
                <Text category="s1" status="primary">
                  Listo
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}
