import { useState, type ReactNode } from 'react';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { useAreaCode } from './useAccountState';
import { ll } from '../../base/pixels';
import { AccountPage } from './AccountPage';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from './accountServices';
import { accountPaths, smsCodeType } from './accountPaths';
import { ButtonBar, CodeLine, TextField, WideButton } from './SafetyFields';
import styles from './safety.module.css';
import { useSmsCode } from './useSmsCode';

const areaArrowAsset = 'assets/me/down.png';

function AreaCode({ code }: { code: string }): ReactNode {
  return (
    <>
      +{code}
      <QZImage asset={areaArrowAsset} color="#a7aab8" width={ll(16)} height={ll(16)} />
    </>
  );
}

/** Proves the bound phone with a code of type "1", then opens the page for the new number. */
export function VerifyMobilePhone({
  phoneStr,
  phoneCode,
}: {
  phoneStr: string;
  phoneCode: string;
}): ReactNode {
  const services = useAccountServices();
  const sms = useSmsCode();
  const [code, setCode] = useState('');

  const sendCode = (): void => {
    void sms.send(() => services.request(accountPaths.userSmsCode, { type: smsCodeType.verifyPhone }));
  };
  const confirm = async (): Promise<void> => {
    if (code === '') {
      services.toast('请输入验证码');
      return;
    }
    const reply = await services.request(accountPaths.checkBindPhone, { message_code: code });
    if (!reply.ok) services.toast(reply.message);
    else
      fireAndForget('the new-phone page', () => services.push('replaceMobilePhone', { withContainer: true }));
  };

  return (
    <AccountPage className={`${styles.page} ${styles.grey}`}>
      <CustomerAppBar title="验证手机号" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.line}>
            <span className={styles.area}>
              <AreaCode code={phoneCode} />
            </span>
            <span>{phoneStr}</span>
          </div>
          <div className={styles.divider} />
          <CodeLine code={code} onCode={setCode} placeholder="输入验证码" sms={sms} onSend={sendCode} />
        </div>
      </div>
      <ButtonBar>
        <WideButton label="确认" active={code !== ''} onTap={() => fireAndForget('check code', confirm)} />
      </ButtonBar>
    </AccountPage>
  );
}

/** Binds a new number with a code sent to it, then asks the host to log the user out. */
export function ReplaceMobilePhone(): ReactNode {
  const services = useAccountServices();
  const sms = useSmsCode();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Unlike the binding card, this page leaves the keyboard open.
  const { areaCode, choose } = useAreaCode({ hidesKeyboard: false });
  const { run: oneAtATime } = useOneAtATime();
  const sendCode = (): void => {
    if (mobile === '') {
      services.toast('手机号不能为空');
      return;
    }
    void sms.send(() =>
      services.request(accountPaths.bindMobileSms, { area_num: areaCode, mobile, source: '11' }),
    );
  };
  const confirm = async (): Promise<void> => {
    const reply = await services.request(accountPaths.modifyBindPhone, { message_code: code, mobile });
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    services.toast('修改成功');
    fireAndForget('loginOut', () => services.loginSet('loginOut'));
  };

  return (
    <AccountPage className={`${styles.page} ${styles.grey}`}>
      <CustomerAppBar title="更换手机号" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.line}>
            <button type="button" className={styles.area} aria-label="选择区号" onClick={choose}>
              <AreaCode code={areaCode} />
            </button>
            <TextField value={mobile} onChange={setMobile} placeholder="输入新的手机号" numeric />
          </div>
          <div className={styles.divider} />
          <CodeLine code={code} onCode={setCode} placeholder="输入验证码" sms={sms} onSend={sendCode} />
        </div>
      </div>
      <ButtonBar>
        <WideButton label="确认" active={code !== '' && mobile !== ''} onTap={() => oneAtATime(confirm)} />
      </ButtonBar>
    </AccountPage>
  );
}
