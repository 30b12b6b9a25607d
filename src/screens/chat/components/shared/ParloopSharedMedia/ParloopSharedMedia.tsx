/*
 * Shows a conversation's media under three tabs, loading it page by page through one
 * SharedMediaManager per tab choice. Choosing a tab empties the list and changes messageType,
 * whose effect builds a new manager, asks for its first page and attaches its listener, after the
 * cleanup has detached the old one. A page joins the list only while its manager is still the one
 * in the manager ref, so a late answer cannot land in another tab. Group conversations also take
 * live additions and deletions. The render keeps the entries that draw a tile and chooses between
 * loading mark, empty notice and grid.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { openURL } from '@/platform/openURL';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { ParloopManager, type ManagerClient } from '@/screens/chat/ParloopManager';
import { ParloopContext, useKitClient } from '@/screens/chat/foundation/ParloopContext';
import { kitGroup, kitUser, webAddress } from '@/screens/chat/foundation/people';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { logger } from '@/screens/chat/foundation/UIKitCommon';
import { UIKitEnums } from '@/screens/chat/foundation/UIKitEnums';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';
import { Colors } from '@/theme/Colors';

import { failureText } from '../DropDownAlert/DropDownAlert';
import { ParloopImageViewer } from '../ParloopImageViewer/ParloopImageViewer';
import { ParloopVideoViewer } from '../ParloopVideoViewer/ParloopVideoViewer';
import {
  addLive,
  drawsTile,
  isForGroupTab,
  joinPage,
  removeLive,
  type MediaItem,
} from './mediaList';
import { SharedMediaManager, type MediaType } from './SharedMediaManager';

export interface ParloopSharedMediaProps {
  /**
   * Read as a group or a user depending on type; the section uses only its guid or uid.
   */
  item: unknown;
  type: 'user' | 'group' | string;
  theme?: ThemeOverlay;
  showMessage?: (type: string, text: string) => void;
  /** Passed by some owners; the section does not read it. */
  containerHeight?: number;
}

/**
 * The order here is the order on screen, and SEPARATOR_AFTER points into it by index, so moving a
 * tab means changing both.
 */
const TABS: { type: MediaType; label: string; empty: string }[] = [
  { type: 'image', label: 'Fotos', empty: 'Fotos' },
  { type: 'video', label: 'Videos', empty: 'Videos' },
  { type: 'file', label: 'Docs', empty: 'Documentos' },
];

// The separator stands between the two tabs that are not active.
const SEPARATOR_AFTER: Record<MediaType, number | null> = { image: 1, video: null, file: 0 };

/** "MEDIA Y DOCUMENTOS": the pictures, videos and files of a conversation, ten at a time. */
export function ParloopSharedMedia({ item, type, theme, showMessage }: ParloopSharedMediaProps) {
  const context = useContext(ParloopContext);
  const client = useKitClient();
  const merged = mergeTheme(theme);
  // Any type other than 'group' is handled as a one-to-one conversation, so the id below is then
  // the user's uid.
  const conversation = type === 'group' ? 'group' : 'user';
  const id = conversation === 'user' ? kitUser(item).uid : kitGroup(item).guid;
  const [messageType, setMessageType] = useState<MediaType>('image');
  const [list, setList] = useState<MediaItem[]>([]);
  // The tab whose first page has answered: until then an empty list means "not yet", not "none".
  const [answeredTab, setAnsweredTab] = useState<MediaType | null>(null);
  // The open viewer, if any. Its kind is stored beside the message, so the render picks the viewer
  // without consulting the active tab.
  const [viewing, setViewing] = useState<{ kind: 'image' | 'video'; message: unknown } | null>(
    null,
  );
  // Doubles as the mark of the current tab: asynchronous work compares its own manager with this
  // ref after each await, which a state value captured by an older render could not tell it.
  const manager = useRef<SharedMediaManager | null>(null);
  // Lets askPage report through the owner's callback without depending on it; a new function on
  // each render would otherwise give askPage and fetchPage a new identity too.
  const report = useRef(showMessage);
  // Without a dependency list this runs after each render, so a failure that arrives late still
  // reaches the newest callback.
  useEffect(() => {
    report.current = showMessage;
  });

  // Checks the signed-in user first and then asks for the page. For a shown tab either failure
  // counts as an answer: it sets answeredTab, which ends the loading mark, and leaves the list
  // untouched. Both failures are caught here, which lets the callers discard the promise.
  const askPage = useCallback(
    async (asking: SharedMediaManager) => {
      // A tab no longer shown asks for no page, and its page or failure is dropped.
      const shown = () => manager.current === asking;
      try {
        await new ParloopManager(client as unknown as ManagerClient).getLoggedInUser();
      } catch (error) {
        if (!shown()) return;
        setAnsweredTab(asking.messageType);
        report.current?.('error', failureText(error));
        logger('[ParloopSharedMedia] getMessages getLoggedInUser error', error);
        return;
      }
      if (!shown()) return;
      try {
        const page = await asking.fetchPreviousMessages();
        if (!shown()) return;
        logger('messages', page);
        // The updater form matters: a live message may have changed the list while the page was on
        // its way.
        setList((current) => joinPage(current, page));
        setAnsweredTab(asking.messageType);
      } catch (error) {
        if (!shown()) return;
        setAnsweredTab(asking.messageType);
        report.current?.('error', failureText(error));
        logger('[ParloopSharedMedia] getMessages fetchPrevious error', error);
      }
    },
    [client],
  );

  // The request whose page is on its way: the end of the list reached again meanwhile asks
  // nothing (the chat client refuses a second page of one request while the first runs).
  const paging = useRef<SharedMediaManager | null>(null);
  const fetchPage = useCallback(
    async (asking: SharedMediaManager) => {
      // Compares managers instead of keeping a plain busy flag, so the first page of a newly
      // chosen tab goes out even while the former tab's page is pending.
      if (paging.current === asking) return;
      paging.current = asking;
      try {
        await askPage(asking);
      } finally {
        // A newer manager may have taken the slot meanwhile. If Fotos is pending, Docs starts and
        // then Fotos ends, the slot must go on holding Docs, or a second Docs page could be asked
        // for during the first.
        if (paging.current === asking) paging.current = null;
      }
    },
    [askPage],
  );

  useEffect(() => {
    const made = new SharedMediaManager(id, conversation, messageType, {
      client,
      FeatureRestriction: context.FeatureRestriction,
    });
    // From here on askPage accepts answers for this manager only.
    manager.current = made;
    void fetchPage(made);
    made.attachListeners((key, message) => {
      // Live changes apply to groups alone; a one-to-one section shows new media when it is next
      // opened. The id and tab passed on are those of the render that started this effect,
      // matching the manager made above.
      if (conversation !== 'group' || !isForGroupTab(message, id, messageType)) return;
      if (key === UIKitEnums.MEDIA_MESSAGE_RECEIVED)
        setList((current) => addLive(current, message));
      if (key === UIKitEnums.MESSAGE_DELETED) setList((current) => removeLive(current, message));
    });
    // Runs on a tab change and on unmount. Emptying the ref makes a pending answer fail the shown
    // check, so it neither sets state nor reports an error.
    return () => {
      made.removeListeners();
      if (manager.current === made) manager.current = null;
    };
    // The section follows neither a new item nor a new type while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageType]);

  const chooseTab = (next: MediaType) => {
    // Pressing the active tab has to stop here: messageType would not change, the effect would not
    // run, and the emptied list would wait on a loading mark with no request to fill it.
    if (next === messageType) return;
    // React batches the updates of this handler into one render, so the new tab first appears
    // already empty and unanswered.
    setList([]);
    // A tab shown again asks afresh: an answer it had before says nothing of the new page.
    setAnsweredTab(null);
    setMessageType(next);
  };

  // The checks below count tiles, not entries, so a list in which nothing can be drawn is treated
  // as empty.
  const shown = list.filter((entry) => drawsTile(entry, messageType));
  // The fallback is there for the type checker, since find may give undefined; each MediaType has
  // its row in TABS.
  const activeTab = TABS.find((tab) => tab.type === messageType) ?? TABS[0];

  const renderTile = ({ item: entry }: { item: MediaItem }) => {
    if (messageType === 'image') {
      return (
        <Pressable
          style={[styles.tile, styles.pictureTile]}
          onPress={() => setViewing({ kind: 'image', message: entry.message })}
          accessibilityRole="button"
          accessibilityLabel="Foto"
          testID={`shared-media-${entry.key}`}
        >
          <Image source={{ uri: entry.url }} style={styles.fill} resizeMode="contain" />
        </Pressable>
      );
    }
    if (messageType === 'video') {
      return (
        <Pressable
          style={[styles.tile, styles.videoTile]}
          onPress={() => setViewing({ kind: 'video', message: entry.message })}
          accessibilityRole="button"
          accessibilityLabel="Video"
          testID={`shared-media-${entry.key}`}
        >
          <VideoPlayer
            uri={entry.url ?? ''}
            preview
            style={styles.fill}
            onError={() => logger('error while loading video', JSON.stringify(entry.message))}
          />
          <View style={styles.playMark} pointerEvents="none">
            <FontAwesome5 name="play" size={18} color={Colors.white} />
          </View>
        </Pressable>
      );
    }
    // Without a usable address the tile still shows its name but is disabled, and the press
    // handler checks once more.
    const address = webAddress(entry.fileUrl);
    return (
      <Pressable
        style={[styles.tile, styles.fileTile]}
        onPress={() => {
          if (address) void openURL(address);
        }}
        disabled={!address}
        accessibilityRole="link"
        accessibilityLabel={entry.fileName ?? 'Documento'}
        testID={`shared-media-${entry.key}`}
      >
        <FontAwesome5 name="file-alt" size={44} color={Colors['black-50']} />
        <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle">
          {entry.fileName ?? ''}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: merged.color.helpText }]}>MEDIA Y DOCUMENTOS</Text>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { backgroundColor: merged.backgroundColor.lightGrey }]}
      >
        {TABS.map((tab, index) => {
          const active = tab.type === messageType;
          return (
            <View key={tab.type} style={styles.tabSlot}>
              <Pressable
                onPress={() => chooseTab(tab.type)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.tab, active && styles.activeTab]}
              >
                <Text style={[styles.tabText, { color: merged.color.primary }]}>{tab.label}</Text>
              </Pressable>
              {SEPARATOR_AFTER[messageType] === index ? (
                <View style={[styles.separator, { backgroundColor: merged.color.secondary }]} />
              ) : null}
            </View>
          );
        })}
      </View>
      {shown.length === 0 && answeredTab !== messageType ? (
        <ActivityIndicator
          style={styles.loading}
          color={merged.color.primary}
          accessibilityLabel="Cargando"
          testID="shared-media-loading"
        />
      ) : shown.length === 0 ? (
        <Text style={styles.empty}>{`No se encontraron ${activeTab.empty}`}</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(entry) => entry.key}
          renderItem={renderTile}
          numColumns={2}
          columnWrapperStyle={styles.row}
          style={styles.list}
          showsVerticalScrollIndicator={false}
          onEndReached={() => {
            // Read at the moment the end is reached, so the page is asked of the current tab's
            // manager; repeated calls during a pending page are ignored by fetchPage.
            if (manager.current) void fetchPage(manager.current);
          }}
          onEndReachedThreshold={0.2}
          testID="shared-media-list"
        />
      )}
      {viewing?.kind === 'image' ? (
        <ParloopImageViewer open close={() => setViewing(null)} message={viewing.message} />
      ) : null}
      {viewing?.kind === 'video' ? (
        <ParloopVideoViewer open close={() => setViewing(null)} message={viewing.message} />
      ) : null}
    </View>
  );
}

/**
 * Half of the device width after taking off 40, for two tiles a row: a width of 400 gives 180.
 * Computed once, when the module loads.
 */
const tileWidth = (UIKitLayout.deviceWidth - 40) / 2;

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { fontSize: 12, fontWeight: '500', textTransform: 'uppercase', marginBottom: 8 },
  tabBar: { flexDirection: 'row', borderRadius: 8, padding: 2, marginBottom: 12 },
  tabSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 7 },
  activeTab: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabText: { fontSize: 13, fontWeight: '500' },
  separator: { width: 1, height: 16 },
  list: { maxHeight: 0.4 * UIKitLayout.deviceHeight },
  row: { justifyContent: 'space-between', marginBottom: 10 },
  tile: { overflow: 'hidden', backgroundColor: Colors['black-10'] },
  pictureTile: { width: tileWidth, height: 128, borderRadius: 8 },
  videoTile: { width: tileWidth, height: 128, borderRadius: 12 },
  fileTile: {
    width: (UIKitLayout.deviceWidth - 80) / 2,
    height: 100,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  fill: { width: '100%', height: '100%' },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileName: { marginTop: 6, fontSize: 12, color: Colors.black },
  loading: { marginVertical: 12 },
  empty: { fontSize: 16, fontWeight: 'bold', color: Colors['black-50'], marginVertical: 12 },
});
