/*
 * Builds a dialog with a title, a message and a column of link rows, all supplied by the caller.
 * The owner holds the visibility flag; the close button only asks for false through setVisible.
 * Pressing a row hands its address to openURL and does not touch that flag, so the dialog is still
 * there when the user comes back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconApp } from '@/components/IconApp';
import { ModalOverlay } from '@/components/ModalOverlay';
import { styles as dialogStyles } from '@/components/styles';
import { openURL } from '@/platform/openURL';
import { Colors } from '@/theme/Colors';

import { HiddenIcon } from './HiddenIcon';

export interface LinkRow {
  /**
   * Serves both as the visible text and as the React key, so no two rows of one dialog may share a
   * label.
   */
  label: string;
  icon: { type: string; name: string };
  /** Null leaves the row inert. */
  url: string | null;
}

interface LinkDialogProps {
  /**
   * The prop is spelled this way for callers too; it is handed to ModalOverlay as isVisible.
   */
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  icon: { type: string; name: string };
  message: string;
  rows: LinkRow[];
}

/** The frame of the support and social dialogs: rows that open an address and leave it open. */
export function LinkDialog({ isVisble, setVisible, title, icon, message, rows }: LinkDialogProps) {
  // The glyph-only close button needs its own accessibility label, since it holds no text to be
  // named by.
  return (
    <ModalOverlay isVisible={isVisble} statusBarTranslucent hideModalContentWhileAnimating>
      <View style={[dialogStyles.modalView, styles.card]}>
        <View style={dialogStyles.ContainerHeader}>
          <View style={styles.titleRow}>
            <IconApp type={icon.type} name={icon.name} size={25} color={Colors.accent} />
            <Text style={[dialogStyles.Header, styles.title]}>{title}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => setVisible(false)}
          >
            <IconApp name="close-outline" size={40} color="black" />
          </TouchableOpacity>
        </View>
        <Text style={[dialogStyles.Aviso, styles.message]}>{message}</Text>
        {rows.map((row) => (
          <LinkButton key={row.label} row={row} />
        ))}
      </View>
    </ModalOverlay>
  );
}

/**
 * A row without an address is still drawn, but it ignores presses and is announced as disabled, so
 * the user can see that the entry exists.
 */
function LinkButton({ row }: { row: LinkRow }): ReactNode {
  const { url } = row;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityState={{ disabled: url === null }}
      disabled={url === null}
      onPress={() => {
        // The disabled state already blocks presses when url is null; the check also narrows the
        // type to string for openURL.
        if (url) void openURL(url);
      }}
      style={({ pressed }) => [
        dialogStyles.modalViewInterno,
        styles.row,
        pressed && { backgroundColor: Colors['grey-press'] },
      ]}
    >
      <HiddenIcon
        containerStyle={dialogStyles.iconContainer}
        type={row.icon.type}
        name={row.icon.name}
        size={24}
        color={Colors.accent}
      />
      <Text style={[dialogStyles.Leyenda, styles.label]}>{row.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  title: { marginTop: 4 },
  message: { fontSize: 16, lineHeight: 22, marginVertical: 15 },
  row: { marginBottom: 12, justifyContent: 'flex-start', paddingHorizontal: 10 },
  label: { fontSize: 16, flex: 1, textAlign: 'left' },
});
