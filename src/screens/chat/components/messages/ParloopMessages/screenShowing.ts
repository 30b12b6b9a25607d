import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { TAB_PRESS_IN } from '@/navigation/tabEvents';

/**
 * How the conversation's screen is being shown, read without drawing the screen again: whether it
 * has been shown yet (a tab drawn ahead, hidden, has not) and a number raised each time it gets
 * the focus again. Outside a navigator (the screen drawn on its own, as in tests) it is shown at
 * once and the number stays 0.
 */
export class ScreenShowing {
  private listeners = new Set<() => void>();
  private count = 0;

  constructor(private seen: boolean) {}

  get shown(): boolean {
    return this.seen;
  }

  get serial(): number {
    return this.count;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen is shown; `focused` when this came with a focus of its own. */
  showed(focused: boolean): void {
    this.seen = true;
    if (focused) this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The screen's `ScreenShowing`; `onShowing` runs once as a screen drawn hidden is about to be
 * shown (its tab touched, or at the latest its first focus), before anyone is told.
 */
export function useScreenShowing(onShowing?: () => void): ScreenShowing {
  const navigation = useContext(NavigationContext);
  const [showing] = useState(() => new ScreenShowing(!navigation || navigation.isFocused()));
  const showingHandler = useRef(onShowing);
  useEffect(() => {
    showingHandler.current = onShowing;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let told = false;
    const coming = () => {
      if (showing.shown || told) return;
      told = true;
      showingHandler.current?.();
    };
    const show = (focused: boolean) => {
      coming();
      showing.showed(focused);
    };
    // Shown between the drawing and this subscription.
    if (!showing.shown && navigation.isFocused()) show(false);
    const stop = [navigation.addListener('focus', () => show(true))];
    // The touch on the tab that holds the screen comes before the tab bar and the screen are
    // drawn again for its press: what the screen asks first goes out then.
    for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
      const listen = parent.addListener as (event: string, listener: () => void) => () => void;
      stop.push(listen(TAB_PRESS_IN, coming));
    }
    return () => {
      for (const unsubscribe of stop) unsubscribe();
    };
  }, [navigation, showing]);
  return showing;
}
