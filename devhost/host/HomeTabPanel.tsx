import { useState } from 'react';
import styles from './panels.module.css';
import type { StandInHost } from './StandInHost';

const HOME_CHANNEL = 'dev.iv/homePageChannel';

/** The host's main tabs, with the calls the real host makes as its tabs and pages show and hide. */
const MAIN_TABS = [
  { index: '0', label: '首页' },
  { index: '1', label: '动态', show: undefined, hide: undefined },
  { index: '2', label: '消息', show: 'messagePageShow', hide: 'messagePageHidden' },
  { index: '3', label: '我的', show: 'myPageShow', hide: 'myPageHidden' },
] as const;

/** The host's tab bar and its home-tab settings: the first top tab and the app-update alert. */
export function HomeTabPanel({ host }: { host: StandInHost }) {
  const [tab, setTab] = useState('0');
  const [firstTab, setFirstTab] = useState(host.settings.mainTopDefaultIndex);
  const [update, setUpdate] = useState(host.settings.canShowUpdateAlert);
  const call = (method: string, args: unknown = null) =>
    void host.pushToModule(HOME_CHANNEL, method, args).catch(() => {});
  const select = (index: string) => {
    const leaving = MAIN_TABS.find((entry) => entry.index === tab);
    const entering = MAIN_TABS.find((entry) => entry.index === index);
    if (leaving && 'hide' in leaving && leaving.hide) call(leaving.hide);
    setTab(index);
    call('tabSelectChange', index);
    if (entering && 'show' in entering && entering.show) call(entering.show);
  };
  return (
    <section className={styles.panel} aria-label="host tab bar">
      <h2>Main tab bar</h2>
      <div className={styles.row} role="tablist" aria-label="main tabs">
        {MAIN_TABS.map((entry) => (
          <button
            key={entry.index}
            type="button"
            role="tab"
            aria-selected={entry.index === tab}
            onClick={() => select(entry.index)}
          >
            {entry.label}
          </button>
        ))}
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
