/*
 * Turns the recorded weight groups into a searchable list split by letter. Typing updates the
 * search text, which narrows the groups before they are divided into sections. Pressing an
 * exercise sends its name and its entries to the details screen as route params.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { LoadingScreen } from '@/components/LoadingScreen';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { HiddenIcon } from './HiddenIcon';
import { LetterSectionList } from './LetterSectionList';
import { letterSections, searchByName } from './letterSections';
import { useProgressWeight } from './useProgressWeight';
import type { ExerciseWeightGroup } from './weightGroups';

/**
 * Shared by the search, the sections and the list, so all three work on the same name. Being
 * outside the component, it can stay out of the memo's dependencies.
 */
const nameOf = (group: ExerciseWeightGroup) => group.exercise;

/** The exercises with recorded weights, by letter, with a search. */
export function ProgressweightScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [groups, loading] = useProgressWeight();
  const [search, setSearch] = useState('');
  const sections = useMemo(
    () => letterSections(searchByName(groups, search, nameOf), nameOf),
    [groups, search],
  );

  if (loading) return <LoadingScreen />;
  // Tests the unfiltered groups, not the sections, so a search without matches keeps the list on
  // screen instead of showing this message.
  if (groups.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Aquí se registrará tu progreso de pesos</Text>
      </View>
    );
  }

  return (
    <LetterSectionList
      sections={sections}
      onSearch={setSearch}
      keyOf={(item) => item.exercise}
      nameOf={nameOf}
      onPress={(item) =>
        navigation.navigate('ProgressWeightDetailsScreen', {
          orderWeightType: item.value,
          exerciseName: item.exercise,
        })
      }
      left={<HiddenIcon name="barbell" size={22} color={Colors.accent} />}
      right={<HiddenIcon name="chevron-forward" size={20} color={Colors.arrow} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black, textAlign: 'center' },
});
