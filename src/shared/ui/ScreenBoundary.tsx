import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from '../../platform/debugLog';
import { TryAgainPanel } from './FailedLine';

interface Props {
  children: ReactNode;
  /**
   * Called on "Try again" before the screen is drawn anew: a screen whose code failed to arrive asks for
   * it once more here.
   */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  /** Counts the tries: each one draws the screen from scratch, with none of the state that broke it. */
  attempt: number;
}

/**
 * Keeps a fault in drawing one screen (or in loading its code) to that screen: in its place the customer
 * reads "Something went wrong on this screen." with "Try again", which draws it anew, while everything
 * around it (the rate board, the menu, the tabs) goes on working. A development build logs the fault; a
 * release build writes nothing.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('A screen failed to draw:', error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ScreenFault retry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFault({ retry }: { retry: () => void }) {
  return (
    <TryAgainPanel
      text="Something went wrong on this screen."
      retry={retry}
      testID="screen-fault"
      retryTestID="screen-fault-retry"
      onCanvas
    />
  );
}
