/*
 * Lets the user pick the unit system and lists past routines with a download button for each. The
 * history is fetched on mount into local state, while the chosen unit is read from the session's
 * user and not kept here. A tap on a unit sends the change, then asks the session to reload, and
 * the highlight moves when the new user arrives through the context. Both requests check the
 * shared open ref before they touch state, because their answers can land after the screen has
 * gone.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import {
  answerErrorText,
  getHistoryRoutinesRequest,
  updateClientRequest,
  type HistoryRoutine,
} from '@/api/accountRequests';
import { ButtonApp } from '@/components/ButtonApp';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { IconApp } from '@/components/IconApp';
import { LoadingScreen } from '@/components/LoadingScreen';
import { ModalAlert } from '@/components/ModalAlert';
import { useAuth } from '@/context/AuthContext';
import { useOpenRef } from '@/helpers/useOpenRef';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { downloadRoutinePdf } from './downloadRoutinePdf';
import { goToStore } from './goToStore';

// The named colour is rgb(211, 211, 211), the grey of the unit not chosen.
const UNIT_OFF = 'lightgrey';

/**
 * The values are both what a tap sends and what is compared with the profile's metrics, so the two
 * uses must stay in step.
 */
const UNITS = [
  { title: 'M/KG', value: 0 },
  { title: 'IN/LB', value: 1 },
] as const;

/** The unit system for weights and the past routines with their PDFs. */
export function WeighRoutinesScreem() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The highlighted unit comes from this user, so a save becomes visible through checkToken and
  // not through a local set.
  const { user, checkToken } = useAuth();
  const open = useOpenRef();
  const [saving, setSaving] = useState(false);
  const [history, setHistory] = useState<HistoryRoutine[]>([]);
  // Visibility and message are separate so that closing the alert keeps its text: the setter below
  // spreads the old state and replaces just the flag.
  const [alert, setAlert] = useState({ visible: false, message: '' });
  // Undefined while there is no user, profile or stored unit; it then equals neither 0 nor 1 and
  // no unit is highlighted.
  const metrics = user?.profile?.metrics;

  // A failed fetch is logged and leaves the history at its initial empty array, so the user sees
  // the same view as someone without routines.
  useEffect(() => {
    getHistoryRoutinesRequest()
      .then((list) => {
        // The answer may arrive after the screen has closed, and is then dropped.
        if (open.current) setHistory(list);
      })
      .catch((error: unknown) =>
        console.log('$ routine history failed', error instanceof Error ? error.message : ''),
      );
  }, [open]);

  // Runs one save from tap to result. The alert is set before the finally block clears saving, so
  // the screen that replaces the loading view already has the message to show.
  const saveMetrics = async (value = 0) => {
    setSaving(true);
    try {
      // The conditional narrows any number to 0 or 1: tapping "IN/LB" passes 1 and sends {
      // metrics: 1 }.
      await updateClientRequest(user?.uuid ?? '', { metrics: value === 0 ? 0 : 1 });
      // Not awaited, so the loading view ends without waiting for the session; until the reload
      // brings a new user, the old unit stays highlighted.
      void checkToken();
    } catch (error) {
      // A null message means there is nothing to show, and the alert stays closed.
      const message = answerErrorText(error);
      if (open.current && message !== null) setAlert({ visible: true, message });
    } finally {
      // Runs after success and failure alike; without it the loading view would stay up after an
      // error.
      if (open.current) setSaving(false);
    }
  };

  // Replaces the whole screen, so a second unit cannot be tapped during a save. It stands after
  // all the hooks, which React needs to run in the same order on each render. The history survives
  // because the component itself stays mounted.
  if (saving) return <LoadingScreen />;

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ModalAlert
        isVisble={alert.visible}
        setVisible={(visible) => setAlert((a) => ({ ...a, visible }))}
        title="Error"
        message={alert.message}
      />
      <FlatList
        data={history}
        keyExtractor={(item, index) => item.uuid || String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <View style={styles.heading}>
              <IconApp name="barbell" size={26} color={Colors['color-primary-500']} />
              <Text style={styles.title}>Sistema Métrico</Text>
            </View>
            <Text style={styles.caption}>Selecciona el sistema métrico de tu preferencia</Text>
            {UNITS.map((unit) => {
              // Strict equality matters here: a truthiness test would treat unit 0 like a missing
              // value.
              const chosen = metrics === unit.value;
              return (
                <Pressable
                  key={unit.title}
                  accessibilityRole="radio"
                  accessibilityLabel={unit.title}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => void saveMetrics(unit.value)}
                  style={[styles.unit, { backgroundColor: chosen ? Colors.accent : UNIT_OFF }]}
                >
                  <Text style={[styles.unitText, { color: chosen ? Colors.white : Colors.black }]}>
                    {unit.title}
                  </Text>
                </Pressable>
              );
            })}
            <View style={[styles.heading, styles.historyHeading]}>
              <IconApp name="barbell" size={26} color={Colors['color-primary-500']} />
              <Text style={styles.title}>Historial De Rutinas</Text>
            </View>
          </>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>
              Adquiere un plan o programa para comenzar a registrar
            </Text>
            <ButtonApp title="Ir a tienda" size="medium" onPress={() => goToStore(navigation)} />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.card}>
            <View style={styles.band} />
            <View style={styles.cardBody}>
              <Text style={styles.product}>{item.productName}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Descargar ${item.productName}`}
                onPress={() => void downloadRoutinePdf(item.uuid)}
              >
                <IconApp type="IconCustom" name="download" size={25} color={Colors.accent} />
              </TouchableOpacity>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured band on top follows the rounded corners, and
 * the product name is held to 80% of the row to leave room for the download icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  historyHeading: { marginTop: 30, marginBottom: 15 },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.black },
  caption: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors['text-description'],
    marginVertical: 10,
  },
  unit: {
    height: 48,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  unitText: { fontFamily: Fonts.bold, fontSize: 17 },
  empty: { alignItems: 'center', gap: 20, marginTop: 10 },
  emptyText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, textAlign: 'center' },
  card: {
    marginBottom: 15,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors['black-10'],
  },
  band: { height: 10, backgroundColor: Colors.accent },
  cardBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    padding: 18,
  },
  product: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.black, maxWidth: '80%' },
});
