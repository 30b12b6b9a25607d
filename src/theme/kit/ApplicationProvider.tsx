import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { lightTheme, type KitTheme } from './lightTheme';

const ThemeContext = createContext<KitTheme>(lightTheme);

type Props = {
  /** Tokens laid over the kit's light theme: an entry of the same name wins. */
  theme?: Record<string, string>;
  /** Control mappings, accepted for callers that pass them; the kit's look is built in. */
  mapping?: object;
  customMapping?: object;
  children?: ReactNode;
};

export function ApplicationProvider({ theme, children }: Props) {
  const merged = useMemo(() => ({ ...lightTheme, ...theme }), [theme]);
  return <ThemeContext.Provider value={merged}>{children}</ThemeContext.Provider>;
}

/** The merged tokens; outside a provider, the kit's light theme. */
export function useTheme(): KitTheme {
  return useContext(ThemeContext);
}
