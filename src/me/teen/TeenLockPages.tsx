/*
 * Shows the two screens that block the app in teen mode, one for used-up minutes and one for the
 * night hours. Both switch the host's back action off whenever they are shown. The minute lock
 * leaves its logic to TeenMinuteLockState, which checks the PIN with the server and pops the page
 * itself; the night lock keeps no state and only leads on to the PIN page.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AccountPage } from '../safety/AccountPage';
import { usePageRoute, usePageVisibility } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
import safety from '../safety/safety.module.css';
import { ForgotPinAction, PinField, pinLength } from './PinField';
import styles from './teen.module.css';
import { TeenMinuteLockState } from './TeenStates';

/** While a lock page is shown, the host's back action may not close it. */
function useBackRefused(): void {
  const services = useAccountServices();
  const { uniqueId } = usePageRoute();
  // Done on each show rather than once on mount, so the block is set again when the page returns
  // from beneath another one.
  usePageVisibility({ onShow: () => services.setBackEnabled(uniqueId, false) });
}

/** The day's 40 minutes are used up: a guardian's PIN gives another 40. */
export function TeenMinuteLockPage(): ReactNode {
  const services = useAccountServices();
  const { pop } = usePageRoute();
  useBackRefused();
  // The state receives pop because the page may close only after the server accepts the PIN, which
  // the state learns in its own request.
  const state = usePageState(TeenMinuteLockState, () => new TeenMinuteLockState(services, pop));
  const { pin } = state;

  // The button is not disabled for a short PIN: data-active merely marks it, and with 3 digits
  // next() does nothing. The 40 minutes in the text are fixed wording, not read from the usage
  // timer.
  return (
    <AccountPage className={`${safety.page} ${safety.white}`}>
      <CustomerAppBar leading={<span />} actions={<ForgotPinAction />} />
      <div className={safety.scroll}>
        <h1 className={styles.heading}>青少年防沉迷</h1>
        <p className={styles.lockText}>
          您今日已经累计使用40分钟，根据青少年保护模式的规则已经无法继续使用VeloraAPP，如果需要继续使用，请监护人输入青少年模式密码再次开启
        </p>
        <PinField value={pin} onChange={(text) => state.setPin(text)} label="青少年模式密码" />
        <div className={safety.buttonBar}>
          <button
            type="button"
            className={`${safety.wideButton} ${safety.dimmable}`}
            data-active={pin.length === pinLength}
            onClick={() => state.next()}
          >
            确定
          </button>
        </div>
      </div>
    </AccountPage>
  );
}

/** From 22:00 to 06:00 the app cannot be used in teen mode; the only way on is switching it off. */
export function TeenNightLockPage(): ReactNode {
  const services = useAccountServices();
  useBackRefused();
  // Nothing here pops the page; the button opens the PIN page in its own native screen above it.
  return (
    <AccountPage className={`${safety.page} ${safety.white}`}>
      <CustomerAppBar leading={<span />} />
      <div className={`${safety.scroll} ${safety.center}`}>
        <QZImage asset="assets/me/teen/teen_open.png" width={ll(120)} height={ll(120)} />
        <p className={styles.status}>青少年模式已开启</p>
        <p className={styles.lockText}>青少年模式下，每天晚上22:00至次日6:00无法使用VeloraAPP。</p>
        <p className={styles.lockText}>请早点休息!</p>
      </div>
      <div className={safety.buttonBar}>
        <button
          type="button"
          className={safety.wideButton}
          data-active
          onClick={() =>
            fireAndForget('teen off', () =>
              services.push('teenSetPasswordPage', { arguments: { type: '2' }, withContainer: true }),
            )
          }
        >
          设置青少年模式
        </button>
      </div>
    </AccountPage>
  );
}
