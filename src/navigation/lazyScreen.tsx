import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** A lazily loaded screen, whose code can also be fetched ahead of its first showing. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the code now; a failure is left for the screen's own fetch to meet again. */
  preload: () => void;
};

/**
 * A screen whose code is fetched the first time it shows, so that the first screen does not
 * wait for the code of every other one. A fetch that fails (offline, or a deploy that replaced
 * the files) reaches the screen's error boundary; its "Reintentar" fetches the code again,
 * since a failed lazy component would otherwise keep its failure for good. Once the code is
 * there (fetched ahead with `preload`), the screen is drawn at once, without the loading view.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = async () => {
    const module = await load();
    const screen = module[name];
    if (screen === undefined) throw new Error(`the module has no ${name}`);
    loaded = screen as ComponentType<P>;
    return loaded;
  };
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: loaded ?? (await fetchScreen()) };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  function LazyScreen(props: P) {
    // Chosen once per mount: code that lands while the lazy one shows must not remount it.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const Current = Screen;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Colors['background-app'] }} />}>
        <Current {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => {
    if (!loaded) fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}
