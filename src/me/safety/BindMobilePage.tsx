/*
 * Draws the phone-binding card and offers it in two forms, as a route and as the content of a
 * dialog. The card holds no data of its own: typing and taps go to `BindMobileState`, which checks
 * the input, sends the requests and calls `close` after a successful bind. The two forms differ
 * only in the `close` they hand in, so the card never needs to know what surrounds it.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from './accountServices';
import { BindMobileState } from './BindMobileState';
import styles from './BindMobilePage.module.css';
import { CodeButton, TextField } from './SafetyFields';

export interface BindMobileCardProps {
  /** Closes the card: the route's pop, or the dialog's own close. */
  close(): void;
}

/** The phone-binding card, the same as a page of its own and as the dialog of the phone checks. */
export function BindMobileCard({ close }: BindMobileCardProps): ReactNode {
  const services = useAccountServices();
  // The state keeps the `close` it is constructed with, and calls it only while the card is still
  // open, so a bind answered late closes nothing else.
  const state = usePageState(BindMobileState, () => new BindMobileState(services, close));
  const { mobile, code, areaCode, sms } = state;

  // The bind button has no disabled form. An empty number or code is caught in `bind`, which
  // answers with a toast and sends nothing.
  return (
    <div className={styles.card} role="dialog" aria-label="绑定手机号">
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/me/bind_mobile_cancel.png" width={ll(24)} height={ll(24)} />
      </button>
      <h2 className={styles.title}>绑定手机号</h2>
      <p className={styles.subtitle}>解锁更多有趣好玩的功能呦~</p>
      <div className={styles.pill}>
        <button
          type="button"
          className={styles.area}
          aria-label="选择区号"
          onClick={() => state.chooseArea({ hidesKeyboard: true })}
        >
          +{areaCode}
          <QZImage asset="assets/me/bind_area_arrow.png" width={ll(10)} height={ll(7)} />
        </button>
        <TextField
          value={mobile}
          onChange={(text) => state.setMobile(text)}
          placeholder="请输入手机号"
          numeric
        />
      </div>
      <div className={`${styles.pill} ${styles.codePill}`}>
        <TextField value={code} onChange={(text) => state.setCode(text)} placeholder="请输入验证码" numeric />
        <CodeButton
          sms={sms}
          color="#333333"
          className={styles.codeLabel}
          onTap={() => fireAndForget('bind code', () => state.sendCode())}
        />
      </div>
      <button type="button" className={styles.bind} onClick={() => state.bind()}>
        立即绑定
      </button>
    </div>
  );
}

/** The route "bindMobilePage": the card over the route's dimmed barrier, closed by popping. */
export function BindMobilePage(_props: { routeForm: boolean }): ReactNode {
  // Takes the pop from this page's own route and gives it to both the cross button and the
  // successful bind.
  const { pop } = usePageRoute();
  return (
    <div className={styles.overlay}>
      <BindMobileCard close={() => pop()} />
    </div>
  );
}
