/*
 * Loads the progress photos and shows them in a grid, where each can be enlarged or deleted and a
 * footer button adds another. The server's list is the source of truth: after an upload or a
 * finished deletion the list is fetched again instead of being edited locally. A full-screen
 * indicator covers the first load and the reload after an upload, while a deletion reloads
 * quietly.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  getProgressPhotosRequest,
  uploadProgressPhotoRequest,
  type ProgressPhoto,
} from '@/api/accountRequests';
import { ButtonApp } from '@/components/ButtonApp';
import { FadeInImage } from '@/components/FadeInImage';
import { IconApp } from '@/components/IconApp';
import { LoadingScreen } from '@/components/LoadingScreen';
import { useOpenRef } from '@/helpers/useOpenRef';
import { pickImage } from '@/platform/imagePicker';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { ModalImage } from './ModalImage';
import { photoDate } from './photoDate';
import { useDeletePhotos } from './useDeletePhotos';

/** The client's progress photos in two columns, to add, see large and delete. */
export function ProgressPhotosScreen() {
  // Checked once a request has settled, before the list is replaced or a flag is cleared, so an
  // answer that arrives when current is false leaves the state alone.
  const open = useOpenRef();
  const [photos, setPhotos] = useState<ProgressPhoto[]>([]);
  const [loading, setLoading] = useState(true);
  const [uploading, setUploading] = useState(false);
  // Closing changes just the visible flag. The url stays, so the picture does not vanish while the
  // overlay is closing.
  const [shown, setShown] = useState({ visible: false, url: '' });
  // One flag serves the whole grid: while it is true each cell shows a spinner in place of its bin
  // icon, not just the photo being deleted.
  const { deleting, deletePhoto } = useDeletePhotos();
  // A ref and not state, because it changes at once; a second tap before the next render would
  // still read the old state value.
  const picking = useRef(false);

  // Fetches the list again, with the full-screen indicator when plain is true. Errors are caught
  // and logged here, so callers need no catch of their own, and the photos already shown remain.
  const load = async (plain: boolean) => {
    if (plain) setLoading(true);
    try {
      const list = await getProgressPhotosRequest();
      if (open.current) setPhotos(list);
    } catch (error) {
      console.log('$ progress photos failed', error instanceof Error ? error.message : '');
    } finally {
      if (plain && open.current) setLoading(false);
    }
  };

  // The first load only has to clear the indicator, as loading starts out true. If the request
  // fails, the grid is empty and shows just the add button.
  useEffect(() => {
    getProgressPhotosRequest()
      .then((list) => {
        if (open.current) setPhotos(list);
      })
      .catch((error: unknown) =>
        console.log('$ progress photos failed', error instanceof Error ? error.message : ''),
      )
      .finally(() => {
        if (open.current) setLoading(false);
      });
  }, [open]);

  const uploadProgressPhoto = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const image = await pickImage(0.3);
      // A cancelled pick still passes through the outer finally, which releases the guard for the
      // next tap.
      if (!image) return;
      setUploading(true);
      try {
        await uploadProgressPhotoRequest(image);
      } catch (error) {
        console.log('$ progress photo upload failed', error instanceof Error ? error.message : '');
        // Skips the reload, since nothing was added. The inner finally runs first and clears the
        // button's loading state.
        return;
      } finally {
        if (open.current) setUploading(false);
      }
      // Still under the picking guard, so no other upload can begin until the new list has arrived
      // or failed.
      await load(true);
    } finally {
      picking.current = false;
    }
  };

  // Replaces the whole screen, grid included, so the list is mounted anew and starts from the top.
  // load(false) avoids this and keeps the scroll position.
  if (loading) return <LoadingScreen />;

  return (
    <View style={styles.screen}>
      <ModalImage
        isVisble={shown.visible}
        setVisible={(visible) => setShown((s) => ({ ...s, visible }))}
        UrlImage={shown.url}
      />
      <FlatList
        data={photos}
        numColumns={2}
        keyExtractor={(item) => item.uuid}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ver foto ${photoDate(item.created_at)}`.trim()}
              onPress={() => setShown({ visible: true, url: item.photo })}
            >
              <FadeInImage uri={item.photo} styleContainer={styles.picture} />
            </Pressable>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Eliminar foto"
              accessibilityState={{ busy: deleting }}
              aria-busy={deleting}
              onPress={() => {
                // A finished deletion reloads the grid without the full-screen indicator.
                void deletePhoto(item.uuid).then((done) => {
                  // A falsy result means there is nothing new to fetch, so the grid is left as it
                  // is.
                  if (done) void load(false);
                });
              }}
              style={styles.delete}
            >
              {deleting ? (
                <ActivityIndicator size="small" color={Colors.accent} />
              ) : (
                <IconApp
                  type="MaterialIcons"
                  name="delete"
                  size={22}
                  color={Colors['color-danger-600']}
                />
              )}
            </TouchableOpacity>
            <Text style={styles.date}>{photoDate(item.created_at)}</Text>
          </View>
        )}
        ListFooterComponent={
          <View style={styles.add}>
            <ButtonApp
              title="Agregar foto"
              size="normal"
              loading={uploading}
              onPress={() => void uploadProgressPhoto()}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * A cell's 46% width and 4% margin make 50%, so two fill a row. Its height of 225 holds the 200
 * picture and a gap of 4, leaving 21 for the date.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15, paddingBottom: 30 },
  cell: { width: '46%', height: 225, marginRight: '4%', marginBottom: 15 },
  picture: { width: '100%', height: 200, borderRadius: 12 },
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 4,
  },
  add: { marginTop: 10, alignItems: 'center' },
});
