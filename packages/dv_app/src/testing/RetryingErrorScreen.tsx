import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

/** A route's error screen for tests: it shows the error, and its retry draws the screen again. */
export class RetryingErrorScreen extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <Text onPress={() => this.setState({ error: undefined })}>{`エラー ${error.message}`}</Text>
    );
  }
}
