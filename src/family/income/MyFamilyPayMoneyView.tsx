/*
 * Shows the form that exchanges family income for a user's coins or diamonds. The form state holds
 * the user, currency, amount and code, and this component only draws them and passes input back.
 * The user must be found before the exchange can go out: leaving the ID field starts the search,
 * and a match replaces the field with that user's row. Confirming hands over the balance from the
 * reply the sheet was opened with, and the form's answer decides whether the sheet closes.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import { DecimalField } from './DecimalField';
import { usePageState } from '../../platform/services';
import { AccountSheetTitle, SmsConfirmRows } from './familyAccountForm';
import { FamilyExchangeState } from './FamilyAccountState';
import type { MyFamilyIncomeModel } from './incomeModels';
import styles from '../family.module.css';

export const noSuchUser = '未查询到此用户ID，请重新输入';

const rules = [
  '1、家族内的收益金额可兑换为平台Tumo币或钻石',
  '2、兑换Tumo币或钻石均为整数，不支持小数',
  '3、输入的用户1D必须为平台内的用户UID，暂不支持用户靓号充值',
];

function CurrencyButton({
  title,
  icon,
  chosen,
  onTap,
}: {
  title: string;
  icon: string;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  // Holds no choice of its own: the parent derives `chosen` for both buttons from the single
  // goldSelected flag, so exactly one of them is pressed at a time.
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.row} ${styles.grow}`}
      aria-pressed={chosen}
      style={{
        justifyContent: 'center',
        height: ll(44),
        borderRadius: ll(8),
        border: `1px solid ${chosen ? 'rgba(88, 115, 255, 0.05)' : 'rgba(255, 255, 255, 0.85)'}`,
        background: chosen ? 'rgba(88, 115, 255, 0.35)' : 'transparent',
      }}
      onClick={() => {
        hideKeyboard();
        onTap();
      }}
    >
      <QZImage asset={icon} width={ll(20)} height={ll(20)} />
      {title}
    </button>
  );
}

/**
 * The exchange sheet: pays family income out to a user, found by ID, as gold coins or diamonds,
 * confirmed with an SMS code to the family's phone. The amount is checked against the balance
 * before it goes out; the server checks again.
 */
export function MyFamilyPayMoneyView({
  incomeModel,
  services,
  close,
}: {
  incomeModel: MyFamilyIncomeModel;
  services: FamilyServices;
  close: () => void;
}): ReactNode {
  const form = usePageState(FamilyExchangeState, () => new FamilyExchangeState(services));
  // `user` and `notFound` are set together by a search: for the typed ID "1001", a first result
  // with uid "1001" becomes the user, while a first result "1002" or none sets notFound. Typing
  // again clears notFound, so the alert goes away before the next search.
  const { searchKey, user, notFound, goldSelected, money, code } = form;

  // The form refuses in a fixed order, a missing user first, then the amount, then the code, and
  // sends nothing until all three are there. A false answer leaves the sheet open with its input
  // kept.
  const exchange = async (): Promise<void> => {
    if (await form.exchange(textOf(incomeModel.union_money))) close();
  };

  // The ID field takes its digits as typed because the search result is compared with them as
  // text; a reformatted "007" would no longer match. Clearing the user also empties the key, so
  // the field comes back blank and its next blur sends no search until something is typed.
  return (
    <div className={styles.sheetFill}>
      <section
        className={styles.sheetCard}
        aria-label="兑换"
        onClick={(event) => {
          // Clicks on the fields and buttons bubble up to the card too. Only one on the card's own
          // bare surface has equal targets, so tapping into an input does not close the keyboard
          // it has just opened.
          if (event.target === event.currentTarget) hideKeyboard();
        }}
      >
        <AccountSheetTitle title="兑换" ruleLabel="兑换规则" rules={rules} />
        <div className={styles.divider} />
        <div className={styles.muted}>请输入将要兑换的用户ID</div>
        {user === undefined ? (
          <>
            <DecimalField
              value={searchKey}
              placeholder="请输入用户ID"
              decimalDigits={0}
              asTyped
              onChange={(text) => form.typeKey(text)}
              onBlur={() => void form.searchUser()}
            />
            {notFound && (
              <div role="alert" style={{ color: '#FF5D5D', fontSize: ll(12), marginTop: ll(4) }}>
                {noSuchUser}
              </div>
            )}
          </>
        ) : (
          <div className={styles.row} role="group" aria-label="兑换用户">
            <FamilyAvatar url={user.avatar} size={38} />
            <div className={styles.grow}>
              <div className={styles.ellipsis}>{textOf(user.nickname)}</div>
              <div className={styles.muted}>{textOf(user.uid)}</div>
            </div>
            <button
              type="button"
              className={styles.plain}
              aria-label="清除用户"
              onClick={() => form.clearUser()}
            >
              <QZImage asset="assets/room/setRoomPassCancel.png" width={ll(16)} height={ll(16)} />
            </button>
          </div>
        )}
        <div className={styles.muted} style={{ marginTop: ll(12) }}>
          请选择要兑换的货币
        </div>
        <div className={styles.row} style={{ marginTop: ll(6) }}>
          <CurrencyButton
            title="金币"
            icon="assets/me/my_family/my_family_tumobi.png"
            chosen={goldSelected}
            onTap={() => form.chooseGold(true)}
          />
          <CurrencyButton
            title="钻石"
            icon="assets/me/my_family/my_family_diamond.png"
            chosen={!goldSelected}
            onTap={() => form.chooseGold(false)}
          />
        </div>
        <div className={styles.muted} style={{ marginTop: ll(12) }}>
          请输入您要兑换的金额
        </div>
        <div className={styles.row} style={{ marginTop: ll(6) }}>
          <DecimalField
            value={money}
            placeholder="请输入您要兑换的金额"
            onChange={(text, refusal) => form.setMoney(text, refusal)}
          />
          <button
            type="button"
            className={styles.plain}
            style={{ color: '#4594FF' }}
            onClick={() => {
              hideKeyboard();
              // Fills in the whole balance as the server wrote it. Leaving out the second argument
              // also clears a refusal kept from an earlier typed amount, which would otherwise
              // still be handed to the amount check on confirming.
              form.setMoney(textOf(incomeModel.union_money));
            }}
          >
            全部兑换
          </button>
        </div>
        <SmsConfirmRows
          form={form}
          mobile={textOf(incomeModel.real_info?.mobile)}
          code={code}
          onCode={(text) => form.setCode(text)}
          action="立即兑换"
          money={money}
          onConfirm={() => void exchange()}
        />
      </section>
    </div>
  );
}
