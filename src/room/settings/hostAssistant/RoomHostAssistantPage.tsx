import { useEffect, useState, type ReactNode } from 'react';
import { integer, isJsonMap, record, text } from '../../../base/codec';
import { graphemeCount, limitGraphemes } from '../../../base/graphemes';
import { logError } from '../../../platform/trace';
import { SwitchView } from '../../../widgets/common/SwitchView';
import { settled, strictRecord, useSettingsRoom, type SettingsRoom } from '../settingsRoom';
import { ArrowRow, SettingsPage } from '../SettingsPage';
import styles from '../settings.module.css';
import assistant from './hostAssistant.module.css';

export const getWelcomingPath = '/pw/app/api/v3/getDirectWelcoming.json';
export const setWelcomingPath = '/pw/app/api/v3/setDirectWelcoming.json';
const welcomeLimit = 50;

/** The host assistant's setting of the room. */
export class RoomHostAssistantModel extends record({
  welcoming: text('welcoming'),
  auto_welcome: integer('auto_welcome'),
}) {}

/** Reads the setting; none when the request fails or the reply does not fit. */
async function readAssistant(room: SettingsRoom): Promise<RoomHostAssistantModel | undefined> {
  const reply = await room.request(getWelcomingPath, { room_id: room.roomId });
  if (!settled(room, reply) || !isJsonMap(reply.data)) return undefined;
  const data = reply.data;
  return strictRecord(() => RoomHostAssistantModel.fromJson({ ...data }), 'host assistant');
}

/** "主持助手": the automatic welcome switch and, while it is on, the welcome text's page. */
export function RoomHostAssistantPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const [autoWelcome, setAutoWelcome] = useState<number | undefined>(undefined);
  useEffect(() => {
    void readAssistant(room).then((model) => {
      if (model !== undefined && alive()) setAutoWelcome(model.auto_welcome ?? 0);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const turn = async (on: boolean): Promise<void> => {
    const sent = on ? 1 : 0;
    const reply = await room.request(setWelcomingPath, { room_id: room.roomId, auto_welcome: sent });
    const stored = settled(room, reply);
    // Without a loaded setting neither answer changes the page.
    if (!alive()) return;
    setAutoWelcome((loaded) => (loaded === undefined ? undefined : stored ? sent : sent === 0 ? 1 : 0));
  };
  return (
    <SettingsPage title="主持助手" flat>
      <div className={assistant.card}>
        <div className={styles.row}>
          <span className={styles.rowTitle}>
            自动欢迎
            <span className={styles.subtitle}>开启该功能，自动欢迎新进房间的用户。</span>
          </span>
          <SwitchView label="自动欢迎" on={autoWelcome === 1} onChange={(on) => void turn(on)} />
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
  const { room, alive } = useSettingsRoom(given);
  const [current, setCurrent] = useState('');
  useEffect(() => {
    void readAssistant(room).then((model) => {
      if (model !== undefined && alive()) setCurrent(limitGraphemes(model.welcoming ?? '', welcomeLimit));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const save = async (): Promise<void> => {
    const reply = await room.request(setWelcomingPath, {
      room_id: room.roomId,
      welcoming: current,
      auto_welcome: '1',
    });
    if (settled(room, reply)) room.toast(reply.message);
  };
  const done = (
    <button type="button" className={styles.textButton} onClick={() => void save()}>
      完成
    </button>
  );
  return (
    <SettingsPage title="设置欢迎语" actions={done}>
      <div className={styles.field} style={{ height: 'calc(120 * var(--u))' }}>
        <textarea
          aria-label="欢迎语"
          placeholder="请输入您的欢迎语..."
          value={current}
          onChange={(event) => setCurrent(limitGraphemes(event.target.value, welcomeLimit))}
        />
        <span className={styles.counter}>{`${graphemeCount(current)}/${welcomeLimit}`}</span>
      </div>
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
