/*
 * Shows the signed-in user's photo and personal data and opens the dialogs that edit them.
 * Pressing a row stores which edit dialog is open, while two separate alert states carry the
 * upload result and the deletion warning. A new photo goes from the picker to the upload request,
 * then into the kept photo, and checkToken runs afterwards. Confirming the deletion first writes
 * to device storage and then logs out.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { answerErrorText, uploadProfilePhotoRequest } from '@/api/accountRequests';
import { BLOCK_USER_KEY } from '@/api/tokenStorage';
import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ModalAlert } from '@/components/ModalAlert';
import { useAuth } from '@/context/AuthContext';
import { pickImage } from '@/platform/imagePicker';
import { storage } from '@/platform/storage';
import { useRoutine } from '@/screens/training/useRoutine';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { dropShadow } from '@/theme/shadows';

import { downloadRoutinePdf } from './downloadRoutinePdf';
import { HiddenIcon } from './HiddenIcon';
import { ModalEditName } from './ModalEditName';
import { ModalEditNum } from './ModalEditNum';
import { ModalEditPass } from './ModalEditPass';
import { useKeptPhoto } from './useKeptPhoto';

/**
 * Names the edit dialogs. The state holds one of these or null, so two of them can't be open at
 * once.
 */
type Sheet = 'name' | 'phone' | 'password';

/**
 * Starting value of both alerts. Closing an alert changes just its visible flag and keeps the
 * texts, so the dialog does not go blank while it is closing.
 */
const hidden = { visible: false, title: '', message: '' };
const PHOTO_NOT_SAVED = 'No se guardó la foto. Revisa tu conexión e inténtalo de nuevo.';

/** The client's account: photo, personal data, the plan's PDF and the deletion on this device. */
export function ProfileScreen() {
  const { user, checkToken, logOut } = useAuth();
  // Without a routine the whole download block is left out, so routineState.uuid is read only when
  // there is a plan to download.
  const { routineState } = useRoutine();
  // The setter lets an upload replace the avatar straight away, without waiting for the user
  // object to change.
  const [photo, setPhoto] = useKeptPhoto(user);
  const [uploading, setUploading] = useState(false);
  const [result, setResult] = useState(hidden);
  const [deletion, setDeletion] = useState(hidden);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Id of the row last pressed. It is not cleared when the dialog closes, so that row stays grey
  // until another one is pressed.
  const [selected, setSelected] = useState<string | null>(null);

  // Rebuilt on each render so the lines follow the current user. When both names are missing the
  // first line is a single space, which is why the row tests line.trim() before drawing it. The
  // password line is a fixed mask that says nothing about the real length.
  const rows: { id: string; title: string; line: string; icon: string; sheet: Sheet }[] = [
    {
      id: '1',
      title: 'Nombre completo',
      line: `${user?.name ?? ''} ${user?.first_last_name ?? ''}`,
      icon: 'person',
      sheet: 'name',
    },
    { id: '2', title: 'Teléfono', line: user?.profile?.phone ?? '', icon: 'call', sheet: 'phone' },
    { id: '3', title: 'Contraseña', line: '************', icon: 'key', sheet: 'password' },
  ];

  // Started by the camera button. Both outcomes end in the same result alert, told apart by its
  // title and message.
  const uploadProfilePhoto = async () => {
    const image = await pickImage(0.5);
    // Leaves silently when no image was picked. The check comes before setUploading(true), so a
    // cancelled pick never shows the spinner, and it also guarantees user.uuid for the request.
    if (!image || !user) return;
    setUploading(true);
    try {
      const address = await uploadProfilePhotoRequest(user.uuid, image);
      // The request may succeed without giving an address; the photo on screen then stays as it
      // was and the success alert still appears.
      if (address) setPhoto(address);
      // Not awaited, so the success alert does not wait for it and its outcome never reaches the
      // catch below.
      void checkToken();
      setResult({
        visible: true,
        title: 'Éxito al guardar',
        message: 'Foto de perfil actualizada exitosamente',
      });
    } catch (error) {
      console.log('$ photo upload failed', error instanceof Error ? error.message : '');
      // The backend's own reason when it gave one, else that nothing was saved.
      const message = answerErrorText(error) || PHOTO_NOT_SAVED;
      setResult({ visible: true, title: 'Error', message });
    } finally {
      // Runs after success and failure alike, otherwise the spinner would stay in place of the
      // camera icon.
      setUploading(false);
    }
  };

  // Called from the warning alert's button. Pressing the 'Eliminar cuenta' text merely opens that
  // alert.
  const deleteAccount = async () => {
    // Kept trimmed and lower-cased so the sign-in screen's comparison ignores case and blanks.
    const email = (user?.email ?? '').trim().toLowerCase();
    try {
      // Awaited so that the e-mail is already stored when the logout begins. A failed write is
      // logged and the logout still goes ahead.
      await storage.setItem(BLOCK_USER_KEY, email);
    } catch (error) {
      console.log('$ blockUser could not be stored', error instanceof Error ? error.message : '');
    }
    void logOut();
  };

  // Adapts the single sheet state to the boolean setter each dialog expects:
  // sheetVisibility('phone')(true) stores 'phone' and sheetVisibility('phone')(false) stores null.
  // False clears whichever sheet is open, whatever name was given.
  const sheetVisibility = (which: Sheet) => (visible: boolean) => setSheet(visible ? which : null);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ModalAlert
        isVisble={result.visible}
        setVisible={(visible) => setResult((r) => ({ ...r, visible }))}
        title={result.title}
        message={result.message}
      />
      <ModalAlert
        isVisble={deletion.visible}
        setVisible={(visible) => setDeletion((d) => ({ ...d, visible }))}
        title={deletion.title}
        message={deletion.message}
        isWarning
        onPressButton={() => void deleteAccount()}
      />
      <ModalEditName
        isVisble={sheet === 'name'}
        setVisible={sheetVisibility('name')}
        user={user}
        checkToken={checkToken}
      />
      <ModalEditNum
        isVisble={sheet === 'phone'}
        setVisible={sheetVisibility('phone')}
        user={user}
        checkToken={checkToken}
      />
      <ModalEditPass
        isVisble={sheet === 'password'}
        setVisible={sheetVisibility('password')}
        user={user}
      />

      <View style={styles.avatarBlock}>
        {photo ? (
          <Image testID="profile-avatar" source={{ uri: photo }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <IconApp name="person" size={80} color="grey" />
          </View>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cambiar foto"
          onPress={() => void uploadProfilePhoto()}
          style={styles.camera}
        >
          {uploading ? (
            <LoadingIndicator />
          ) : (
            <IconApp name="camera" size={24} color={Colors.accent} />
          )}
        </TouchableOpacity>
      </View>

      <View style={styles.box}>
        <View style={styles.boxTitle}>
          <IconApp name="barbell" size={24} color={Colors.accent} />
          <Text style={styles.boxHeading}>Información Personal</Text>
        </View>
        {rows.map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            onPress={() => {
              // The highlight and the dialog are separate states: closing the dialog resets the
              // second one and leaves this one set.
              setSelected(row.id);
              setSheet(row.sheet);
            }}
            style={({ pressed }) => [
              styles.row,
              (pressed || selected === row.id) && { backgroundColor: Colors['grey-press'] },
            ]}
          >
            <HiddenIcon name={row.icon} size={22} color={Colors.accent} />
            <View style={styles.rowTexts}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              {row.line.trim() ? <Text style={styles.rowLine}>{row.line}</Text> : null}
            </View>
            <HiddenIcon name="chevron-forward" size={20} color={Colors.arrow} />
          </Pressable>
        ))}
      </View>

      <Text
        accessibilityRole="button"
        style={styles.delete}
        onPress={() =>
          setDeletion({
            visible: true,
            title: 'Eliminación de cuenta',
            message: '¿Seguro que quieres eliminar tu cuenta?',
          })
        }
      >
        Eliminar cuenta
      </Text>

      {routineState ? (
        <View style={styles.download}>
          <Text style={styles.caption}>Descarga tu último plan en PDF</Text>
          <ButtonApp title="DESCARGAR" onPress={() => void downloadRoutinePdf(routineState.uuid)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Each circle has a radius of half its side: 65 for the 130 avatar and 25 for the 50 camera
 * button. The box has a fixed height of 300 and clips its overflow. Taking off 3 for borders and
 * 30 for padding leaves 267, and three rows of at least 70 use 210, so 57 remain for the heading.
 * A fourth row would be cut off unless the height grows too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  avatarBlock: { alignSelf: 'center', width: 130, height: 130, marginBottom: 25 },
  avatar: { width: 130, height: 130, borderRadius: 65 },
  placeholder: {
    borderWidth: 1,
    borderColor: Colors['black-10'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: -5,
    bottom: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow(4),
  },
  box: {
    height: 300,
    borderWidth: 1.5,
    borderColor: Colors.accent,
    borderRadius: 15,
    paddingVertical: 15,
    overflow: 'hidden',
  },
  boxTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  boxHeading: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.black, marginLeft: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 15,
  },
  rowTexts: { flex: 1, marginLeft: 14 },
  rowTitle: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
  rowLine: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors['text-description'],
    marginTop: 2,
  },
  delete: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors['color-danger-500'],
    textAlign: 'center',
    marginVertical: 25,
  },
  download: { alignItems: 'center' },
  caption: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Colors['text-description'],
    marginBottom: 12,
  },
});
