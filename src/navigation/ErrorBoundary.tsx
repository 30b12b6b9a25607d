import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonApp } from '@/components/ButtonApp';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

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
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>No se pudo mostrar esta pantalla</Text>
        <Text style={styles.text}>Revisa tu conexión e inténtalo de nuevo.</Text>
        <ButtonApp title="Reintentar" size="large" onPress={this.retry} />
        {back && <ButtonApp title="Volver" type="outline" size="large" onPress={back.goBack} />}
      </View>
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 30,
    backgroundColor: Colors['background-app'],
  },
  title: { fontFamily: Fonts.bold, fontSize: 20, textAlign: 'center', color: Colors.black },
  text: { fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center', color: Colors.black },
});
