import { useCallback, useSyncExternalStore } from 'react';
import { PANEL_CHOICES, type HostPanels, type HostPanelView, type PanelChoice } from './HostPanels';
import styles from './HostDecisionPages.module.css';
import { HostScreenPage, type HostScreenAction } from './HostScreenPage';
import { CHOICE_LABELS } from './hostScreenTexts';
import panelStyles from './panels.module.css';

const CHOICE_TONES: Readonly<Record<PanelChoice, HostScreenAction['tone']>> = {
  success: 'primary',
  failure: 'danger',
  cancel: 'plain',
};

const SHORT_DETAIL = 400;

function usePanels(panels: HostPanels): readonly HostPanelView[] {
  const subscribe = useCallback((listener: () => void) => panels.subscribe(listener), [panels]);
  return useSyncExternalStore(subscribe, () => panels.panels());
}

/**
 * The host's flows that wait for an outcome, each as the phone's own page over the module, the
 * newest on top. What the stand-in only tells (the real host's own screens and pops) stays beside
 * the phone, in `HostNoticesPanel`, so it never covers the module.
 */
export function HostDecisionPages({ panels }: { panels: HostPanels }) {
  return usePanels(panels).map((panel) =>
    panel.kind === 'decision' ? (
      <HostScreenPage
        key={panel.id}
        label="host decision"
        title={panel.screen}
        summary={panel.title}
        details={<PanelDetail panel={panel} />}
        actions={PANEL_CHOICES.map((choice) => ({
          label: CHOICE_LABELS[choice],
          tone: CHOICE_TONES[choice],
          onPress: () => panels.answer(panel.id, choice),
        }))}
      />
    ) : null,
  );
}

/** The notices of what the real host would do, newest last, each dismissed on its own. */
export function HostNoticesPanel({ panels }: { panels: HostPanels }) {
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
  return (
    <div className={styles.text}>
      <p className={styles.title}>{panel.title}</p>
      <PanelDetail panel={panel} />
    </div>
  );
}

/** The call a panel stands for, and its arguments (redacted, cut short). */
function PanelDetail({ panel }: { panel: HostPanelView }) {
  const detail = panel.detail === null ? '' : JSON.stringify(panel.detail);
  return (
    <>
      <p className={styles.origin}>
        {panel.channel} · {panel.method}
      </p>
      {detail !== '' && (
        <pre className={styles.detail} title={detail}>
          {detail.length > SHORT_DETAIL ? `${detail.slice(0, SHORT_DETAIL)}…` : detail}
        </pre>
      )}
    </>
  );
}
