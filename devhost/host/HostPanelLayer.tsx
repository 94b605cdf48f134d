import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { PANEL_CHOICES, type HostPanels, type HostPanelView, type PanelChoice } from './HostPanels';
import styles from './HostPanelLayer.module.css';
import { PHONE } from './phone';

const CHOICE_LABELS: Readonly<Record<PanelChoice, string>> = {
  success: 'Success',
  failure: 'Failure',
  cancel: 'Cancel',
};

const SHORT_DETAIL = 400;

function usePanels(panels: HostPanels): readonly HostPanelView[] {
  const subscribe = useCallback((listener: () => void) => panels.subscribe(listener), [panels]);
  return useSyncExternalStore(subscribe, () => panels.panels());
}

/**
 * Lays the host's own panels over the phone: the flows that wait for an outcome as native-looking
 * sheets at the bottom, and notices near the top, above the sheets so they can always be dismissed.
 */
export function HostPanelLayer({ panels, children }: { panels: HostPanels; children: ReactNode }) {
  const open = usePanels(panels);
  const notices = open.filter((panel) => panel.kind === 'notice');
  const decisions = open.filter((panel) => panel.kind === 'decision');
  return (
    <div className={styles.stack}>
      {children}
      <div className={styles.layer}>
        {decisions.map((panel) => (
          <div key={panel.id} className={styles.backdrop}>
            <section
              className={styles.sheet}
              style={{ paddingBottom: PHONE.bottomSafeGuide }}
              aria-label="host decision"
              data-panel={panel.id}
            >
              <PanelText panel={panel} />
              <div className={styles.choices}>
                {PANEL_CHOICES.map((choice) => (
                  <button
                    key={choice}
                    type="button"
                    className={styles[choice]}
                    onClick={() => panels.answer(panel.id, choice)}
                  >
                    {CHOICE_LABELS[choice]}
                  </button>
                ))}
              </div>
            </section>
          </div>
        ))}
        <div className={styles.notices} style={{ top: PHONE.statusBarHeight + 4 }}>
          {notices.map((panel) => (
            <section key={panel.id} className={styles.notice} aria-label="host notice" data-panel={panel.id}>
              <PanelText panel={panel} />
              <button
                type="button"
                className={styles.dismiss}
                aria-label="Dismiss"
                onClick={() => panels.answer(panel.id, 'cancel')}
              >
                ✕
              </button>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}

function PanelText({ panel }: { panel: HostPanelView }) {
  const detail = panel.detail === null ? '' : JSON.stringify(panel.detail);
  return (
    <div className={styles.text}>
      <p className={styles.origin}>
        {panel.channel} · {panel.method}
      </p>
      <p className={styles.title}>{panel.title}</p>
      {detail !== '' && (
        <pre className={styles.detail} title={detail}>
          {detail.length > SHORT_DETAIL ? `${detail.slice(0, SHORT_DETAIL)}…` : detail}
        </pre>
      )}
    </div>
  );
}
