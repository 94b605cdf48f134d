/*
 * Renders the parts an account sheet is built from: a title row with a rules button, and the
 * phone, code and confirm rows at its foot. The code and amount texts belong to the caller, which
 * passes them in and gets edits back through callbacks, while the code button takes its label and
 * its request from the form state. Pressing the rule icon opens the rule lines in a centred dialog
 * that closes itself.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { codeButtonIdle, type FamilyAccountState } from './FamilyAccountState';
import styles from '../family.module.css';

const closeIcon = 'assets/room/setRoomPassCancel.png';
export const ruleIcon = 'assets/me/my_family/my_family_rule_icon.png';

/**
 * Without further flags \D matches everything except 0 to 9, so "12a34" becomes "1234" and
 * full-width digits are dropped too.
 */
const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * The foot of an account sheet: the family's phone with the code button, the SMS code, and the
 * confirm button, which names the amount once one is typed.
 */
export function SmsConfirmRows({
  form,
  mobile,
  code,
  onCode,
  action,
  money,
  onConfirm,
}: {
  /**
   * Nothing here subscribes to this state, so the parent has to render again when the label
   * changes, or the countdown would stand still on screen.
   */
  form: FamilyAccountState;
  /** The family's bound phone. */
  mobile: string;
  code: string;
  /**
   * Gets the text after non-digits are removed, so the caller never sees them; the length is not
   * limited here.
   */
  onCode: (code: string) => void;
  /** The confirm button's text, "确定提现" or "立即兑换". */
  action: string;
  /**
   * Text, not a number: "" leaves the bare action, and anything else is shown unchanged, so
   * "88.50" reads "立即兑换88.50元".
   */
  money: string;
  onConfirm: () => void;
}): ReactNode {
  // The code button is not disabled during the countdown, so a press then still reaches askCode,
  // which has to ignore it. Its colour depends on comparing the label with the idle text, so both
  // must come from the same constant.
  return (
    <>
      <div className={styles.row} style={{ marginTop: ll(8) }}>
        <span>手机号码</span>
        <span className={`${styles.grow} ${styles.muted}`}>{mobile}</span>
        <button
          type="button"
          className={styles.plain}
          style={{ color: form.codeLabel === codeButtonIdle ? 'rgba(255,255,255,0.65)' : '#4594FF' }}
          onClick={() => void form.askCode(mobile)}
        >
          {form.codeLabel}
        </button>
      </div>
      <label className={styles.row} style={{ marginTop: ll(8) }}>
        <span>短信验证</span>
        <input
          className={styles.field}
          style={{ textAlign: 'right' }}
          inputMode="numeric"
          enterKeyHint="done"
          placeholder="请输入短信验证码"
          value={code}
          onChange={(event) => onCode(digitsOnly(event.target.value))}
        />
      </label>
      <button
        type="button"
        className={styles.footButton}
        style={{ width: '100%', margin: `${ll(16)}px 0 0` }}
        onClick={onConfirm}
      >
        {money === '' ? action : `${action}${money}元`}
      </button>
    </>
  );
}

/** An account sheet's title row, with its rules button at the end. */
export function AccountSheetTitle({
  title,
  ruleLabel,
  rules,
}: {
  title: string;
  ruleLabel: string;
  /**
   * Each line also serves as its React key in the card, so no two lines may be equal.
   */
  rules: readonly string[];
}): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.grow} />
      <span className={styles.bold}>{title}</span>
      <span className={styles.grow} style={{ textAlign: 'right' }}>
        <RuleButton label={ruleLabel} title="家族兑换说明" lines={rules} />
      </span>
    </div>
  );
}

/** A white rules card with its close button. */
function RuleCard({ title, lines, close }: { title: string; lines: readonly string[]; close: () => void }) {
  return (
    <div
      className={styles.dialog}
      style={{ background: '#ffffff', color: '#343147', textAlign: 'left' }}
      role="dialog"
      aria-label={title}
    >
      <button
        type="button"
        className={styles.plain}
        style={{ alignSelf: 'flex-end' }}
        aria-label="关闭"
        onClick={close}
      >
        <QZImage asset={closeIcon} width={ll(16)} height={ll(16)} />
      </button>
      <div className={styles.bold} style={{ textAlign: 'center' }}>
        {title}
      </div>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The rule icon of a sheet's header; it opens the rules over a dark barrier. */
function RuleButton({ label, title, lines }: { label: string; title: string; lines: readonly string[] }) {
  return (
    <button
      type="button"
      className={styles.plain}
      aria-label={label}
      onClick={() => {
        // Comes first so that an open on-screen keyboard does not stay up over the dialog.
        hideKeyboard();
        // The builder is given the dialog's own handle, so the card's close button needs no state
        // in the sheet below it.
        void RoomMenuHandle.showCenterDialog(
          (dialog) => <RuleCard title={title} lines={lines} close={() => dialog.close()} />,
          { barrierColor: 'rgba(0, 0, 0, 0.6)' },
        );
      }}
    >
      <QZImage asset={ruleIcon} width={ll(16)} height={ll(16)} />
    </button>
  );
}
