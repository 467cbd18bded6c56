import { Component, type ErrorInfo, type ReactNode } from 'react';
import { dropError } from '../handle_error';

interface Props {
  children: ReactNode;
}

/** A screen that fails to build stays empty; the error is dropped and the other pages keep working. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    dropError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
