/*
 * Combines the system's notification permission, asked through hasAuth, with two reminder switches
 * kept in the local store. The permission is asked for on mount and again when the app returns to
 * the foreground, and its answer picks the texts of the first row and the hint. A reminder change
 * is saved, passed to the running services and then read back from the store to draw the switches.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useAppLifecycle } from '../../platform/navigation';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import styles from './privacy.module.css';
import tap from '../../widgets/common/tapTarget.module.css';

export const remindVoiceKey = 'bxMsgRemindVoice';
export const remindShakeKey = 'bxMsgRemindShake';

/**
 * The constant and the type share one name, so RowType.voice works as a value and RowType as the
 * union of 'voice' and 'shake'.
 */
export const RowType = { voice: 'voice', shake: 'shake' } as const;
export type RowType = (typeof RowType)[keyof typeof RowType];

/** "消息提醒设置": whether the system shows notifications, and the sound and vibration reminders. */
export function MessageRemindPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  // Reads as not allowed until the first answer arrives.
  const [allowed, setAllowed] = useState(false);
  // A reminder that was never saved counts as off.
  const readReminders = () => ({
    voice: meServices.store.llGetbool(remindVoiceKey) ?? false,
    shake: meServices.store.llGetbool(remindShakeKey) ?? false,
  });
  const [reminders, setReminders] = useState(readReminders);

  // Both methods report into the same state, and a failed call keeps the last answer. The callback
  // stays the same while the services do, so the effect below does not ask again on each render.
  const ask = useCallback(
    (method: 'notification' | 'authSetting'): void => {
      meServices
        .hasAuth(method)
        .then(setAllowed, (error: unknown) => logError(`${method} not answered`, error));
    },
    [meServices],
  );
  useEffect(() => ask('notification'), [ask]);
  // The permission may have been changed in the system settings while the app was in the
  // background.
  useAppLifecycle({ onForeground: () => ask('notification') });

  const change = (type: RowType, on: boolean): void => {
    if (type === RowType.voice) {
      void meServices.store.llSavebool(remindVoiceKey, on);
      meServices.updateVoiceState(on);
    } else {
      void meServices.store.llSavebool(remindShakeKey, on);
      meServices.updateShakeState(on);
    }
    // The switches show what the store holds, not the tapped value. As the save is not awaited,
    // this needs the store to return the new value at once.
    setReminders(readReminders());
  };

  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="消息提醒设置" />
      <div className={page.body}>
        <button
          type="button"
          className={`${page.settingRow} ${styles.rowButton}`}
          onClick={() => {
            // Once notifications are allowed, a tap on the row does nothing; the link in the hint
            // below then makes the same request.
            if (!allowed) ask('authSetting');
          }}
        >
          <span className={page.settingTitle}>新消息提醒</span>
          <span className={allowed ? styles.granted : styles.notGranted}>
            {allowed ? '已开启' : '去开启'}
          </span>
        </button>
        <p className={styles.hintLine}>
          {allowed ? (
            <>
              如要修改通知，您可以在系统设置中
              <button
                type="button"
                className={`${styles.link} ${tap.target}`}
                onClick={() => ask('authSetting')}
              >
                修改
              </button>
            </>
          ) : (
            '开启提醒，不错过重要信息'
          )}
        </p>
        <div className={page.settingRow}>
          <span className={page.settingTitle}>声音提醒</span>
          <SwitchView label="声音提醒" on={reminders.voice} onChange={(on) => change(RowType.voice, on)} />
        </div>
        <div className={page.divider} />
        <div className={page.settingRow}>
          <span className={page.settingTitle}>震动提醒</span>
          <SwitchView label="震动提醒" on={reminders.shake} onChange={(on) => change(RowType.shake, on)} />
        </div>
      </div>
    </div>
  );
}
