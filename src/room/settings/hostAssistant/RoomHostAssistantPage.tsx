/*
 * Two settings pages that draw themselves from page states obtained through usePageState: one
 * state holds the automatic welcome switch, the other the text being typed. Neither component
 * keeps state of its own. Input goes to the state's methods, and a later render reads the outcome
 * back from its fields. The first page leads to the second by opening it by name through the room,
 * and only while the switch is on.
 */
import type { ReactNode } from 'react';
import { graphemeCount } from '../../../base/graphemes';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { SwitchView } from '../../../widgets/common/SwitchView';
import type { SettingsRoom } from '../settingsRoom';
import { HostAssistantState, welcomeLimit, WelcomeTextState } from './HostAssistantState';
import { ArrowRow, SettingsPage } from '../SettingsPage';
import styles from '../settings.module.css';
import assistant from './hostAssistant.module.css';

/** "主持助手": the automatic welcome switch and, while it is on, the welcome text's page. */
export function RoomHostAssistantPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const state = usePageState(HostAssistantState, () => new HostAssistantState(given));
  // autoWelcome is compared with 1, not tested for truth, so any other value, undefined included,
  // shows the switch off and leaves out the row that leads to the welcome text.
  const { room, autoWelcome } = state;
  return (
    <SettingsPage title="主持助手" flat>
      <div className={assistant.card}>
        <div className={styles.row}>
          <span className={styles.rowTitle}>
            自动欢迎
            <span className={styles.subtitle}>开启该功能，自动欢迎新进房间的用户。</span>
          </span>
          <SwitchView label="自动欢迎" on={autoWelcome === 1} onChange={(on) => void state.turn(on)} />
        </div>
        {autoWelcome === 1 && (
          <ArrowRow
            title="设置欢迎语"
            onTap={() =>
              room
                .open('roomHostSetWelcomePage')
                .catch((error: unknown) => logError('welcome page not opened', error))
            }
          />
        )}
      </div>
    </SettingsPage>
  );
}

/** "设置欢迎语": the host's welcome text, previewed as the entering user sees it. */
export function RoomHostSetWelcomePage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const state = usePageState(WelcomeTextState, () => new WelcomeTextState(given));
  const { current } = state;
  const done = (
    <button type="button" className={styles.textButton} onClick={() => void state.save()}>
      完成
    </button>
  );
  // The textarea, the counter and the preview all read the same current, so they stay in step
  // while typing. The counter goes through graphemeCount because current.length counts UTF-16
  // units and would give 2 for a single 😀. The textarea sets no maxLength, so applying the limit
  // is left to the state.
  return (
    <SettingsPage title="设置欢迎语" actions={done}>
      <label className={styles.field} style={{ height: 'calc(120 * var(--u))' }}>
        <textarea
          aria-label="欢迎语"
          placeholder="请输入您的欢迎语..."
          value={current}
          onChange={(event) => state.type(event.target.value)}
        />
        <span className={styles.counter}>{`${graphemeCount(current)}/${welcomeLimit}`}</span>
      </label>
      <h3 className={assistant.heading}>效果预览</h3>
      <div className={assistant.preview}>
        <span>
          主持昵称 <span className={assistant.badge}>主持</span>
        </span>
        <p className={assistant.bubble}>{`欢迎#用户昵称#宝贝，${current}`}</p>
      </div>
    </SettingsPage>
  );
}
