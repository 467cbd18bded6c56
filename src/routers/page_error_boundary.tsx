import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { dropError } from '../handle_error';
import { PageErrorFallback } from './page_error_fallback';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Keys the page, so a retry builds it afresh. */
  attempt: number;
}

/** A screen that fails to build shows a way back and a retry; the other pages keep working. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    dropError(error, info.componentStack);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorFallback onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
