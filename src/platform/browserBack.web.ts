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

// The platform modal renders as an `aria-modal` dialog in a layer of its own under <body>.
function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * On the phone the back press goes to an open modal (its close request), never to the screen
 * below. The web modal takes its close request from the Escape key, so the press becomes one.
 */
function pressBackOnModal(): void {
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
}

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

/**
 * The browser's back button acts as the phone's hardware back inside the app: an open dialog
 * first, then the screens' own handlers, then a step back in the current navigator (which runs its leave guards). While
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
      // An open dialog holds the entry too: a back press must reach it, not leave the page.
      const canGoBack = (navigation.isReady() && navigation.canGoBack()) || modalOpen();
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
      if (modalOpen()) {
        pressBackOnModal();
        sync();
        return;
      }
      if (screenHandled()) {
        sync();
        return;
      }
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      sync();
    };

    window.addEventListener('popstate', onPop);
    const unsubscribe = navigation.addListener('state', sync);
    // Dialogs open and close without a navigation change, inside layers of their own beside the
    // app's root under <body>: only those layers are watched, not the app's whole page.
    const dialogs = new MutationObserver(sync);
    const watched = new WeakSet<Element>();
    const watchLayers = () => {
      for (const layer of Array.from(document.body.children)) {
        if (layer.id === 'root' || watched.has(layer)) continue;
        watched.add(layer);
        dialogs.observe(layer, { childList: true, subtree: true });
      }
      sync();
    };
    const layers = new MutationObserver(watchLayers);
    layers.observe(document.body, { childList: true });
    watchLayers();
    return () => {
      window.removeEventListener('popstate', onPop);
      unsubscribe();
      layers.disconnect();
      dialogs.disconnect();
    };
  }, [navigation]);
}
