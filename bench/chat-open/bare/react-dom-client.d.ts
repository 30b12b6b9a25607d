// The app has no React DOM types (react-native-web brings React DOM along); the bare page uses
// only its root.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void };
}
