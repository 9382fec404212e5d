import { Component, type ErrorInfo } from 'react';

import { reportException } from '@dv/platform/errorReporting';
import { splashScreen } from '@dv/platform/splashScreen';

import { AppProvider } from './AppProvider';
import { RootLayoutInner } from './RootLayoutInner';
import { SentryRoutingInstrumentationProvider } from './SentryRoutingInstrumentationProvider';
import './rootLayoutSetup';

type State = { failed: boolean };

/**
 * The root of every screen: hides the launch screen at once and reports the render errors that
 * no screen caught.
 */
export default class RootLayout extends Component<Record<string, unknown>, State> {
  state: State = { failed: false };

  private splashHidden = false;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidMount() {
    this.hideSplash();
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.hideSplash();
    reportException(error, { componentStack: info.componentStack });
  }

  private hideSplash() {
    if (this.splashHidden) return;
    this.splashHidden = true;
    void splashScreen.hide();
  }

  render() {
    // Errors of the screens stop at their own error screens; what reaches here broke the frame
    // itself, so nothing below can be drawn again.
    if (this.state.failed) return null;
    return (
      <SentryRoutingInstrumentationProvider>
        <AppProvider {...this.props}>
          <RootLayoutInner />
        </AppProvider>
      </SentryRoutingInstrumentationProvider>
    );
  }
}
