/*
 * Draws a modal sheet of attachment entries and turns the chosen one into a sent file or a call
 * back to the composer. When the feature source is set, four switches are asked for, and until all
 * have answered only the backdrop is shown. The answers then fix both the entries and the open
 * height, and a second effect slides the sheet up. Camera, gallery and document entries go through
 * the pickers and report through sendMediaMessage, while stickers and polls only call their
 * toggles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { PickMediaType, PickResult, PickedFile } from '@/platform/pickedFile';
import {
  ParloopBottomSheet,
  type ParloopBottomSheetHandle,
} from '@/screens/chat/components/shared/ParloopBottomSheet/ParloopBottomSheet';
import { ParloopModalLayer } from '@/screens/chat/components/shared/ParloopModalLayer/ParloopModalLayer';
import { ParloopContext, switchOn } from '@/screens/chat/foundation/ParloopContext';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';

import { loadPickers } from './loadPickers';

export type MediaKind = 'image' | 'video' | 'file';

export interface ParloopComposerActionsProps {
  visible: boolean;
  /**
   * May be called more than once for one closing, by closeSheet and again by the sheet's
   * onCloseEnd, so it has to set the closed state rather than flip it.
   */
  close: () => void;
  toggleStickers: () => void;
  toggleCreatePoll: () => void;
  sendMediaMessage: (file: PickedFile, type: MediaKind) => void;
}

interface Restrictions {
  isPollsEnabled: boolean;
  isStickersEnabled: boolean;
  isFilesEnabled: boolean;
  isPhotosVideosEnabled: boolean;
}

/** The open height: 60 per entry, four entries for photos and videos. */
export function openHeight(restrictions: Restrictions): number {
  // With all switches on the count is 1 + 1 + 1 + 4 = 7, so the sheet opens to 420 times the
  // height ratio; with documents alone it is 60 times the ratio.
  const count =
    Number(restrictions.isPollsEnabled) +
    Number(restrictions.isStickersEnabled) +
    Number(restrictions.isFilesEnabled) +
    4 * Number(restrictions.isPhotosVideosEnabled);
  return 60 * count * UIKitLayout.heightRatio;
}

/**
 * The set tag ties each name to its own icon family, so a name from the other family fails to
 * type-check.
 */
type Glyph =
  | { set: 'ion'; name: ComponentProps<typeof Ionicons>['name'] }
  | { set: 'mci'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

type EntryId =
  | 'camera-photo'
  | 'camera-video'
  | 'gallery-photo'
  | 'gallery-video'
  | 'document'
  | 'stickers'
  | 'poll';

/**
 * Shared by the four camera and gallery entries, which is why openHeight counts this one switch
 * four times.
 */
const media = (r: Restrictions) => r.isPhotosVideosEnabled;

/**
 * The array order is the order on screen. openHeight does not read this list, so adding or
 * removing an entry also means changing its count.
 */
const ENTRIES: {
  id: EntryId;
  glyph: Glyph;
  label: string;
  shownBy: (r: Restrictions) => boolean;
}[] = [
  {
    id: 'camera-photo',
    glyph: { set: 'ion', name: 'camera' },
    label: 'Tomar una foto',
    shownBy: media,
  },
  {
    id: 'camera-video',
    glyph: { set: 'ion', name: 'videocam-outline' },
    label: 'Tomar un video',
    shownBy: media,
  },
  {
    id: 'gallery-photo',
    glyph: { set: 'ion', name: 'image-outline' },
    label: 'Galería',
    shownBy: media,
  },
  {
    id: 'gallery-video',
    glyph: { set: 'ion', name: 'videocam-outline' },
    label: 'Videos',
    shownBy: media,
  },
  {
    id: 'document',
    glyph: { set: 'ion', name: 'folder-outline' },
    label: 'Documentos',
    shownBy: (r) => r.isFilesEnabled,
  },
  {
    id: 'stickers',
    glyph: { set: 'mci', name: 'sticker-circle-outline' },
    label: 'Enviar un emoji',
    shownBy: (r) => r.isStickersEnabled,
  },
  {
    id: 'poll',
    glyph: { set: 'mci', name: 'comment-plus-outline' },
    label: 'Crear una encuesta',
    shownBy: (r) => r.isPollsEnabled,
  },
];

/** The composer's "+" sheet: camera, gallery, documents, stickers and polls, by their switches. */
export function ParloopComposerActions({
  visible,
  close,
  toggleStickers,
  toggleCreatePoll,
  sendMediaMessage,
}: ParloopComposerActionsProps) {
  const features = useContext(ParloopContext).FeatureRestriction;
  // Undefined means the switches have not all answered yet, which differs from all of them being
  // off.
  const [restrictions, setRestrictions] = useState<Restrictions | undefined>();
  const sheet = useRef<ParloopBottomSheetHandle>(null);

  useEffect(() => {
    let open = true;
    // A missing feature source and a check that throws both count as off, so an entry appears only
    // after a positive answer.
    const ask = async (check: (() => Promise<unknown>) | undefined) => {
      try {
        return check ? switchOn(await check()) : false;
      } catch {
        return false;
      }
    };
    void (async () => {
      // The arrow function keeps the call on the features object, so the method does not lose its
      // this. The checks run one after another and their answers are stored together, so the sheet
      // never shows a partial set.
      const isPollsEnabled = await ask(features && (() => features.isPollsEnabled()));
      const isStickersEnabled = await ask(features && (() => features.isStickersEnabled()));
      const isFilesEnabled = await ask(features && (() => features.isFilesEnabled()));
      const isPhotosVideosEnabled = await ask(features && (() => features.isPhotosVideosEnabled()));
      // The flag drops answers that arrive after the component has unmounted or the feature source
      // has changed; otherwise an older set could overwrite a newer one.
      if (open)
        setRestrictions({
          isPollsEnabled,
          isStickersEnabled,
          isFilesEnabled,
          isPhotosVideosEnabled,
        });
    })();
    return () => {
      open = false;
    };
  }, [features]);

  useEffect(() => {
    // Snap point 0 is the open height and 1 is zero height. The sheet mounts only once the
    // restrictions are there, so if visible turns true earlier the ref is still empty; having
    // restrictions among the dependencies runs this again after the mount.
    if (visible) sheet.current?.snapTo(0);
  }, [visible, restrictions]);

  const closeSheet = () => {
    sheet.current?.snapTo(1);
    close();
  };

  /** The camera and gallery close the sheet with their answer; a refused camera keeps it open. */
  const fromMedia = async (picker: 'takePhoto' | 'launchLibrary', mediaType: PickMediaType) => {
    let result: PickResult;
    try {
      // Loading the pickers sits inside the try as well, so a failure there is logged and closes
      // the sheet just like a picker that throws.
      result = await (await loadPickers())[picker](mediaType);
    } catch (error) {
      console.log('$ err', error);
      closeSheet();
      return;
    }
    // This has to come before closeSheet, since a refusal is the one answer here that leaves the
    // sheet up. Cancelled and failed picks go on to close it and send nothing.
    if (result.status === 'refused') return;
    if (result.status === 'failed') console.log('$ err', (result.error as Error)?.message);
    closeSheet();
    if (result.status === 'unsupported') showAlert('Archivo no compatible');
    // The kind sent follows the entry that was tapped and not the file's own type: "video" stays
    // "video" and "photo" becomes "image".
    if (result.status === 'picked')
      sendMediaMessage(result.file, mediaType === 'video' ? 'video' : 'image');
  };

  /** A cancelled or failed document pick leaves the sheet open. */
  const pickDocument = async () => {
    let result: PickResult;
    try {
      result = await (await loadPickers()).pickDocument();
    } catch {
      return;
    }
    // Every answer but a picked file ends here with the sheet still open and no alert.
    if (result.status !== 'picked') return;
    sendMediaMessage(result.file, 'file');
    closeSheet();
  };

  // The picker calls are started without waiting, as each handles its own failures. The sticker
  // and poll entries do not close the sheet themselves.
  const choose = (entry: EntryId) => {
    if (entry === 'camera-photo') void fromMedia('takePhoto', 'photo');
    else if (entry === 'camera-video') void fromMedia('takePhoto', 'video');
    else if (entry === 'gallery-photo') void fromMedia('launchLibrary', 'photo');
    else if (entry === 'gallery-video') void fromMedia('launchLibrary', 'video');
    else if (entry === 'document') void pickDocument();
    else if (entry === 'stickers') toggleStickers();
    else toggleCreatePoll();
  };
  // Empty until the switches have answered, and also when all of them are off.
  const shown = restrictions ? ENTRIES.filter((entry) => entry.shownBy(restrictions)) : [];

  return (
    <ParloopModalLayer
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closeSheet}
    >
      <View style={styles.layer} testID="composer-actions">
        <Pressable
          style={styles.backdrop}
          onPress={closeSheet}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="composer-actions-backdrop"
        />
        {restrictions ? (
          <ParloopBottomSheet
            ref={sheet}
            snapPoints={[openHeight(restrictions), 0]}
            initialSnap={1}
            borderRadius={30}
            onCloseEnd={close}
          >
            <View style={styles.panel}>
              {shown.map((entry) => (
                <Pressable
                  key={entry.id}
                  style={styles.entry}
                  onPress={() => choose(entry.id)}
                  accessibilityRole="button"
                  accessibilityLabel={entry.label}
                >
                  {entry.glyph.set === 'ion' ? (
                    <Ionicons name={entry.glyph.name} size={24} color="#000000" />
                  ) : (
                    <MaterialCommunityIcons name={entry.glyph.name} size={24} color="#000000" />
                  )}
                  <Text style={styles.label}>{entry.label}</Text>
                </Pressable>
              ))}
            </View>
          </ParloopBottomSheet>
        ) : null}
      </View>
    </ParloopModalLayer>
  );
}

/**
 * An entry is 50 high against the 60 that openHeight reserves for it, both scaled by the same
 * ratio, so seven entries fill 350 of 420 and the rest is spare room.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { backgroundColor: '#fff', borderRadius: 20, minHeight: 200, paddingHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 50 * UIKitLayout.heightRatio },
  label: { marginLeft: 10, fontSize: 18, fontWeight: '500' },
});
