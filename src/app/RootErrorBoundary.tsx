import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from './theme';

export interface RootErrorBoundaryProps {
  /** Draws the app; `restarted` is how often the child has asked to go back, so the app can start from "Main". */
  children: (restarted: number) => ReactNode;
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface State {
  failed: boolean;
  restarted: number;
}

/**
 * Catches a render error anywhere below it, which would otherwise leave a blank page. The
 * fallback draws with plain components and fixed English texts, since the interface tables or
 * the kit may be what failed; going back draws the app anew from "Main" over the kept store.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  state: State = { failed: false, restarted: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private goBack = () => {
    this.setState((state) => ({ failed: false, restarted: state.restarted + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.children(this.state.restarted);
    return (
      <View style={styles.screen} testID="error-screen">
        <Text style={styles.title} accessibilityRole="header">
          Oops! Something went wrong.
        </Text>
        <Text style={styles.body}>Your progress is saved. Tap the button to go back to the start.</Text>
        <Pressable accessibilityRole="button" onPress={this.goBack} style={styles.button} testID="error-screen-back">
          <Text style={styles.buttonText}>Back to the start</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.BACKGROUND },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.TEXT, textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 16, color: COLORS.TEXT, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: COLORS.BUTTON, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: COLORS.BUTTON_TEXT },
});
