import { Component, type ErrorInfo } from 'react';

import { reportException } from '@dv/platform/errorReporting';
import { splashScreen } from '@dv/platform/splashScreen';
import { ServerError } from '@dv/ui/error/ServerError';
import { AppFrame } from '@dv/ui/hooks/useScreenPlace';
import { ResponsiveProvider } from '@dv/ui/responsive/ResponsiveProvider';

import { AppProvider } from './AppProvider';
import { RootLayoutInner } from './RootLayoutInner';
import { SentryRoutingInstrumentationProvider } from './SentryRoutingInstrumentationProvider';
import './rootLayoutSetup';

type State = { failed: boolean };

/**
 * The root of every screen: hides the launch screen at once and reports the render errors that
 * no screen caught. The page never stays blank after one: it shows the error panel, whose
 * "再読み込み" draws the app again.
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

  private retry = () => this.setState({ failed: false });

  render() {
    // Errors of the screens stop at their own error screens; what reaches here broke the frame
    // itself, above every provider, so the panel stands on its own.
    if (this.state.failed) {
      return (
        <ResponsiveProvider>
          <ServerError onPressRetry={this.retry} />
        </ResponsiveProvider>
      );
    }
    return (
      <AppFrame>
        <SentryRoutingInstrumentationProvider>
          <AppProvider {...this.props}>
            <RootLayoutInner />
          </AppProvider>
        </SentryRoutingInstrumentationProvider>
      </AppFrame>
    );
  }
}
