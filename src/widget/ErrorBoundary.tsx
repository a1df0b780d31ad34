import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonTheme, colors } from '../theme';
import { RoundButton } from './RoundButton';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** "返回": leave what failed (close the page, or start over at the root). */
  onBack: () => void;
  /** Called before "重试" renders the part again (the root restores its pages). */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  // a retry mounts the part anew, so nothing of the state that threw is kept
  round: number;
}

/** A part that throws shows "页面出错了" with "重试" and "返回" instead of blanking the app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, round: state.round + 1 }));
  };

  private back = () => this.props.onBack();

  override render() {
    if (!this.state.failed)
      return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>页面出错了</Text>
        <View style={styles.actions}>
          <RoundButton title="重试" onPress={this.retry} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={this.back}
            style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
          >
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // over whatever the failed part left, wherever it sat
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.appBackground,
  },
  message: { fontSize: 16, color: colors.text, marginBottom: 24 },
  actions: { width: 180, gap: 12 },
  back: {
    height: buttonTheme.height,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: '#E3F2FD' },
  backText: { color: colors.primary, fontSize: 14, fontWeight: '500' },
});
