import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

import { RetryNotice } from '@/components/RetryNotice';

/** What the notice needs of the screen's navigation: a way back, when there is one. */
export interface BackWay {
  canGoBack: () => boolean;
  goBack: () => void;
}

interface Props {
  children: ReactNode;
  navigation?: BackWay;
}

interface State {
  failed: boolean;
  attempt: number;
}

// Read by shape: an error from another realm (a fetched chunk, a test module) is no `Error` here.
function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${typeof name === 'string' ? name : 'Error'}: ${String(message)}`;
  }
  return typeof error;
}

/**
 * Keeps a screen that throws while drawing, or whose code cannot be fetched, from taking the
 * whole app down: the notice takes the screen's place, "Reintentar" draws it anew (and fetches
 * its code again), "Volver" leaves it, and every other screen and tab keeps working.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Only the error's name and message: props and state, which may hold a secret, stay out.
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    console.log('$ screen failed', describe(error), where);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { failed, attempt } = this.state;
    const { navigation, children } = this.props;
    if (!failed) return <Fragment key={attempt}>{children}</Fragment>;
    const back = navigation?.canGoBack() ? navigation : undefined;
    return (
      <RetryNotice
        title="No se pudo mostrar esta pantalla"
        onRetry={this.retry}
        onBack={back?.goBack}
      />
    );
  }
}

/** A navigator's `screenLayout`: each screen of the stack behind its own boundary. */
export function screenBoundary({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: BackWay;
}): ReactElement {
  return <ErrorBoundary navigation={navigation}>{children}</ErrorBoundary>;
}
