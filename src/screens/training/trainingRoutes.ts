/*
 * Types the training stack: which parameters each screen takes, and the navigation and route types
 * built from that one list. A screen added to the list is accepted by both helper types at once.
 * It holds types only, so parameters are not checked while the app runs.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Compound, CompoundWorkout, OrderRecord, Workout } from '@/api/types/training';
import type { TabParamList } from '@/navigation/types';

import type { HiitExercise, HiitPlan } from './hiitPlan';

export type StackInternParamList = {
  ProtectedScreen: undefined;
  /**
   * `useTrainingDay` passes `compounds` through `toCompounds` and shows other blocks once the
   * loaded plan has some for `selectedWeek` and `day`.
   */
  DayScreen: { compounds: Compound[]; selectedWeek: number; day: number };
  WorkoutScreen: { uuid: string; note?: string; defaultWorkout?: Workout };
  TimerScreen: { work: CompoundWorkout };
  PiramidalScreen: {
    piramidal: Compound;
    trainingId: number;
    /**
     * A function cannot be serialized, so navigation state holding this route cannot be saved and
     * restored whole.
     */
    piramidalFinished: (compoundUuid: string) => void;
  };
  FormScreen: { order: OrderRecord };
  SubmittedFormScreen: undefined;
  HitDetailsScreen: { workouts: CompoundWorkout[]; elem: Compound };
  TimerHiitScreen: { workouts: HiitPlan; listCompleted: CompoundWorkout[]; elem: Compound };
  HitCompletedScreen: { workouts: CompoundWorkout[] };
  /**
   * May be opened without parameters, so `route.params` itself can be undefined here.
   */
  ModalWorkoutTimer: { workouts?: HiitExercise[] } | undefined;
};

/** Training screens navigate within their stack and, by name, to the other tabs. */
export type TrainingNavigation<R extends keyof StackInternParamList = keyof StackInternParamList> =
  CompositeNavigationProp<
    StackNavigationProp<StackInternParamList, R>,
    BottomTabNavigationProp<TabParamList>
  >;

export type TrainingRoute<R extends keyof StackInternParamList> = RouteProp<
  StackInternParamList,
  R
>;
