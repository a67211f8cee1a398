import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toolkitErrors } from './toolkit_errors';

interface Props {
  readonly children: ReactNode;
}

/** Hands every rendering error of the app to the toolkit's error hook. */
export class ToolkitErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void toolkitErrors.onError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    // A tree that failed to render has nothing left to show.
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
