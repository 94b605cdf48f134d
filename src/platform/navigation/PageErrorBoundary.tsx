import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../trace';
import styles from './PageErrorBoundary.module.css';

interface PageErrorBoundaryProps {
  routeName: string;
  onBack: () => void;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps a page that cannot be built (missing or mistyped arguments, a throwing view) from
 * blanking the screen: the page is replaced by an error page from which the user can go back.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(`page "${this.props.routeName}" failed`, {
      error: error instanceof Error ? (error.stack ?? error.message) : error,
      componentStack: info.componentStack,
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.errorPage} role="alert">
        <p className={styles.title}>页面无法打开</p>
        {import.meta.env.DEV && <p className={styles.detail}>{errorText(this.state.error)}</p>}
        <button type="button" className={styles.back} onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}
