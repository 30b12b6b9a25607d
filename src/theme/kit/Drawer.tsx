/*
 * Draws a vertical menu whose rows learn their position from the parent. Drawer keeps no selection
 * of its own: it numbers its element children, clones them with a highlight flag and a press
 * handler, and reports the pressed index through onSelect. The highlight moves only when the
 * caller passes back a new selectedIndex, which DrawerItem then sees as its selected flag and
 * turns into colours.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlAccessibility } from './accessibility';
import { useTheme } from './ApplicationProvider';
import { Text } from './Text';

export type DrawerItemProps = {
  title: string;
  accessoryLeft?: (props: { color: string; size: number }) => ReactElement;
  /**
   * Within a Drawer this is overwritten by the comparison with selectedIndex, so setting it by
   * hand matters only outside one.
   */
  selected?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
};

export function DrawerItem({
  title,
  accessoryLeft,
  selected = false,
  onPress,
  accessibilityLabel,
}: DrawerItemProps) {
  const theme = useTheme();
  // A menu item has no selected state; the highlight is only drawn.
  const accessibility = controlAccessibility(
    { accessibilityLabel },
    { role: 'menuitem', text: title },
  );
  const color = selected ? theme['color-primary-500'] : theme['text-basic-color'];
  return (
    <Pressable
      {...accessibility}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 14,
        backgroundColor: selected ? theme['color-primary-100'] : undefined,
      }}
    >
      {accessoryLeft?.({ color, size: 22 })}
      <Text category="s1" style={{ color }}>
        {title}
      </Text>
    </Pressable>
  );
}

export type DrawerProps = {
  selectedIndex?: number;
  onSelect?: (index: number) => void;
  header?: () => ReactNode;
  footer?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A vertical menu of `DrawerItem`s with an optional header and footer. */
export function Drawer({ selectedIndex, onSelect, header, footer, style, children }: DrawerProps) {
  const theme = useTheme();
  // toArray drops null and booleans and the filter drops bare text, so indexes count only
  // elements: [item, false, item] gives 0 and 1. A fragment is not opened and takes one index.
  const items = Children.toArray(children).filter(isValidElement<DrawerItemProps>);
  return (
    <View style={[{ flex: 1, backgroundColor: theme['background-basic-color-1'] }, style]}>
      {header?.()}
      <ScrollView accessibilityRole="menu">
        {items.map((item, index) =>
          cloneElement(item, {
            key: item.key ?? index,
            selected: index === selectedIndex,
            // The clone replaces the item's own onPress, so that one is called from here, before
            // onSelect.
            onPress: () => {
              item.props.onPress?.();
              onSelect?.(index);
            },
          }),
        )}
      </ScrollView>
      {footer?.()}
    </View>
  );
}
