import { Component, type ErrorInfo, type ReactNode } from 'react';

import { recordError } from '../data/crashReporting';
import { logError } from '../data/log';

export type ErrorBoundaryProps = {
  /** Drawn in place of the children once one of them has thrown. */
  fallback: ReactNode;
  /** Names the part in the report. */
  name: string;
  /** Called once the children have thrown, after the report (to drop what made them fail). */
  onError?: (error: Error) => void;
  children?: ReactNode;
};

type ErrorBoundaryState = { failed: boolean };

/** Keeps a failing part (a tile, a player) from taking its whole screen down. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    recordError(error, this.props.name);
    logError(`${this.props.name} failed to draw`, error, info.componentStack);
    this.props.onError?.(error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
