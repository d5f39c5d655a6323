import { Component, type ReactNode } from 'react';

/**
 * Keeps a failing screen from taking the application down: the screen is replaced by an empty
 * page and the rest goes on. The error reaches the crash reports through the root's hooks.
 */
export class RouteErrorBoundary extends Component<
  { readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="failed-screen" /> : this.props.children;
  }
}
