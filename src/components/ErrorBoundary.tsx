import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { recordError } from '@/platform/crashReporter';
import { removeFirstDisplay } from '@/platform/firstDisplay';
import { failure } from '@/theme/colors';

interface Props {
  children: ReactNode;
  message: string;
}

interface State {
  failed: boolean;
  attempt: number;
}

// Keeps a programming error in what it wraps from blanking the app: the error
// goes to the crash reporter and the user can build the wrapped part again.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    recordError(error);
    // The message must not stay under what the page drew before the app ran.
    removeFirstDisplay();
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.failure}>
        <Text style={styles.message}>{this.props.message}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

// Each screen fails on its own; the header, tabs and drawer stay usable.
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): (props: P) => ReactNode {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary message="Something went wrong on this screen.">
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: failure.background,
  },
  message: { fontSize: 16, color: failure.text, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: failure.button },
  buttonText: { fontSize: 16, color: failure.buttonText, fontWeight: 'bold' },
});
