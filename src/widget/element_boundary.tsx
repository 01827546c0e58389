import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FunctionUtil } from '@/util/function_util';
import { BuildFailure } from '@/widget/build_failure';
import { RedScreen } from '@/widget/red_screen';

interface ElementBoundaryState {
  failure: BuildFailure | null;
}

/**
 * Draws the error screen in place of its child when the child fails to draw; everything
 * around it (the top bar, the other rows, the bottom bar) keeps working. Wrap each piece of a
 * screen that is drawn from data on its own: a tab's body, a list row, a panel.
 */
export class ElementBoundary extends Component<{ children?: ReactNode }, ElementBoundaryState> {
  override state: ElementBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ElementBoundaryState {
    const stack = error instanceof Error && error.stack ? error.stack : String(error);
    return { failure: new BuildFailure(error, stack) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const failure = this.state.failure;
    if (failure && failure.exception === error && info.componentStack) {
      failure.stack = `${failure.stack}\n${info.componentStack.trim()}`;
    }
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <RedScreen state={FunctionUtil.getHostuiError(failure)} />;
  }
}
