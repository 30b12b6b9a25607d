import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';

import { Colors } from '@/theme/Colors';

/**
 * A screen whose code is fetched the first time it shows, so that the first screen does not
 * wait for the code of every other one. A fetch that fails (offline, or a deploy that replaced
 * the files) reaches the screen's error boundary; its "Reintentar" fetches the code again,
 * since a failed lazy component would otherwise keep its failure for good.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        const module = await load();
        const screen = module[name];
        if (screen === undefined) throw new Error(`the module has no ${name}`);
        return { default: screen as ComponentType<P> };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  function LazyScreen(props: P) {
    const Current = Screen;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Colors['background-app'] }} />}>
        <Current {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
