/*
 * Draws a panel with the main tab buttons, a scroll-to-top button and two controls for host
 * settings. The selected tab comes from the host through `useStandIn`, while each setting is held
 * twice: in the host, which is told of every edit, and in local state, which drives the control.
 * Only the scroll button here sends anything to the module.
 */
import { useState } from 'react';
import styles from './panels.module.css';
import { MainTabButtons } from './MainTabButtons';
import type { StandInHost } from './StandInHost';
import { useStandIn } from './useStandIn';

const HOME_CHANNEL = 'dev.iv/homePageChannel';

/**
 * The host's tab bar as the phone shows it (also at the phone's foot), and its home-tab settings:
 * the first top tab and the app-update alert.
 */
export function HomeTabPanel({ host }: { host: StandInHost }) {
  const { mainTab } = useStandIn(host);
  // Both states read the host's settings on mount only; a setting changed elsewhere later does not
  // move these controls until the panel mounts again.
  const [firstTab, setFirstTab] = useState(host.settings.mainTopDefaultIndex);
  const [update, setUpdate] = useState(host.settings.canShowUpdateAlert);
  // A push is fire and forget: a rejected one is swallowed here, so it cannot surface as an
  // unhandled rejection.
  const call = (method: string, args: unknown = null) =>
    void host.pushToModule(HOME_CHANNEL, method, args).catch(() => {});
  return (
    <section className={styles.panel} aria-label="host tab bar">
      <h2>Main tab bar</h2>
      <div className={styles.row} role="tablist" aria-label="main tabs in the panel">
        <MainTabButtons host={host} selected={mainTab} />
        <button type="button" onClick={() => call('scrollToTop', { tabIndex: '0' })}>
          Back to top
        </button>
      </div>
      <div className={styles.row}>
        <label>
          First home tab{' '}
          <select
            aria-label="first home tab"
            value={firstTab}
            onChange={(event) => {
              // The value goes on as the option's string, so `x` reaches the host unparsed.
              host.updateSettings({ mainTopDefaultIndex: event.target.value });
              setFirstTab(event.target.value);
            }}
          >
            <option value="0">0 精选</option>
            <option value="1">1 动态</option>
            <option value="x">not a number</option>
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={update}
            onChange={(event) => {
              host.updateSettings({ canShowUpdateAlert: event.target.checked });
              setUpdate(event.target.checked);
            }}
          />{' '}
          App update offered
        </label>
      </div>
    </section>
  );
}
