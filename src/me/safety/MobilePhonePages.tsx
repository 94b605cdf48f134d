/*
 * Draws the two steps of changing the bound phone: proving the number in use, then entering the
 * new one. Each page gets its state object through `usePageState`, hands typed text and taps to
 * it, and draws what the state holds. The pages compute only the look of the button from the
 * fields; the requests and what follows a reply belong to the state classes.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { AccountPage } from './AccountPage';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from './accountServices';
import { ButtonBar, CodeLine, TextField, WideButton } from './SafetyFields';
import styles from './safety.module.css';
import { ReplaceMobilePhoneState, VerifyMobilePhoneState } from './MobilePhoneStates';

const areaArrowAsset = 'assets/me/down.png';

/**
 * Both pages draw the arrow, but only the new-number page wraps it in a button that chooses an
 * area. On the verify page the code is fixed and a tap on it does nothing.
 */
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
  /**
   * Drawn exactly as given, so any masking is up to the caller: the security menu passes the
   * number it shows, such as "138****0001".
   */
  phoneStr: string;
  /**
   * The digits without a plus sign: "86" is drawn as "+86".
   */
  phoneCode: string;
}): ReactNode {
  const services = useAccountServices();
  // The phone props stay out of the state because they are only drawn; the check request carries
  // nothing but the code.
  const state = usePageState(VerifyMobilePhoneState, () => new VerifyMobilePhoneState(services));
  const { code, sms } = state;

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
          <CodeLine
            code={code}
            onCode={(text) => state.setCode(text)}
            placeholder="输入验证码"
            sms={sms}
            onSend={() => state.sendCode()}
          />
        </div>
      </div>
      <ButtonBar>
        <WideButton
          label="确认"
          active={code !== ''}
          onTap={() => fireAndForget('check code', () => state.confirm())}
        />
      </ButtonBar>
    </AccountPage>
  );
}

/** Binds a new number with a code sent to it, then asks the host to log the user out. */
export function ReplaceMobilePhone(): ReactNode {
  const services = useAccountServices();
  const state = usePageState(ReplaceMobilePhoneState, () => new ReplaceMobilePhoneState(services));
  // `code` and `mobile` must both be filled for the blue button. The grey one still takes taps, so
  // `confirm()` can run with empty fields and the server's reply then decides.
  const { mobile, code, areaCode, sms } = state;

  return (
    <AccountPage className={`${styles.page} ${styles.grey}`}>
      <CustomerAppBar title="更换手机号" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.line}>
            <button
              type="button"
              className={styles.area}
              aria-label="选择区号"
              onClick={() => state.chooseArea({ hidesKeyboard: false })}
            >
              <AreaCode code={areaCode} />
            </button>
            <TextField
              value={mobile}
              onChange={(text) => state.setMobile(text)}
              placeholder="输入新的手机号"
              numeric
            />
          </div>
          <div className={styles.divider} />
          <CodeLine
            code={code}
            onCode={(text) => state.setCode(text)}
            placeholder="输入验证码"
            sms={sms}
            onSend={() => state.sendCode()}
          />
        </div>
      </div>
      <ButtonBar>
        <WideButton label="确认" active={code !== '' && mobile !== ''} onTap={() => state.confirm()} />
      </ButtonBar>
    </AccountPage>
  );
}
