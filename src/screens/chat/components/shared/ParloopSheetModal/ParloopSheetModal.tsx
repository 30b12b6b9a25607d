import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';
import {
  ParloopBottomSheet,
  type ParloopBottomSheetHandle,
} from '../ParloopBottomSheet/ParloopBottomSheet';
import { ParloopModalLayer } from '../ParloopModalLayer/ParloopModalLayer';

export interface ParloopSheetModalProps {
  open: boolean;
  /** Called for every way of closing; it may come twice for one closing. */
  close: () => void;
  /** How far below the window's top the open sheet stops. */
  topOffset?: number;
  /** Opacity of the black dimmer behind the sheet. */
  dim?: number;
  dragFromContent?: boolean;
  /** Whether a tap on the dimmed part and the back key close it. */
  dismissible?: boolean;
  /** The look of the sheet's one grab handle. */
  gripStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * The frame of every chat pane: a transparent modal layer that fades in over a dimmed backdrop
 * and holds the bottom sheet. The back key, a tap on the backdrop and a drag to closed all close.
 */
export function ParloopSheetModal({
  open,
  close,
  topOffset = 80,
  dim = 0.7,
  dragFromContent = true,
  dismissible = true,
  gripStyle,
  accessibilityLabel,
  testID,
  children,
}: ParloopSheetModalProps) {
  const sheet = useRef<ParloopBottomSheetHandle>(null);
  const onBack = () => {
    if (!dismissible) return;
    sheet.current?.snapTo(1);
    close();
  };
  return (
    <ParloopModalLayer transparent animationType="fade" visible={open} onRequestClose={onBack}>
      <View style={styles.layer} accessibilityViewIsModal aria-label={accessibilityLabel}>
        <Pressable
          style={[styles.backdrop, { opacity: dim }]}
          onPress={dismissible ? close : undefined}
          disabled={!dismissible}
          accessible={dismissible}
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? 'Cerrar' : undefined}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <ParloopBottomSheet
          ref={sheet}
          snapPoints={[UIKitLayout.deviceHeight - topOffset, 0]}
          borderRadius={30}
          dragFromContent={dragFromContent}
          onCloseEnd={close}
          gripStyle={gripStyle}
          testID={testID}
        >
          {children}
        </ParloopBottomSheet>
      </View>
    </ParloopModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
});
