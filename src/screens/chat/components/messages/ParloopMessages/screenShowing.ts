import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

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
 * The screen's `ScreenShowing`; `onShown` runs at the first showing of a screen drawn hidden,
 * before anyone is told.
 */
export function useScreenShowing(onShown?: () => void): ScreenShowing {
  const navigation = useContext(NavigationContext);
  const [showing] = useState(() => new ScreenShowing(!navigation || navigation.isFocused()));
  const shownHandler = useRef(onShown);
  useEffect(() => {
    shownHandler.current = onShown;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    const show = (focused: boolean) => {
      if (!showing.shown) shownHandler.current?.();
      showing.showed(focused);
    };
    // Shown between the drawing and this subscription.
    if (!showing.shown && navigation.isFocused()) show(false);
    return navigation.addListener('focus', () => show(true));
  }, [navigation, showing]);
  return showing;
}
