import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import type { MyFamilyIncomeModel } from './incomeModels';
import { codeButtonIdle, useCodeCountdown } from './useCountdown';
import styles from '../family.module.css';

export const smsCodePath = '/pw/app/api/v1/user_sms_code.json';
export const unionCashPath = '/pw/app/api/v3/unionCash.json';

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

function MyFamilyGetMoneyRulePage({ close }: { close: () => void }): ReactNode {
  return (
    <div
      className={styles.dialog}
      style={{ background: '#ffffff', color: '#343147', textAlign: 'left' }}
      role="dialog"
      aria-label="家族兑换说明"
    >
      <button
        type="button"
        className={styles.plain}
        style={{ alignSelf: 'flex-end' }}
        aria-label="关闭"
        onClick={close}
      >
        <QZImage asset="assets/room/setRoomPassCancel.png" width={ll(16)} height={ll(16)} />
      </button>
      <div className={styles.bold} style={{ textAlign: 'center' }}>
        家族兑换说明
      </div>
      <div>1、提现最低需满50元,且为整数</div>
      <div>2、提现申核时间为周一至周五（工作日）9.00-18:00，提现申请后，资金将会于3个工作日到账</div>
      <div>3、提现的账户会提现至家族创建时鄉定的家族账户内，非个人Velora账户，请重点注意。</div>
      <div>(更多问题，请咨询客服)</div>
    </div>
  );
}

/** The withdrawal sheet: an amount and an SMS code to the family's phone; the server decides. */
export function MyFamilyGetMoneyView({
  incomeModel,
  services,
  close,
}: {
  incomeModel: MyFamilyIncomeModel;
  services: FamilyServices;
  close: () => void;
}): ReactNode {
  const [money, setMoney] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const sending = useRef(false);
  const mobile = textOf(incomeModel.real_info?.mobile);

  /** One request at a time, behind the blocking loading indicator. */
  const send = async (
    path: string,
    params: Record<string, string>,
  ): Promise<{ ok: boolean; message: string }> => {
    sending.current = true;
    services.loading('');
    try {
      const reply = await services.request(path, params);
      return { ok: reply.ok, message: reply.message };
    } finally {
      services.loading(false);
      sending.current = false;
    }
  };

  const askCode = async (): Promise<void> => {
    if (mobile === '') {
      services.toast('手机号不能为空');
      return;
    }
    if (countdown.running || sending.current) return;
    const reply = await send(smsCodePath, { mobile, type: '4' });
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    services.toast('发送成功');
    countdown.start();
  };

  const withdraw = async (): Promise<void> => {
    if (money === '') {
      services.toast('请输入提现金额');
      return;
    }
    if (code === '') {
      services.toast('请输入验证码');
      return;
    }
    if (sending.current) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const reply = await send(unionCashPath, { money, code });
    services.toast(reply.message);
    if (reply.ok) close();
  };

  return (
    <div className={styles.sheetFill}>
      <section className={styles.sheetCard} aria-label="家族账户提现">
        <div className={styles.row}>
          <span className={styles.grow} />
          <span className={styles.bold}>家族账户提现</span>
          <span className={styles.grow} style={{ textAlign: 'right' }}>
            <button
              type="button"
              className={styles.plain}
              aria-label="提现规则"
              onClick={() =>
                void RoomMenuHandle.showCenterDialog(
                  (dialog) => <MyFamilyGetMoneyRulePage close={() => dialog.close()} />,
                  {
                    barrierColor: 'rgba(0, 0, 0, 0.6)',
                  },
                )
              }
            >
              <QZImage asset="assets/me/my_family/my_family_rule_icon.png" width={ll(16)} height={ll(16)} />
            </button>
          </span>
        </div>
        <div className={styles.muted}>已绑定支付信息</div>
        <div className={styles.row}>
          <span className={styles.grow}>家族昵称</span>
          {textOf(incomeModel.union_name)}
        </div>
        <div className={styles.row}>
          <span className={styles.grow}>家族账户</span>
          {textOf(incomeModel.real_info?.alipay)}
        </div>
        <div className={styles.divider} />
        <div className={styles.muted}>申领</div>
        <label className={styles.row}>
          <span>提现金额</span>
          <input
            className={styles.field}
            style={{ textAlign: 'right' }}
            inputMode="numeric"
            placeholder="余额满50可领"
            value={money}
            onChange={(event) => setMoney(digitsOnly(event.target.value))}
          />
        </label>
        <div className={styles.row} style={{ marginTop: ll(8) }}>
          <span>手机号码</span>
          <span className={`${styles.grow} ${styles.muted}`}>{mobile}</span>
          <button
            type="button"
            className={styles.plain}
            style={{ color: countdown.label === codeButtonIdle ? '#ffffff' : '#4594FF' }}
            onClick={() => void askCode()}
          >
            {countdown.label}
          </button>
        </div>
        <label className={styles.row} style={{ marginTop: ll(8) }}>
          <span>短信验证</span>
          <input
            className={styles.field}
            style={{ textAlign: 'right' }}
            inputMode="numeric"
            placeholder="请输入短信验证码"
            value={code}
            onChange={(event) => setCode(digitsOnly(event.target.value))}
          />
        </label>
        <button
          type="button"
          className={styles.footButton}
          style={{ width: '100%', margin: `${ll(16)}px 0 0` }}
          onClick={() => void withdraw()}
        >
          {money === '' ? '确定提现' : `确定提现${money}元`}
        </button>
      </section>
    </div>
  );
}
