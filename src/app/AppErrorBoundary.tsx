import { Component, Fragment, type ReactNode } from 'react';

import { CrashScreen } from './CrashScreen';

interface AppErrorBoundaryProps {
  children: ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** A new value re-mounts the children from scratch, so no state of the failed tree is kept. */
  attempt: number;
}

/**
 * Shows the recovery screen in place of children that threw while drawing. Nothing is logged or sent:
 * the app keeps no log, and the error is not shown to the member.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  handleRetry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <CrashScreen onRetry={this.handleRetry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
