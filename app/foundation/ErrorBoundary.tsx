/*
 * Draws the children until one of them throws while rendering, then a message and a button in
 * their place. React calls getDerivedStateFromError first, which sets the one flag that render
 * reads, and componentDidCatch after the commit, which logs and moves the focus. The button clears
 * the flag and calls onRecover; if the same children throw again, the message returns.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './theme';
import { focusHeading } from './focus';
import { devLog } from './log';

type Props = { children: ReactNode; onRecover: () => void };
type State = { failed: boolean };

/** A render failure anywhere shows a way back to the start screen instead of a blank app. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    devLog('Render failure: ', error);
    // The screen that held the focus is gone with the failure.
    focusHeading();
  }

  /**
   * An arrow property, so `this` holds when Pressable calls it. React batches updates made in one
   * press, so state that onRecover sets synchronously is in place when the children are drawn
   * again.
   */
  private recover = () => {
    this.setState({ failed: false });
    this.props.onRecover();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.title} role="heading" aria-level={1}>
          Something went wrong
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to start"
          onPress={this.recover}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back to start</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  title: { fontSize: 18, marginBottom: 20, color: palette.textPrimary },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: palette.accent,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
  },
  buttonText: { color: palette.textOnColour, fontSize: 16 },
});
