import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { i18n } from '../i18n';
import { moduleLogger } from '../lib/logger';
import { FetchErrorView } from './FetchErrorView';
import { RenderFaultProbe } from './renderFaultProbe';

const log = moduleLogger('app.errorBoundary');

type Props = {
  /** Names the area in the log ("root", "tab Markets"). */
  name: string;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches a render fault below it and shows the full-screen error view instead of a blank page.
 * Its retry remounts the children from scratch (a fresh key), so a fault that came from one bad
 * answer can clear once the answer is good again. The fault is logged, its stack included.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error(
      {
        area: this.props.name,
        err: error instanceof Error ? error.message : String(error),
        componentStack: info.componentStack,
      },
      'render fault caught',
    );
  }

  private retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <FetchErrorView msg={`Error: ${i18n.t('common.renderFailed')}`} refetch={this.retry} />
      );
    }
    // A new key on retry: the subtree mounts again instead of reusing what failed.
    return <Fragmentless key={this.state.attempt}>{this.props.children}</Fragmentless>;
  }
}

function Fragmentless({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** `Screen` inside its own boundary (a tab's stack: a fault there leaves the tab bar working). */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundary name={name}>
        {RenderFaultProbe ? <RenderFaultProbe area={name} /> : null}
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? name})`;
  return Bounded;
}
