/*
 * Declares the training stack: the plan, day, workout and timer screens are imported with the
 * module, while the two form screens are loaded on demand. `tabStackOptions` applies to the whole
 * stack, and a screen that passes its own `options` overrides it key by key. The layout
 * `screenBoundary` wraps each screen, so the screens need no error handling of their own here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { DayScreen } from '@/screens/training/DayScreen';
import { HitCompletedScreen } from '@/screens/training/HitCompletedScreen';
import { HitDetailsScreen } from '@/screens/training/HitDetailsScreen';
import { ModalWorkoutTimer } from '@/screens/training/ModalWorkoutTimer';
import { PiramidalScreen } from '@/screens/training/PiramidalScreen';
import { ProtectedScreen } from '@/screens/training/ProtectedScreen';
import { TimerHiitScreen } from '@/screens/training/TimerHiitScreen';
import { TimerScreen } from '@/screens/training/TimerScreen';
import type { StackInternParamList } from '@/screens/training/trainingRoutes';
import { WorkoutScreen } from '@/screens/training/WorkoutScreen';

import { bareHeader, headerWithBack, tabStackOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<StackInternParamList>();

// The questionnaire is opened once per purchase: its code loads when it first shows.
const formScreens = () => import('@/screens/form/formScreens');
/**
 * The second argument is the export's name in the loaded module, not the route name: the route
 * `FormScreen` draws the export `FormularioScreen`. Renaming the export without changing this
 * string would break the screen.
 */
const FormScreen = lazyScreen(formScreens, 'FormularioScreen');
/**
 * Shares its loader with `FormScreen`, so both come from one module and the second import resolves
 * to what the first already evaluated.
 */
const SubmittedFormScreen = lazyScreen(formScreens, 'SubmittedFormScreen');

// Registered for completeness: nothing opens the exercise timer as a screen.
function ModalWorkoutTimerScreen() {
  // The timer takes its state and callbacks from a parent, which a route does not have. Fixed
  // values satisfy its props: hidden, no workouts, and callbacks that do nothing.
  return (
    <ModalWorkoutTimer
      isVisible={false}
      setVisible={() => undefined}
      workouts={[]}
      numberExerciseActive={0}
      nextExercise={() => undefined}
      prevExercise={() => undefined}
      startRest={() => undefined}
    />
  );
}

/** The Home tab ("Rutina"): the plan, its days and the training screens behind them. */
export function StackIntern() {
  // No `initialRouteName` is given, so the first `Stack.Screen` is where the stack starts; moving
  // another screen above `ProtectedScreen` would change what opens first.
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator screenLayout={screenBoundary} screenOptions={tabStackOptions}>
        <Stack.Screen name="ProtectedScreen" component={ProtectedScreen} />
        <Stack.Screen name="DayScreen" component={DayScreen} options={headerWithBack} />
        <Stack.Screen name="WorkoutScreen" component={WorkoutScreen} options={headerWithBack} />
        <Stack.Screen name="TimerScreen" component={TimerScreen} />
        <Stack.Screen name="PiramidalScreen" component={PiramidalScreen} options={headerWithBack} />
        <Stack.Screen name="FormScreen" component={FormScreen} />
        <Stack.Screen
          name="SubmittedFormScreen"
          component={SubmittedFormScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="HitDetailsScreen" component={HitDetailsScreen} options={bareHeader} />
        <Stack.Screen name="TimerHiitScreen" component={TimerHiitScreen} options={headerWithBack} />
        <Stack.Screen
          name="HitCompletedScreen"
          component={HitCompletedScreen}
          options={bareHeader}
        />
        <Stack.Screen
          name="ModalWorkoutTimer"
          component={ModalWorkoutTimerScreen}
          options={bareHeader}
        />
      </Stack.Navigator>
    </>
  );
}
