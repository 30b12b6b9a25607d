import { View, type ViewProps } from 'react-native';

import { useTheme } from './ApplicationProvider';

export type LayoutProps = ViewProps & { level?: '1' | '2' | '3' | '4' };

/** A view on one of the kit's four background levels. */
export function Layout({ level = '1', style, ...rest }: LayoutProps) {
  const theme = useTheme();
  return (
    <View
      style={[{ backgroundColor: theme[`background-basic-color-${level}`] }, style]}
      {...rest}
    />
  );
}
