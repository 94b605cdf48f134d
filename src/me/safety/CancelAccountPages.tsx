/*
 * Draws the steps by which a user cancels an account: the agreement, the server's conditions with
 * the consent, the check of the bound phone, and the last question. The agreement hands the phone
 * number and calling code to the conditions page as route arguments. The phone check hands the
 * typed code to the final prompt, whose confirm button starts the cancellation. Loading, sending
 * and the consent live in the state classes; the components here draw that state and decide where
 * a tap leads.
 */
import type { ReactNode } from 'react';
import { useSecondsCountdown } from '../../widgets/common/useSecondsCountdown';
import { ll } from '../../base/pixels';
import { AccountPage } from './AccountPage';
import type { DialogHandle } from '../../platform/overlay';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from './accountServices';
import styles from './CancelAccountPages.module.css';
import { cancelAgreementText } from './cancelAccountTexts';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { ButtonBar, CodeLine, WideButton } from './SafetyFields';
import safety from './safety.module.css';
import {
  CancelAccountPromptState,
  CancelAccountState,
  CancelAccountVerifyState,
} from './CancelAccountStates';

/**
 * The button counts down from "请认真阅读协议 5s" and turns into "已阅读并同意协议" at 0.
 */
const readingSeconds = 5;

export interface CancelAccountAgreementProps {
  /**
   * Only 'count_down' brings the button that leads on; with another value, or none, the page is
   * just text to read. The agreement link on the conditions page opens it that way, without
   * arguments.
   */
  type: string;
  /**
   * Neither this nor `phoneCode` is drawn here; both are only passed on to the conditions page.
   */
  phoneStr: string;
  phoneCode: string;
}

/** The agreement; in the "count_down" mode it holds the user for a reading countdown first. */
export function CancelAccountAgreement({
  type,
  phoneStr,
  phoneCode,
}: CancelAccountAgreementProps): ReactNode {
  const services = useAccountServices();
  const countdown = type === 'count_down';
  // Seconds left of the reading countdown; 0 once the agreement may be accepted.
  const left = useSecondsCountdown(readingSeconds, { autoStart: countdown }).seconds;
  const ready = left === 0;
  // Checks `ready` itself, so going on early stays impossible whatever `WideButton` does with a
  // tap while inactive.
  const next = (): void => {
    if (!ready) return;
    fireAndForget('the conditions page', () =>
      services.push('cancelAccountPage', { arguments: { phoneStr, phoneCode } }),
    );
  };
  return (
    <AccountPage className={`${safety.page} ${safety.white}`}>
      <CustomerAppBar title="注销账号协议" />
      <div className={safety.scroll}>
        <p className={safety.textBlock}>{cancelAgreementText}</p>
      </div>
      {countdown && (
        <ButtonBar>
          <WideButton
            label={ready ? '已阅读并同意协议' : `请认真阅读协议 ${left}s`}
            active={ready}
            onTap={next}
          />
        </ButtonBar>
      )}
    </AccountPage>
  );
}

/** The server's cancellation conditions with their marks, and the consent before going on. */
export function CancelAccountPage({
  phoneStr,
  phoneCode,
}: {
  /**
   * Used with `phoneCode` for display only, as in "+86 13900000001". The state is built from the
   * services alone, so changing these texts does not change what it works on.
   */
  phoneStr: string;
  phoneCode: string;
}): ReactNode {
  const services = useAccountServices();
  const { pop } = usePageRoute();
  const state = usePageState(CancelAccountState, () => new CancelAccountState(services));
  const { conditions, allMet, consent } = state;

  // Leaves the whole cancellation flow rather than one page. With a recorded security page it
  // returns straight to that page, however many pages lie above it; with no id recorded it removes
  // this page and the one beneath.
  const back = (): void => {
    hideKeyboard();
    const securityPage = services.securityPageUniqueId.get();
    if (securityPage !== '') services.popUntil(securityPage);
    else {
      // This page, then the agreement beneath it.
      pop();
      // Read only after the pop, when the top page is the one beneath; read earlier, it would name
      // this page itself. It may be undefined, and then there is nothing more to close.
      const below = services.topUniqueId();
      if (below !== undefined) services.closePage(below);
    }
  };

  // A condition counts as met only when `is_over_limit` is the number 1: the mark is then green,
  // and red for any other value. The button's `active` follows `allMet` alone, not the consent, so
  // a tap goes to `state.next()` whether or not the tick is set.
  return (
    <AccountPage className={safety.page}>
      <CustomerAppBar
        title="注销账号"
        leading={
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <QZImage asset="assets/nav/nav_back.png" color="#000000" width={ll(20)} height={ll(20)} />
          </button>
        }
      />
      <div className={safety.scroll}>
        <p className={styles.label}>申请注销</p>
        <p className={styles.phone}>
          +{phoneCode} {phoneStr}
          <span className={styles.bound}>绑定的账号</span>
        </p>
        <ul className={styles.conditions} aria-label="注销条件">
          {conditions.map((condition, index) => (
            <li key={index} className={styles.condition}>
              <span
                className={styles.mark}
                data-met={condition.is_over_limit === 1}
                style={{ background: condition.is_over_limit === 1 ? '#29ce1c' : '#ff5d5d' }}
              />
              {condition.title}
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.consent}>
        <button
          type="button"
          className={styles.tick}
          aria-pressed={consent}
          aria-label="同意注销协议"
          onClick={() => state.toggleConsent()}
        >
          <QZImage
            asset={consent ? 'assets/me/cancel_account_sel.png' : 'assets/me/cancel_account_noSel.png'}
            width={18}
            height={18}
          />
        </button>
        我已阅读并同意
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            fireAndForget('the agreement', () =>
              services.push('cancelAccountAgreement', { withContainer: true }),
            )
          }
        >
          《账号注销协议》
        </button>
      </div>
      <ButtonBar>
        <WideButton label="下一步" active={allMet} onTap={() => state.next()} />
      </ButtonBar>
    </AccountPage>
  );
}

/** The last question before the account goes; its confirm button sends the cancellation. */
export function CancelAccountPrompt({ code, dialog }: { code: string; dialog: DialogHandle }): ReactNode {
  const services = useAccountServices();
  // The prompt's state gets the code to send and the handle of the dialog it sits in, so it can
  // work without the page underneath.
  const state = usePageState(
    CancelAccountPromptState,
    () => new CancelAccountPromptState(services, { code, dialog }),
  );
  // "我再想想" only closes the dialog and sends nothing; the cancellation starts from the other button
  // alone.
  return (
    <div className={styles.prompt} role="alertdialog" aria-label="提示">
      <h2 className={styles.promptTitle}>提示</h2>
      <p className={styles.promptText}>注销后您的所有资产权益及数据信息将无法恢复，确认注销吗</p>
      <div className={styles.promptButtons}>
        <button type="button" className={styles.think} onClick={() => dialog.close()}>
          我再想想
        </button>
        <button type="button" className={styles.sure} onClick={() => state.cancel()}>
          确认注销
        </button>
      </div>
    </div>
  );
}

/** Proves the bound phone with a code of type "6" before the confirmation. */
export function CancelAccountVerify(): ReactNode {
  const services = useAccountServices();
  const state = usePageState(CancelAccountVerifyState, () => new CancelAccountVerifyState(services));
  const { code, sms } = state;

  // Tests the code for emptiness again although the button is inactive then, so a tap that still
  // arrives gets a toast and no prompt. Any text that is not empty passes; its length is not
  // checked here.
  const confirm = (): void => {
    if (code === '') {
      services.toast('请输入验证码');
      return;
    }
    // Nothing is sent to the server at this point. The prompt receives the code as it was at the
    // tap, so it keeps that text even if the field changes later.
    fireAndForget('the confirmation', () =>
      RoomMenuHandle.showCenterDialog((dialog) => <CancelAccountPrompt code={code} dialog={dialog} />, {
        barrierColor: '#0000007f',
      }),
    );
  };

  // The number shown is `boundMobile`, which stays blank until the profile has arrived, so the
  // page can be drawn before that.
  return (
    <AccountPage className={safety.page}>
      <CustomerAppBar title="身份验证" />
      <div className={safety.scroll}>
        <div className={safety.card}>
          <div className={safety.line}>
            注销账号:<span>{state.boundMobile}</span>
          </div>
          <div className={safety.divider} />
          <CodeLine
            code={code}
            onCode={(text) => state.setCode(text)}
            placeholder="输入验证码"
            sms={sms}
            onSend={() => state.sendCode()}
          />
        </div>
        <div className={safety.buttonBar}>
          <WideButton label="确认注销" active={code !== ''} onTap={confirm} />
        </div>
      </div>
    </AccountPage>
  );
}
