/*
 * Draws the password form, which serves both first-time setting and resetting; only the title
 * tells them apart. The typed code and password live in the state object, and each edit goes there
 * and comes back as the field's value.
 */
import type { ReactNode } from 'react';
import { AccountPage } from './AccountPage';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useAccountServices } from './accountServices';
import { ResetPassState } from './ResetPassState';
import { CodeLine, TextField, WideButton } from './SafetyFields';
import styles from './safety.module.css';

/** Sets or resets the login password with a code sent to the bound phone. */
export function ResetPassPage({ phoneStr, titleStr }: { phoneStr: string; titleStr: string }): ReactNode {
  const services = useAccountServices();
  // The state has no access to the route, so the page hands it `pop` to close itself after a
  // successful change.
  const { pop } = usePageRoute();
  const state = usePageState(ResetPassState, () => new ResetPassState(services, pop));
  // Both must be non-empty for the blue button. That is only its look: length and character rules
  // are checked in `confirm()`, which a tap on the grey button also reaches.
  const { code, password, sms } = state;

  return (
    <AccountPage className={`${styles.page} ${styles.white}`}>
      <CustomerAppBar title={titleStr} />
      <div className={styles.scroll}>
        <p className={styles.heading}>{phoneStr}</p>
        <p className={styles.note}>手机号验证后，即可设置密码</p>
        <CodeLine
          code={code}
          onCode={(text) => state.setCode(text)}
          placeholder="请输入验证码"
          sms={sms}
          onSend={() => state.sendCode()}
        />
        <div className={styles.divider} />
        <div className={styles.line}>
          <TextField
            value={password}
            onChange={(text) => state.setPassword(text)}
            placeholder="请输入新密码"
            obscured
          />
          <span className={styles.codeButton} />
        </div>
        <div className={styles.divider} />
        <p className={styles.note}>密码须为6~20位，必须包含数字加字母</p>
        <div className={styles.buttonBar}>
          <WideButton label="确定" active={code !== '' && password !== ''} onTap={() => state.confirm()} />
        </div>
      </div>
    </AccountPage>
  );
}
