import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { Colors } from '@/theme/Colors';

/**
 * A screen whose code is fetched the first time it shows, so that the first screen does not
 * wait for the code of every other one.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const Screen = lazy(async () => {
    const module = await load();
    return { default: module[name] as ComponentType<P> };
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Colors['background-app'] }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
