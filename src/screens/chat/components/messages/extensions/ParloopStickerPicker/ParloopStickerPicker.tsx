/*
 * Fetches the sticker sets once per client, groups them through `stickerSets`, and shows the
 * active set as a three-column grid. The fetched sets and the active one live in a single state
 * value, so a tab press only swaps `active` and makes no new request. Choosing a sticker and
 * closing are both reported through `actionGenerated`; the picker neither sends nor hides itself.
 * While `active` is empty, a centred text takes the grid's place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKitClient } from '@/screens/chat/foundation/ParloopContext';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { logger } from '@/screens/chat/foundation/UIKitCommon';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

import { stickerSets, type StickerRecord, type StickerSets } from './stickers';

export interface ParloopStickerPickerProps {
  theme?: ThemeOverlay;
  item?: unknown;
  type?: string;
  actionGenerated: (event: string, payload?: unknown) => void;
}

const LOADING = 'Cargando...';
/**
 * Shown both for an answer without sets and for a failed request; only the log tells them apart.
 */
const NONE = 'No stickers found';

/** The sticker keyboard: one set at a time as a grid over a row of set tabs. */
export function ParloopStickerPicker({ theme, actionGenerated }: ParloopStickerPickerProps) {
  const client = useKitClient();
  const colors = mergeTheme(theme);
  // `active` is the very array stored in `sets`, not a copy. The tabs rely on this, because they
  // find the selected one by comparing with `===`.
  const [stickers, setStickers] = useState<StickerSets>({ sets: new Map(), active: [] });
  const [decoratorMessage, setDecoratorMessage] = useState(LOADING);

  // The request cannot be cancelled here, so `open` marks whether its answer is still wanted. The
  // cleanup clears it on unmount or when the client changes, and a late answer from an old client
  // then cannot replace the new client's sets.
  useEffect(() => {
    let open = true;
    client.callExtension('stickers', 'GET', 'v1/fetch').then(
      (answer) => {
        if (!open) return;
        const found = stickerSets(answer);
        // With at least one set the loading text stays in state, but it is not drawn, since the
        // first set is active at once.
        if (found.sets.size === 0) setDecoratorMessage(NONE);
        setStickers(found);
      },
      (error: unknown) => {
        if (!open) return;
        // The rejection can be any value, so the code is read with optional chaining and logs as
        // undefined when there is none.
        logger('[ParloopStickerPicker] stickers not loaded', (error as { code?: unknown })?.code);
        setDecoratorMessage(NONE);
      },
    );
    return () => {
      open = false;
    };
  }, [client]);

  // Builds on the current state so that `sets` is kept. Each array in the map starts with one
  // sticker, which is also why a tab can take its picture from `set[0]`.
  const showSet = (name: string) =>
    setStickers((current) => ({ ...current, active: current.sets.get(name) ?? [] }));
  // Passes the whole record, including extra fields the extension sent, not only the address.
  const send = (sticker: StickerRecord) => actionGenerated(UIKitEvents.SEND_STICKER, sticker);

  return (
    <View style={[styles.box, { borderColor: colors.borderColor.primary }]} testID="sticker-picker">
      <Pressable
        style={styles.close}
        onPress={() => actionGenerated(UIKitEvents.CLOSE_STICKER)}
        accessibilityRole="button"
        accessibilityLabel="Cerrar stickers"
        hitSlop={8}
      >
        <MaterialIcons name="close" size={20} color="#000000" />
      </Pressable>
      {stickers.active.length === 0 ? (
        <Text style={[styles.decorator, { color: colors.color.secondary }]}>
          {decoratorMessage}
        </Text>
      ) : (
        <FlatList
          style={styles.grid}
          data={stickers.active}
          numColumns={3}
          keyExtractor={(sticker, index) => `${sticker.stickerUrl}-${index}`}
          columnWrapperStyle={styles.gridRow}
          renderItem={({ item: sticker }) => (
            <Pressable
              style={styles.cell}
              onPress={() => send(sticker)}
              accessibilityRole="button"
              accessibilityLabel={`Sticker ${sticker.stickerName}`}
            >
              <Image source={{ uri: sticker.stickerUrl }} style={styles.sticker} />
            </Pressable>
          )}
        />
      )}
      {stickers.sets.size > 0 ? (
        <View style={[styles.tabs, { borderTopColor: colors.borderColor.primary }]}>
          <ScrollView
            horizontal
            nestedScrollEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
          >
            {[...stickers.sets].map(([name, set]) => (
              <Pressable
                key={name}
                style={styles.tab}
                onPress={() => showSet(name)}
                accessibilityRole="tab"
                accessibilityLabel={`Set ${name}`}
                accessibilityState={{ selected: stickers.active === set }}
              >
                <Image source={{ uri: set[0].stickerUrl }} style={styles.tabPicture} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close button spans 6 to 26 from the top while the grid starts at 24, so its `zIndex` keeps
 * it above the grid drawn after it. The automatic top margin on `tabs` holds them at the bottom of
 * the box.
 */
const styles = StyleSheet.create({
  box: {
    height: 230 * UIKitLayout.heightRatio,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  decorator: {
    position: 'absolute',
    top: '35%',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '600',
  },
  grid: { flex: 1, marginTop: 24 },
  gridRow: { justifyContent: 'space-around' },
  cell: {
    width: '30%',
    minHeight: 50,
    maxHeight: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sticker: { width: 60, height: 60 },
  tabs: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 4, marginTop: 'auto' },
  tab: { marginHorizontal: 6 },
  tabPicture: { width: 35, height: 35 },
});
