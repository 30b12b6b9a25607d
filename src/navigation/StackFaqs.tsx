import { createStackNavigator } from '@react-navigation/stack';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Header } from '@/components/Header';
import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';
import { Colors } from '@/theme/Colors';

import { backHeader, transparentBackHeader } from './headerOptions';
import type { StackFaqsParamList } from './types';

const Stack = createStackNavigator<StackFaqsParamList>();

function FaqsScreen() {
  return <PlaceholderScreen title="FAQ" />;
}

function FaqDetailsScreen() {
  return <PlaceholderScreen title="Pregunta" />;
}

function VideoScreen() {
  return <PlaceholderScreen title="Video" dark />;
}

/** The FAQ tab: the categories, a question's answer and its video. */
export function StackFaqs() {
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" />
      <Stack.Navigator
        screenOptions={{
          header: () => <Header />,
          cardStyle: { flex: 1, backgroundColor: Colors['background-app'] },
        }}
      >
        <Stack.Screen name="FaqsScreen" component={FaqsScreen} />
        <Stack.Screen name="FaqDetailsScreen" component={FaqDetailsScreen} options={backHeader} />
        <Stack.Screen name="VideoScreen" component={VideoScreen} options={transparentBackHeader} />
      </Stack.Navigator>
    </>
  );
}
