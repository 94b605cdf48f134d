/*
 * Shows the panels of a `HostPanels` store in two places, split by kind: decisions as sheets over
 * the phone's content, notices in a list elsewhere. Both components read the store through the
 * same hook, so a change in the store redraws them. Every button goes back through
 * `panels.answer`, and a panel disappears because the store drops it, with no open or closed state
 * kept here.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { PANEL_CHOICES, type HostPanels, type HostPanelView, type PanelChoice } from './HostPanels';
import styles from './HostPanelLayer.module.css';
import panelStyles from './panels.module.css';
import { PHONE } from './phone';

const CHOICE_LABELS: Readonly<Record<PanelChoice, string>> = {
  success: 'Success',
  failure: 'Failure',
  cancel: 'Cancel',
};

/**
 * Counted in characters of the JSON text: 400 are shown whole, while 401 are cut to the first 400
 * plus an ellipsis. The full text stays in the element's title.
 */
const SHORT_DETAIL = 400;

function usePanels(panels: HostPanels): readonly HostPanelView[] {
  // Kept stable per store, because React subscribes anew whenever it is given a different
  // subscribe function.
  const subscribe = useCallback((listener: () => void) => panels.subscribe(listener), [panels]);
  // React compares snapshots by identity, so `panels.panels()` has to return the same array until
  // something changes; a fresh array on each call would make it render without end.
  return useSyncExternalStore(subscribe, () => panels.panels());
}

/**
 * Lays the host's flows that wait for an outcome over the phone, as native-looking sheets at the
 * bottom, where the phone shows them. What the stand-in only tells (the real host's own screens and
 * pops) stays beside the phone, in `HostNoticesPanel`, so it never covers the module.
 */
export function HostPanelLayer({ panels, children }: { panels: HostPanels; children: ReactNode }) {
  // Filtering happens after the hook, not in the snapshot, since `filter` builds a new array every
  // time.
  const decisions = usePanels(panels).filter((panel) => panel.kind === 'decision');
  // The children keep their place whether or not a decision is open, so the module stays mounted
  // as sheets come and go. Each decision gets its own backdrop, and later ones follow in the DOM.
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
      </div>
    </div>
  );
}

/** The notices of what the real host would do, newest last, each dismissed on its own. */
export function HostNoticesPanel({ panels }: { panels: HostPanels }) {
  // A notice has no outcome to choose, so its button answers `cancel` simply to have the store
  // remove it.
  const notices = usePanels(panels).filter((panel) => panel.kind === 'notice');
  return (
    <section className={panelStyles.panel} aria-label="host notices">
      <h2>What the real host would show</h2>
      {notices.length === 0 && <p>Nothing now.</p>}
      <div className={styles.notices}>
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
    </section>
  );
}

function PanelText({ panel }: { panel: HostPanelView }) {
  // A null detail becomes the empty text, which leaves out the whole detail block below.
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
