import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackButtonHeader } from '@/components/BackButtonHeader';
import { Header } from '@/components/Header';
import { HeaderType } from '@/components/HeaderType';
import { Colors } from '@/theme/Colors';

/** The defaults of a tab's stack: the app header over the app's background. */
export const tabStackOptions: StackNavigationOptions = {
  header: () => <Header />,
  headerTintColor: Platform.OS === 'android' ? Colors['background-app'] : undefined,
  headerShadowVisible: true,
  cardStyle: { backgroundColor: Colors['background-app'] },
};

/** The app header with a back button and no profile button. */
export const headerWithBack: StackNavigationOptions = {
  header: () => <Header headerLeft={HeaderType.back} headerRight={HeaderType.none} />,
};

/** The navigation kit's own header, see-through over the screen's picture or coloured band. */
export const bareHeader: StackNavigationOptions = {
  header: undefined,
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
  headerLeft: () => <BackButtonHeader color="white" containerIconStyle={{ marginLeft: 10 }} />,
  headerRight: () => null,
};

/** The navigation kit's own header, see-through over the screen, with only a white back button. */
export const transparentBackHeader: StackNavigationOptions = {
  header: undefined,
  headerTransparent: true,
  headerTitle: '',
  headerLeft: () => <BackButtonHeader color="white" />,
  headerRight: () => null,
};
