import { Component, createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { Parloop } from '@/parloop';

import { FeatureRestriction } from './FeatureRestriction';
import { UIKitSettings } from './UIKitSettings';

/** The chat client the kit talks to: the app's, or a test's own copy. */
export type KitClient = typeof Parloop;

export interface KitContextValue {
  UIKitSettings?: UIKitSettings;
  FeatureRestriction?: FeatureRestriction;
  theme?: Record<string, never>;
  client?: KitClient;
}

/** Empty outside a provider: no settings, no switches. */
export const ParloopContext = createContext<KitContextValue>({});

interface ProviderProps {
  children?: ReactNode;
  /** The chat client to use; the app's own unless a test hands one in. */
  client?: KitClient;
}

/**
 * Builds one settings object and the switches on it, once, for everything it wraps. Owners may
 * keep a reference and read `state.FeatureRestriction`.
 */
export class ParloopContextProvider extends Component<ProviderProps, Required<KitContextValue>> {
  constructor(props: ProviderProps) {
    super(props);
    const settings = new UIKitSettings();
    const client = props.client ?? Parloop;
    this.state = {
      UIKitSettings: settings,
      FeatureRestriction: new FeatureRestriction(settings, client),
      theme: {},
      client,
    };
  }

  render() {
    return (
      <ParloopContext.Provider value={this.state}>{this.props.children}</ParloopContext.Provider>
    );
  }
}

/** The chat client of the nearest provider, else the app's. */
export function useKitClient(): KitClient {
  return useContext(ParloopContext).client ?? Parloop;
}

/** A switch's answer counts as on only when it is exactly true. */
export const switchOn = (answer: unknown): boolean => answer === true;

/**
 * One feature switch of the nearest provider: `initial` until the answer comes, false outside a
 * provider. Asked once when the component opens, or after every drawing when `everyDrawing`.
 * Answers that arrive after the component has gone are dropped.
 */
export function useFeatureSwitch(
  pick: (features: FeatureRestriction) => Promise<unknown>,
  initial: boolean,
  everyDrawing = false,
): boolean {
  const features = useContext(ParloopContext).FeatureRestriction;
  const [on, setOn] = useState(features ? initial : false);
  const ask = () => {
    if (!features) return undefined;
    let open = true;
    pick(features).then(
      (answer) => {
        if (open) setOn(switchOn(answer));
      },
      () => {
        if (open) setOn(false);
      },
    );
    return () => {
      open = false;
    };
  };
  // Without a dependency list the switch is asked again after every drawing; an unchanged
  // answer sets the same state, so the asking settles.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(ask, everyDrawing ? undefined : [features]);
  return on;
}
