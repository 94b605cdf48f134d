/*
 * Draws the three screens through which teen mode is switched: the status page, the PIN page and
 * the SMS code page. The status page changes nothing itself; it pushes the PIN page, with type "2"
 * when teen mode is on and without arguments when it is off. The PIN and code pages hold no input
 * of their own: they draw from a state object of TeenStates and hand every edit and tap back to
 * it.
 */
import { useState, type ReactNode } from 'react';
import { AccountPage } from '../safety/AccountPage';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
import { CodeLine } from '../safety/SafetyFields';
import safety from '../safety/safety.module.css';
import { ForgotPinAction, PinField, pinLength } from './PinField';
import { teenAgreementAddress } from './teenAgreement';
import styles from './teen.module.css';
import { TeenSetPasswordState, TeenSnsCodeState } from './TeenStates';

/**
 * Pairs of title and text. The title is also the React key, so two rules must not share one. The
 * hours and the 40 minutes repeat the limits of TeenUsageTimer (2400 s / 60 = 40), so a change
 * there has to be made here too.
 */
const teenRules: readonly [string, string][] = [
  ['内容精选', '在青少年模式中，我们筛选了一批适合青少年用户观看的优质内容。'],
  ['功能限制', '部分不适合青少年使用的功能将被限制使用； \n无法进行充值、打赏等交互行为。'],
  [
    '时间限制',
    '每天晚上22：00至次日6：00无法使用Velora；\n单日使用时长超过40分钟，需要输入青少年模式密码才能继续使用。',
  ],
];

/** The status of teen mode, its rules, and the switch; "type" "2" is teen mode on. */
export function TeenOpenPage({ type }: { type: string }): ReactNode {
  const services = useAccountServices();
  // This page argument is not the profile's flag: here "2" means on, while teenOn in teenPaths is
  // "1" and teenOff is "2". Any other text, also an empty one, draws the page as off.
  const on = type === '2';
  // Starts ticked, so the switch works at once; one tap on the box clears it, and the switch then
  // answers with a toast.
  const [agreed, setAgreed] = useState(true);

  // The static base is asked for on every tap. When it yields no http(s) address the tap ends
  // here, with no page and no message.
  const openAgreement = async (): Promise<void> => {
    const url = teenAgreementAddress(await services.staticResourceUrl());
    if (url === undefined) return;
    await services.push('webView', { arguments: { url, title: '青少年模式计划' } });
  };
  // The on case is tested first because the agreement box is not drawn then, so its tick must not
  // matter for switching off.
  const tap = (): void => {
    if (on)
      fireAndForget('teen password', () =>
        services.push('teenSetPasswordPage', { arguments: { type: '2' }, withContainer: true }),
      );
    else if (agreed)
      fireAndForget('teen password', () => services.push('teenSetPasswordPage', { withContainer: true }));
    else services.toast('请先查看并同意青少年守护计划');
  };

  return (
    <AccountPage className={`${safety.page} ${safety.white}`}>
      <CustomerAppBar actions={on && <ForgotPinAction />} />
      <div className={`${safety.scroll} ${safety.center}`}>
        <QZImage
          asset={on ? 'assets/me/teen/teen_open.png' : 'assets/me/teen/teen_unOpen.png'}
          width={120}
          height={120}
        />
        <p className={styles.status}>{on ? '青少年模式已开启' : '青少年模式未开启'}</p>
        <dl className={styles.rules}>
          {teenRules.map(([title, text]) => (
            <div key={title}>
              <dt>{title}</dt>
              <dd>{text}</dd>
            </div>
          ))}
        </dl>
      </div>
      {!on && (
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.plain}
            aria-pressed={agreed}
            aria-label="同意青少年守护计划"
            onClick={() => setAgreed(!agreed)}
          >
            <QZImage
              asset={agreed ? 'assets/me/teen/selected.png' : 'assets/me/teen/unSelect.png'}
              width={14}
              height={14}
            />
            同意
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => fireAndForget('teen agreement', openAgreement)}
          >
            《青少年守护计划》
          </button>
        </div>
      )}
      <div className={safety.buttonBar}>
        <button type="button" className={safety.wideButton} data-active onClick={tap}>
          {on ? '关闭青少年模式' : '开启青少年模式'}
        </button>
      </div>
    </AccountPage>
  );
}

/** Sets and confirms the guardian PIN to switch teen mode on, or takes it to switch it off ("type" "2"). */
export function TeenSetPasswordPage({ type }: { type: string }): ReactNode {
  const services = useAccountServices();
  // Passes true for type "2" alone; that choice decides between taking one PIN and setting one in
  // two steps.
  const state = usePageState(TeenSetPasswordState, () => new TeenSetPasswordState(services, type === '2'));
  const { closing, confirming, field } = state;

  // Closing is tested before confirming. The heading doubles as the label of the PIN field, so the
  // field's accessible name changes with the step.
  const heading = closing ? '输入监护密码' : confirming ? '确认密码' : '设置密码';
  const note = closing
    ? '输入正确密码后，将关闭青少年模式'
    : '开启青少年模式，需要设置独立密码，用于解锁该模式，请牢记密码。';
  // data-active marks the button as ready but does not disable it. A tap with a short PIN still
  // reaches next(), which therefore has to refuse it itself.
  return (
    <AccountPage className={`${safety.page} ${safety.white}`}>
      <CustomerAppBar />
      <div className={safety.scroll}>
        <h1 className={styles.heading}>{heading}</h1>
        <p className={styles.note}>{note}</p>
        <PinField value={field} onChange={(pin) => state.change(pin)} label={heading} />
        <div className={safety.buttonBar}>
          <button
            type="button"
            className={`${safety.wideButton} ${safety.dimmable}`}
            data-active={field.length === pinLength}
            onClick={() => state.next()}
          >
            {closing || confirming ? '确认' : '下一步'}
          </button>
        </div>
      </div>
    </AccountPage>
  );
}

/** Switches teen mode off with a code of type "7" sent to the bound phone. */
export function TeenSnsCodePage(): ReactNode {
  const services = useAccountServices();
  const state = usePageState(TeenSnsCodeState, () => new TeenSnsCodeState(services));
  // With exactly seven characters slice(7) is empty, so the first three and the stars remain; an
  // eleven-digit number keeps its first three and last four. Shorter text is shown unmasked.
  const { code, sms, boundMobile: mobile } = state;
  // Seven characters or more: the 4th to the 7th become "****".
  const phone = mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;

  // As on the PIN page, the confirm button can be tapped while it looks inactive, so confirm()
  // must deal with an empty code.
  return (
    <AccountPage className={`${safety.page} ${safety.white}`}>
      <CustomerAppBar />
      <div className={safety.scroll}>
        <p className={safety.heading}>{phone}</p>
        <p className={safety.note}>输入该账户绑定的手机验证码，即可关闭青少年模式</p>
        <CodeLine
          code={code}
          onCode={(text) => state.setCode(text)}
          placeholder="请输入验证码"
          sms={sms}
          onSend={() => state.sendCode()}
        />
        <div className={safety.divider} />
        <div className={safety.buttonBar}>
          <button
            type="button"
            className={`${safety.wideButton} ${safety.dimmable}`}
            data-active={code !== ''}
            onClick={() => fireAndForget('teen off by sms', () => state.confirm())}
          >
            确认
          </button>
        </div>
      </div>
    </AccountPage>
  );
}
