/*
 * Shows who is signed in, the contracted plan and a menu built from settingsMenu. Each press
 * highlights its row and then, by the row's tipo, opens another screen, a dialog or the logout
 * question. The three dialogs stay mounted here and are driven by one flag each. Nothing but a
 * loading screen appears until both the routine and the order have finished loading.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { IconApp } from '@/components/IconApp';
import { LoadingScreen } from '@/components/LoadingScreen';
import { useAuth } from '@/context/AuthContext';
import { useRoutine } from '@/screens/training/useRoutine';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { ModalLogout } from './ModalLogout';
import { ModalSocial } from './ModalSocial';
import { ModalSupport } from './ModalSupport';
import { planNameOf } from './planName';
import { settingsMenu, type SettingsMenuRow } from './settingsMenu';
import { useKeptPhoto } from './useKeptPhoto';
import { HiddenIcon } from './HiddenIcon';

/**
 * A fixed text shown under the e-mail; it changes only when edited here.
 */
export const VERSION_LABEL = 'v.083022';

/** The account menu: who is signed in, the contracted plan and the rows to the account screens. */
export function ScreenSettings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  // Either flag holds back the page, so the sentence about having no plan is not shown while the
  // plan or the order is still on its way.
  const { isLoading, isLoadingOrder, routineState, order } = useRoutine();
  // Index into settingsMenu, or null before the first press. It is not reset when a dialog closes,
  // so the last pressed row stays grey.
  const [selected, setSelected] = useState<number | null>(null);
  // Each flag's setter goes directly to its dialog as setVisible, which is how a dialog closes
  // itself.
  const [support, setSupport] = useState(false);
  const [social, setSocial] = useState(false);
  const [logout, setLogout] = useState(false);
  // Reads the photo without taking the setter, as this page does not change it. With no photo, a
  // person icon is drawn instead.
  const [photo] = useKeptPhoto(user);
  // Derived from both the routine and the order, and worked out again only when one of them
  // changes. An empty name falls back to the sentence saying there is no plan.
  const planName = useMemo(() => planNameOf(routineState, order), [routineState, order]);

  // Handles a tap on a menu row. The highlight is set first, whatever the kind of row, so a row
  // with an unknown tipo would turn grey and do nothing more.
  const press = (row: SettingsMenuRow, index: number) => {
    setSelected(index);
    // For this kind, row.screen must be a route name that the surrounding navigators know.
    if (row.tipo === 'screen') navigation.navigate(row.screen);
    else if (row.tipo === 'modal') {
      // For modal rows, row.screen names a dialog and not a route. A new dialog needs its own
      // flag, a branch here and an element in the tree below; a name that matches no branch opens
      // nothing.
      if (row.screen === 'ModalSupport') setSupport(true);
      else if (row.screen === 'ModalSocial') setSocial(true);
    } else if (row.tipo === 'logout') setLogout(true);
  };

  // This return has to stay below the hooks, since React requires the same hooks in the same order
  // on each render.
  if (isLoading || isLoadingOrder) return <LoadingScreen />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ModalSupport isVisble={support} setVisible={setSupport} />
      <ModalSocial isVisble={social} setVisible={setSocial} />
      <ModalLogout isVisble={logout} setVisible={setLogout} />
      <View style={styles.profile}>
        {photo ? (
          <Image testID="settings-photo" source={{ uri: photo }} style={styles.photo} />
        ) : (
          <View style={styles.placeholder}>
            <IconApp name="person" size={60} color="grey" />
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {user?.name ?? ''}
          </Text>
          <Text style={styles.email} numberOfLines={2}>
            {user?.email ?? ''}
          </Text>
          <Text style={styles.version} numberOfLines={2}>
            {VERSION_LABEL}
          </Text>
        </View>
      </View>
      <Text style={styles.caption}>Plan contratado</Text>
      <View style={styles.planBox}>
        <Text style={styles.plan}>{planName || 'Actualmente no cuentas con plan contratado'}</Text>
      </View>
      {settingsMenu.map((row, index) => (
        <Pressable
          key={row.title}
          accessibilityRole="button"
          onPress={() => press(row, index)}
          style={({ pressed }) => [
            styles.row,
            {
              backgroundColor: pressed || selected === index ? Colors['grey-press'] : Colors.white,
            },
          ]}
        >
          <HiddenIcon
            containerStyle={styles.icon}
            type={row.type}
            name={row.icono}
            size={26}
            color={Colors.accent}
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            {row.descripcion ? <Text style={styles.description}>{row.descripcion}</Text> : null}
          </View>
          <HiddenIcon name="chevron-forward" size={22} color={Colors.accent} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The photo is a circle of 100 and its placeholder a smaller one of 80, each with a radius of half
 * its side. The fixed icon width of 34 keeps the row titles aligned whatever the icon's shape.
 * Rows have a minimum height of 70 instead of a fixed one, so a long description makes its row
 * taller and is not cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  placeholder: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 0.5,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: 20 },
  name: { fontFamily: Fonts.bold, fontSize: 24, color: Colors.black },
  email: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, marginTop: 2 },
  version: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors['text-description'],
    marginTop: 2,
  },
  caption: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black, marginHorizontal: 20 },
  planBox: {
    margin: 20,
    marginTop: 8,
    padding: 14,
    borderWidth: 1.5,
    borderColor: Colors.accent,
    borderRadius: 12,
  },
  plan: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors['border-bottom'],
  },
  icon: { width: 34, alignItems: 'center', marginRight: 14 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.black },
  description: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors['text-description'],
    marginTop: 2,
  },
});
