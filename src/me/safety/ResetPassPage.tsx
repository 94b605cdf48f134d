import { useState, type ReactNode } from 'react';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { useProfile } from './useAccountState';
import { AccountPage } from './AccountPage';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useAccountServices } from './accountServices';
import { accountPaths, smsCodeType } from './accountPaths';
import { passwordRefusal } from './passwordRule';
import { CodeLine, TextField, WideButton } from './SafetyFields';
import styles from './safety.module.css';
import { useClosedFlag } from './useClosedFlag';
import { useSmsCode } from './useSmsCode';

/** Sets or resets the login password with a code sent to the bound phone. */
export function ResetPassPage({ phoneStr, titleStr }: { phoneStr: string; titleStr: string }): ReactNode {
  const services = useAccountServices();
  const { pop } = usePageRoute();
  const sms = useSmsCode();
  const closed = useClosedFlag();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const profile = useProfile();
  const { run: oneAtATime } = useOneAtATime();

  const sendCode = (): void => {
    void sms.send(() => services.request(accountPaths.userSmsCode, { type: smsCodeType.password }));
  };

  const confirm = async (): Promise<void> => {
    const refusal =
      password === '' ? '请输入新密码' : code === '' ? '请输入验证码' : passwordRefusal(password);
    if (refusal !== undefined) {
      services.toast(refusal);
      return;
    }
    const reply = await services.request(accountPaths.modifyLoginPassword, {
      message_code: code,
      mobile: llToStringNotNull(profile?.mobile),
      new_password: password,
    });
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    services.toast('密码修改成功');
    if (!closed.current) pop();
  };

  return (
    <AccountPage className={`${styles.page} ${styles.white}`}>
      <CustomerAppBar title={titleStr} />
      <div className={styles.scroll}>
        <p className={styles.heading}>{phoneStr}</p>
        <p className={styles.note}>手机号验证后，即可设置密码</p>
        <CodeLine code={code} onCode={setCode} placeholder="请输入验证码" sms={sms} onSend={sendCode} />
        <div className={styles.divider} />
        <div className={styles.line}>
          <TextField value={password} onChange={setPassword} placeholder="请输入新密码" obscured />
          <span className={styles.codeButton} />
        </div>
        <div className={styles.divider} />
        <p className={styles.note}>密码须为6~20位，必须包含数字加字母</p>
        <div className={styles.buttonBar}>
          <WideButton
            label="确定"
            active={code !== '' && password !== ''}
            onTap={() => oneAtATime(confirm)}
          />
        </div>
      </div>
    </AccountPage>
  );
}
