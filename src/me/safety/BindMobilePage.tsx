import { useState, type ReactNode } from 'react';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { useAreaCode } from './useAccountState';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from './accountServices';
import { accountPaths } from './accountPaths';
import styles from './BindMobilePage.module.css';
import { CodeButton, hideKeyboard, TextField } from './SafetyFields';
import { useClosedFlag } from './useClosedFlag';
import { useSmsCode } from './useSmsCode';

/** The server's answer to a bind whose number already has an account of its own. */
export const mergeAccountsCode = -222;

export const mergeWarning =
  '绑定手机号后，您本账号的资金、背包礼物、装扮等会合并到手机号账户上，其他信息如ID等信息只保留手机号账户的信息。';

export interface BindMobileCardProps {
  /** Closes the card: the route's pop, or the dialog's own close. */
  close(): void;
}

/** The phone-binding card, the same as a page of its own and as the dialog of the phone checks. */
export function BindMobileCard({ close }: BindMobileCardProps): ReactNode {
  const services = useAccountServices();
  const sms = useSmsCode();
  const closed = useClosedFlag();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const { areaCode, choose } = useAreaCode({ hidesKeyboard: true });
  const [bindSmsData, setBindSmsData] = useState('');
  const { run: oneAtATime } = useOneAtATime();

  const sendCode = async (): Promise<void> => {
    if (mobile === '') {
      services.toast('手机号不能为空');
      return;
    }
    const reply = await sms.send(() =>
      services.request(accountPaths.bindMobileSms, { area_num: areaCode, mobile }),
    );
    if (reply?.ok === true) setBindSmsData(llToStringNotNull(reply.data));
  };

  const bind = async (): Promise<void> => {
    hideKeyboard();
    if (mobile === '') {
      services.toast('请输入手机号');
      return;
    }
    if (code === '') {
      services.toast('请输入验证码');
      return;
    }
    const logsOut = bindSmsData === '1';
    const reply = await services.request(accountPaths.bindMobile, {
      message_code: code,
      mobile,
      is_password: logsOut ? '2' : '1',
    });
    if (reply.ok) {
      // The binding is the host's to store even when the card was closed meanwhile; only the
      // card itself closes, never another page or dialog.
      fireAndForget('bindPhone', () => services.bindPhone(JSON.stringify(reply.data ?? null)));
      if (!closed.current) close();
      if (logsOut) fireAndForget('loginOut', () => services.loginSet('loginOut'));
    } else if (reply.code === mergeAccountsCode) {
      if (closed.current) return;
      AlertManager.showCupertinoAlert({
        title: '温馨提示',
        content: mergeWarning,
        sureBtn: '继续绑定',
        barrierColor: '#0000007f',
        sureHandle: () => oneAtATime(bind),
      });
    } else services.toast(reply.message);
  };

  return (
    <div className={styles.card} role="dialog" aria-label="绑定手机号">
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/me/bind_mobile_cancel.png" width={ll(24)} height={ll(24)} />
      </button>
      <h2 className={styles.title}>绑定手机号</h2>
      <p className={styles.subtitle}>解锁更多有趣好玩的功能呦~</p>
      <div className={styles.pill}>
        <button type="button" className={styles.area} aria-label="选择区号" onClick={choose}>
          +{areaCode}
          <QZImage asset="assets/me/bind_area_arrow.png" width={ll(10)} height={ll(7)} />
        </button>
        <TextField value={mobile} onChange={setMobile} placeholder="请输入手机号" numeric />
      </div>
      <div className={`${styles.pill} ${styles.codePill}`}>
        <TextField value={code} onChange={setCode} placeholder="请输入验证码" numeric />
        <CodeButton
          sms={sms}
          color="#333333"
          className={styles.codeLabel}
          onTap={() => fireAndForget('bind code', sendCode)}
        />
      </div>
      <button type="button" className={styles.bind} onClick={() => oneAtATime(bind)}>
        立即绑定
      </button>
    </div>
  );
}

/** The route "bindMobilePage": the card over the route's dimmed barrier, closed by popping. */
export function BindMobilePage(_props: { routeForm: boolean }): ReactNode {
  const { pop } = usePageRoute();
  return (
    <div className={styles.overlay}>
      <BindMobileCard close={() => pop()} />
    </div>
  );
}
