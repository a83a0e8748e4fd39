import type { ReactNode } from 'react';
import { ErrorBoundary as Boundary } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { recordError } from '@/platform/telemetry/crashReporter';
import { tellStart } from '@/platform/firstDisplay/startEvents';
import { failure } from '@/theme/colors';

function reportFailure(error: unknown): void {
  recordError(error);
  // The message must not stay under what the page drew before the app ran.
  tellStart('app-failed');
}

// Keeps a programming error in what it wraps from blanking the app: the error
// goes to the crash reporter and the user can build the wrapped part again.
export function ErrorBoundary({ children, message }: { children: ReactNode; message: string }) {
  return (
    <Boundary
      onError={reportFailure}
      fallbackRender={({ resetErrorBoundary }) => (
        <View style={styles.failure}>
          <Text style={styles.message}>{message}</Text>
          <Pressable accessibilityRole="button" onPress={resetErrorBoundary} style={styles.button}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      )}
    >
      <View style={styles.fill}>{children}</View>
    </Boundary>
  );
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
