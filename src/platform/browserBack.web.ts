import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

type BackHandlerFn = () => boolean | null | undefined;

const handlers: BackHandlerFn[] = [];

// react-native-web ships the hardware-back API as a stub that drops every handler. Screens keep
// registering theirs as on the phone; here they land in a list that the browser's back runs.
BackHandler.addEventListener = (_event: string, handler: BackHandlerFn) => {
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
};

/** As the phone does: the newest handler first; one that answers true ends the back press. */
function screenHandled(): boolean {
  return [...handlers].reverse().some((handler) => handler() === true);
}

const MARK = 'breliaquenvo-back';

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

/**
 * The browser's back button acts as the phone's hardware back inside the app: the screens' own
 * handlers first, then a step back in the current navigator (which runs its leave guards). While
 * the app can go back, one history entry with the same address stands above the page's own, so
 * the browser's back arrives here instead of leaving; at the root the browser leaves as usual.
 * The address never changes, so a reload starts as any fresh start does.
 */
export function useBrowserBack(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    let ignoreNextPop = false;
    // Only an entry this page pushed can be stepped back over; after a reload the entry below
    // belongs to the old page, and stepping onto it would load the app a second time.
    let pushedHere = false;
    if (marked(window.history.state)) window.history.replaceState(null, '', window.location.href);

    const sync = () => {
      const canGoBack = navigation.isReady() && navigation.canGoBack();
      const onMark = marked(window.history.state);
      if (canGoBack && !onMark) {
        window.history.pushState({ [MARK]: true }, '', window.location.href);
        pushedHere = true;
      } else if (!canGoBack && onMark && pushedHere) {
        // Back at a root (a new stack after sign-in or sign-out): drop the entry quietly.
        ignoreNextPop = true;
        pushedHere = false;
        window.history.back();
      }
    };

    const onPop = () => {
      if (ignoreNextPop) {
        ignoreNextPop = false;
        return;
      }
      // Forward onto the app's own entry is no back press.
      if (marked(window.history.state)) return;
      if (screenHandled()) {
        sync();
        return;
      }
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      sync();
    };

    window.addEventListener('popstate', onPop);
    const unsubscribe = navigation.addListener('state', sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPop);
      unsubscribe();
    };
  }, [navigation]);
}
