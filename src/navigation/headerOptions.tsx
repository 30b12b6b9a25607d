import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackButtonHeader } from '@/components/BackButtonHeader';
import { Header } from '@/components/Header';
import { HeaderType } from '@/components/HeaderType';

/** The app header with a back button on the left and nothing on the right. */
export const backHeader: StackNavigationOptions = {
  header: () => <Header headerLeft={HeaderType.back} headerRight={HeaderType.none} />,
};

/** The navigation kit's own header, see-through over the screen, with only a white back button. */
export const transparentBackHeader: StackNavigationOptions = {
  header: undefined,
  headerTransparent: true,
  headerTitle: '',
  headerLeft: () => <BackButtonHeader color="white" />,
  headerRight: () => null,
};
