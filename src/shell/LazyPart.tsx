import { Component, Suspense, type ReactNode } from 'react';

interface LazyPartProps {
  /** Shown while the part's code loads, and in its place when that code cannot be had. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
  /** Called once the part has failed, e.g. to take a page that cannot be shown off the stack. */
  readonly onFailed?: () => void;
}

/**
 * `Suspense` for a lazily loaded part of a screen that also holds when the part's file cannot be
 * fetched (a tab left open across a deploy, whose old files the server no longer has). A failed
 * import throws where the part renders; uncaught, it would unmount the whole root and leave a
 * blank page behind the notice that offers the reload. Here only the part is left out, and the
 * screen around it stays as it was.
 */
export class LazyPart extends Component<LazyPartProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback;
    return <Suspense fallback={this.props.fallback}>{this.props.children}</Suspense>;
  }
}
