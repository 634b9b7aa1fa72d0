import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformColours } from '../colours';
import { tr } from '../i18n/i18n';

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /**
   * The way out of the failed view: "Back" when given (it closes what failed), else "Try
   * Again", which draws the view anew.
   */
  onBack?: () => void;
  /** Runs on "Try Again" before the view is drawn anew (to start it over from a sound state). */
  onTryAgain?: () => void;
  /** Names what failed in the log line. */
  where: string;
}

interface BoundaryState {
  failed: boolean;
  /** Grows with every "Try Again", so that the view is built from scratch. */
  attempt: number;
}

/**
 * Catches a view that throws while it is drawn, so that one failure shows a plain screen with
 * a way back instead of unmounting the whole app to a blank page. The failure is logged.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    console.error(`${this.props.where} failed to draw`, error, info.componentStack ?? '');
  }

  private readonly again = () => {
    this.props.onTryAgain?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    const { onBack } = this.props;
    return (
      <View style={styles.screen} testID="render-failed">
        <Text style={styles.heading} role="heading">
          {tr('Something went wrong')}
        </Text>
        <Text style={styles.body}>
          {tr('The application has encountered an unknown error.\nPlease try again later.')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onBack ?? this.again}
          style={styles.button}
          testID="render-failed-action"
        >
          <Text style={styles.buttonText}>{onBack ? tr('Back') : tr('Try Again')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: PlatformColours.surface,
  },
  heading: { fontSize: 20, fontWeight: '700', color: PlatformColours.text, textAlign: 'center' },
  body: { fontSize: 15, color: PlatformColours.text, textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: PlatformColours.accent,
  },
  buttonText: { color: PlatformColours.onAccent, fontSize: 16, fontWeight: '600' },
});
