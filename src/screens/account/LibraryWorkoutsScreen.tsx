/*
 * Lists the workout catalogue and opens the chosen one in WorkoutScreen. The hook supplies the
 * workouts, the typed search narrows them, and what remains is grouped by letter for the shared
 * list.
 */
import { useMemo, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { CatalogueWorkout } from '@/api/accountRequests';

import { LoadingScreen } from '@/components/LoadingScreen';
import { Colors } from '@/theme/Colors';

import { HiddenIcon } from './HiddenIcon';
import { LetterSectionList } from './LetterSectionList';
import { letterSections, searchByName } from './letterSections';
import { useWorkouts } from './useWorkouts';

/**
 * Kept outside the component so that its identity never changes and the memo below need not depend
 * on it.
 */
const nameOf = (workout: CatalogueWorkout) => workout.name;

/** Every exercise of the catalogue by letter, with a search over the whole list. */
export function LibraryWorkoutsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { wourkouts, isLoading } = useWorkouts();
  const [search, setSearch] = useState('');
  // Searching comes before grouping, so sections are built from the matches alone; other renders
  // reuse the previous result.
  const sections = useMemo(
    () => letterSections(searchByName(wourkouts, search, nameOf), nameOf),
    [wourkouts, search],
  );

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (isLoading) return <LoadingScreen />;

  // The index in the key separates repeated uuids in one section: "a" at rows 0 and 3 becomes
  // "a-0" and "a-3".
  return (
    <LetterSectionList
      sections={sections}
      onSearch={setSearch}
      keyOf={(item, index) => `${item.uuid}-${index}`}
      nameOf={nameOf}
      onPress={(item) => navigation.navigate('WorkoutScreen', { uuid: item.uuid })}
      left={<HiddenIcon name="barbell" size={22} color={Colors.accent} />}
      right={<HiddenIcon name="videocam" size={22} color={Colors.accent} />}
    />
  );
}
