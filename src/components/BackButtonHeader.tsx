/*
 * Draws a back arrow with an optional caption beside it and, on press, pops the navigation stack.
 * A caller's action can run first and hold the pop back by failing.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';

import { Text } from '@/theme/kit';

export type BackButtonHeaderProps = {
  iconSize?: number;
  color?: string;
  prevScreen?: string;
  /** Runs first; the button goes back only once it has completed without failing. */
  onPress?: () => unknown;
  /**
   * When true the press still runs `onPress` but never pops, so the caller has to do any
   * navigation itself.
   */
  stopBack?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerIconStyle?: StyleProp<ViewStyle>;
};

export function BackButtonHeader({
  iconSize = 30,
  color = 'black',
  prevScreen,
  onPress,
  stopBack = false,
  textStyle,
  containerIconStyle,
}: BackButtonHeaderProps) {
  const navigation = useNavigation();

  // Awaiting inside the try catches both a plain throw and a rejected promise. The value returned
  // is ignored, so an `onPress` that resolves to false still goes back; only a failure keeps the
  // user on the screen.
  const press = async () => {
    if (onPress) {
      try {
        await onPress();
      } catch (error) {
        console.log('$ back action failed', error instanceof Error ? error.message : error);
        return;
      }
    }
    if (!stopBack) navigation.goBack();
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        onPress={() => void press()}
        style={containerIconStyle}
      >
        <Ionicons name="chevron-back" size={iconSize} color={color} style={styles.icon} />
      </TouchableOpacity>
      {prevScreen ? (
        <Text category="h6" style={textStyle}>
          {prevScreen}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
});
