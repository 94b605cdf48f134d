import type { ReactNode } from 'react';
import styles from './HostScreenPage.module.css';
import { PHONE } from './phone';

export interface HostScreenAction {
  label: string;
  /** The phone's button kinds: the main action, one that fails or refuses, and a way out. */
  tone: 'primary' | 'danger' | 'plain';
  disabled?: boolean;
  onPress: () => void;
}

/**
 * A native screen of the host as the stand-in plays it: a plain page of the phone that names the
 * screen and says what the real host would do there, with the outcomes as the phone's buttons.
 * The call's details stay folded away, for the developer.
 */
export function HostScreenPage({
  label,
  title,
  summary,
  details,
  children,
  actions,
}: {
  /** The page's accessible name, by which tests and tools find it. */
  label: string;
  title: string;
  summary: string;
  details?: ReactNode;
  children?: ReactNode;
  actions: readonly HostScreenAction[];
}) {
  return (
    <section
      className={styles.page}
      style={{ paddingTop: PHONE.statusBarHeight, paddingBottom: PHONE.bottomSafeGuide }}
      aria-label={label}
    >
      <header className={styles.navBar}>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <p className={styles.tag}>模拟的原生页面</p>
        <p className={styles.summary}>{summary}</p>
        {children}
        {details !== undefined && (
          <details className={styles.details}>
            <summary>调用详情</summary>
            {details}
          </details>
        )}
      </div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles[action.tone]}
            disabled={action.disabled}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}
