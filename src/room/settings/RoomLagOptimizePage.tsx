import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { SwitchView } from '../../widgets/common/SwitchView';
import { roomVfxSwitchConfig, type RoomVfxSwitch } from '../socket/RoomSocketSend';
import { useSettingsRoom, type SettingsRoom, type SettingsRoomData } from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

const rows: readonly RoomVfxSwitch[] = ['礼物特效', '进场特效', '全员禁言'];

/**
 * The switches as the room's settings stand: the effects are on while enabled; "全员禁言" is
 * inverted, on while speaking is not enabled. Without enter data the effects are off and the room muted.
 */
export function vfxSwitches(data: SettingsRoomData): Record<RoomVfxSwitch, boolean> {
  const vfx = data.llGetRoomEnterModel()?.vfxData;
  const enabled = (field: 'gift' | 'course' | 'speak'): boolean =>
    llToStringNotNull(vfx?.[field]) === 'enable';
  return { 礼物特效: enabled('gift'), 进场特效: enabled('course'), 全员禁言: !enabled('speak') };
}

/** "卡顿优化": room-wide switches of gift effects, entrance effects and the room-wide mute. */
export function RoomLagOptimizePage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room } = useSettingsRoom(given);
  // Read once: later pushes do not move the switches of an open page.
  const [switches, setSwitches] = useState(() => vfxSwitches(room.data()));
  const turn = (title: RoomVfxSwitch, on: boolean): void => {
    setSwitches({ ...switches, [title]: on });
    const { field, op } = roomVfxSwitchConfig(title, on);
    room.socket().roomVfxConfig(field, op);
  };
  return (
    <SettingsPage title="卡顿优化" flat>
      {rows.map((title) => (
        <div key={title} className={styles.row}>
          <span className={styles.rowTitle}>{title}</span>
          <SwitchView
            label={title}
            on={switches[title]}
            onColor="#ffe14d"
            offColor="#3a3a48"
            onChange={(on) => turn(title, on)}
          />
        </div>
      ))}
    </SettingsPage>
  );
}
