/*
 * Draws a bottom tab bar whose selection is owned by the caller. The bar clones each child tab,
 * telling it whether it is selected and wrapping the bar's handlers so that they report the tab's
 * index. A press therefore only calls onSelect; the highlight moves when the caller passes a new
 * selectedIndex.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlAccessibility } from './accessibility';
import { useTheme } from './ApplicationProvider';
import { Text } from './Text';

export type TabIcon = (props: { color: string; size: number }) => ReactElement;

export type BottomNavigationTabProps = {
  title?: string;
  icon?: TabIcon;
  /**
   * Set by the bar on every render, so a value given to a tab inside a bar has no effect.
   */
  selected?: boolean;
  onSelect?: () => void;
  /** A finger (or the pointer) went down on the tab. */
  onPressIn?: () => void;
  testID?: string;
  /** Said with the title, for a tab whose title alone is not enough. */
  accessibilityLabel?: string;
};

/** A tab of `BottomNavigation`; the bar tells it whether it is selected. */
export function BottomNavigationTab({
  title,
  icon,
  selected = false,
  onSelect,
  onPressIn,
  testID,
  accessibilityLabel,
}: BottomNavigationTabProps) {
  const theme = useTheme();
  // The title serves as the label when none is given. It is also passed as the visible text, so
  // that a differing label still ends up containing it.
  const accessibility = controlAccessibility(
    { accessibilityLabel: accessibilityLabel ?? title },
    { role: 'tab', text: title, state: { selected } },
  );
  // One colour for both icon and title, which keeps them in step when the selection changes.
  const color = selected ? theme['color-primary-500'] : theme['text-hint-color'];
  return (
    <Pressable
      testID={testID}
      {...accessibility}
      onPress={onSelect}
      onPressIn={onPressIn}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 }}
    >
      {icon?.({ color, size: 24 })}
      {title ? (
        <Text category="c2" style={{ color, marginTop: 2 }}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

export type BottomNavigationProps = {
  selectedIndex?: number;
  onSelect?: (index: number) => void;
  onPressIn?: (index: number) => void;
  /** Draws the line under the selected tab. */
  indicatorStyle?: StyleProp<ViewStyle>;
  /**
   * With "default" every tab gets a strip 3 high, transparent unless selected, so the tabs stay
   * level; "noIndicator" leaves the strip out and indicatorStyle is then unused.
   */
  appearance?: 'default' | 'noIndicator';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function BottomNavigation({
  selectedIndex = 0,
  onSelect,
  onPressIn,
  indicatorStyle,
  appearance = 'default',
  style,
  children,
}: BottomNavigationProps) {
  const theme = useTheme();
  // Empty children and bare text are dropped before numbering, so a tab hidden by a condition
  // leaves no gap: of [tab, false, tab] the second tab has index 1. A fragment is not unpacked and
  // would count as one tab.
  const tabs = Children.toArray(children).filter(isValidElement<BottomNavigationTabProps>);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        {
          flexDirection: 'row',
          backgroundColor: theme['background-basic-color-1'],
          borderTopWidth: 1,
          borderTopColor: theme['border-basic-color-3'],
        },
        style,
      ]}
    >
      {tabs.map((tab, index) => (
        <View key={tab.key ?? index} style={{ flex: 1 }}>
          {appearance === 'default' ? (
            <View
              style={[
                {
                  height: 3,
                  marginHorizontal: 16,
                  backgroundColor:
                    index === selectedIndex ? theme['color-primary-500'] : 'transparent',
                },
                index === selectedIndex ? indicatorStyle : null,
              ]}
            />
          ) : null}
          {cloneElement(tab, {
            selected: index === selectedIndex,
            // These props replace the tab's own, so an onSelect set on a tab inside a bar is never
            // called.
            onSelect: () => onSelect?.(index),
            onPressIn: onPressIn ? () => onPressIn(index) : undefined,
          })}
        </View>
      ))}
    </View>
  );
}
