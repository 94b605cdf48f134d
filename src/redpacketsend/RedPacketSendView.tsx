/*
 * Draws the red-packet send dialog from state that lives in the sheet and its two forms. Until the
 * configuration is loaded the dialog is an empty panel; afterwards both forms are rendered and the
 * one whose tab is not selected is hidden. Input goes to the form's changing methods, and the
 * fields show the text the form gives back, so the form decides what an entry becomes. The balance
 * and the room's seat changes are followed separately, as they change without the form. Pressing
 * Enter in the message field, leaving it, or tapping the form's bare background calls the form's
 * `paramChanging`.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ll } from '../base/pixels';
import { logError } from '../platform/trace';
import { AmountInput, type AmountChange } from '../widgets/common/AmountInput';
import { TextTabBar, TabMarker } from '../widgets/common/TextTabBar';
import { QZImage } from '../widgets/image/QZImage';
import { RoomMenuHandle } from '../widgets/sheet/RoomMenuHandle';
import { Rebuild, useObservable, useStateChanges, type Controller } from '../platform/services';
import { UpWidgetType } from '../room/screen/UpWidgetType';
import { lineCondition, type RedPacketSendForm, type SendFormPort } from './RedPacketSendForm';
import type { RedPacketSendSheet } from './RedPacketSendSheet';
import { RedPacketCountDownView, type CountdownChoice } from './RedPacketCountDownView';
import styles from './redPacketSend.module.css';

/**
 * Indexed by both the tab number and a form's `kindIndex`, so the order has to match the order in
 * which the sheet creates its forms: 0 is lucky, 1 is equal.
 */
const tabTitles = ['手气红包', '等额红包'] as const;

/** What the sheet asks of the room and the overlays, beside what each form asks. */
export interface RedPacketSendPort extends Omit<SendFormPort, 'close'> {
  /** The room controller whose seat changes rebuild the host condition's tile. */
  room: Controller;
  openRules(): void;
}

/** A field's row: a tap anywhere on it, its title and unit included, goes to the field. */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  // A native label passes a tap to the first labelable element inside it, so a row should hold one
  // field. The countdown row is a button of its own for that reason and only borrows the style.
  return (
    <label className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      {children}
    </label>
  );
}

/**
 * A digits input without state of its own: `value` comes from the form, and `onChange` hands the
 * form the new text along with the input's refusal. The label is also set as the accessible name,
 * since the row's label text would otherwise include the unit.
 */
function DigitsField({
  value,
  hint,
  label,
  onChange,
  inputRef,
}: {
  value: string;
  hint: string;
  label: string;
  onChange: AmountChange;
  inputRef?: RefObject<HTMLInputElement | null>;
}): ReactNode {
  return (
    <AmountInput
      ref={inputRef}
      className={styles.digits}
      enterKeyHint="done"
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={onChange}
    />
  );
}

/**
 * Opens the countdown list over the send sheet and gives the picked entry to the form. A
 * configuration without countdowns shows an empty list, and a failure of the chooser is logged and
 * leaves the form as it was.
 */
function openCountdownChooser(form: RedPacketSendForm): void {
  form.paramChanging();
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => (
      <RedPacketCountDownView
        currentSeconds={form.countdownSeconds}
        secondsList={form.config.countdown_second ?? []}
        close={(choice) => sheet.close(choice)}
      />
    ),
    { isScrollControlled: true },
  )
    .then((choice) => {
      // A sheet that ends with undefined or null brought no choice, and the current countdown
      // stays. The test is against these two values rather than for truthiness, so a falsy choice
      // would still count.
      if (choice !== undefined && choice !== null) form.countdownChanging(choice as CountdownChoice);
    })
    .catch((error: unknown) => logError('countdown chooser failed', error));
}

/**
 * Shows the conditions as a radio group, marked by comparing each entry's id with the form's
 * chosen one. Only the info text of a tile sits inside `Rebuild`, so a seat change in the room
 * redraws that text without redrawing the form. The message field exists only while the line
 * condition is chosen; its text is kept in the form and so outlives the field.
 */
function ConditionChooser({ form, room }: { form: RedPacketSendForm; room: Controller }): ReactNode {
  // A configuration without conditions gives an empty group.
  const entries = form.config.condition_list ?? [];
  return (
    <div className={styles.conditions}>
      <div className={styles.rowLabel}>抢红包条件</div>
      <div className={styles.tiles} role="radiogroup" aria-label="抢红包条件">
        {entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={entry.id === form.chosenConditionId}
            className={entry.id === form.chosenConditionId ? styles.tileChosen : styles.tile}
            onClick={() => form.conditionChanging(entry)}
          >
            <span className={styles.tileTitle}>{entry.condition}</span>
            <Rebuild controller={room} id={UpWidgetType.hostWheatInfo}>
              {() => <span className={styles.tileInfo}>{form.conditionInfo(entry)}</span>}
            </Rebuild>
          </button>
        ))}
      </div>
      {form.chosenConditionId === lineCondition && (
        <input
          className={styles.message}
          aria-label="指定公屏消息"
          placeholder="输入指定公屏消息内容(最多15个字)"
          enterKeyHint="done"
          value={form.messageText}
          onChange={(event) => form.messageChanging(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // The blur that follows triggers the field's `onBlur`, so one press of Enter runs
              // `paramChanging` twice; it has to stay harmless when repeated.
              form.paramChanging();
              event.currentTarget.blur();
            }
          }}
          onBlur={() => form.paramChanging()}
        />
      )}
    </div>
  );
}

/**
 * Re-renders at once on every change of the state: the form's fields are controlled inputs, which a
 * deferred rebuild would reset to their previous text while the user types.
 */
/** One form of the sheet: amount, notice, count, countdown, condition, cost and the send bar. */
function RedPacketMainView({ form, port }: { form: RedPacketSendForm; port: RedPacketSendPort }): ReactNode {
  useStateChanges(form);
  // Observed apart from the form, so a balance that arrives late or changes after a recharge shows
  // at once. While it is unknown the send bar shows 0.
  const diamonds = useObservable(port.balance.figures).diamond;
  const amount = useRef<HTMLInputElement>(null);
  // Lends the form a way to focus its amount field without knowing the DOM. The arrow returns the
  // result of `holdAmountFocus`, which React takes as the effect's cleanup, so braces around the
  // body would lose it. The ref is read when the form asks for focus, and a missing field is
  // skipped.
  useEffect(() => form.holdAmountFocus(() => amount.current?.focus()), [form]);
  return (
    <div
      className={styles.form}
      role="tabpanel"
      aria-label={tabTitles[form.kindIndex]}
      onClick={(event) => event.target === event.currentTarget && form.paramChanging()}
    >
      <Row label={form.isLucky ? '红包金额' : '单个红包金额'}>
        <DigitsField
          inputRef={amount}
          label={form.isLucky ? '红包金额' : '单个红包金额'}
          value={form.amountText}
          hint={form.enteredAmount.toFixed(0)}
          onChange={(text, refusal) => form.moneyChanging(text, refusal)}
        />
        <span className={styles.unit}>钻石</span>
      </Row>
      <div className={styles.notice}>
        <span
          className={styles.noticeMark}
          aria-checked={form.noticeOn}
          role="checkbox"
          aria-label="全服通知"
        >
          {form.noticeOn ? '✓' : ''}
        </span>
        <span className={styles.noticeLabel}>全服通知</span>
        <span className={styles.noticeText}>{form.noticeText}</span>
      </div>
      <Row label="红包数量">
        <DigitsField
          label="红包数量"
          value={form.countText}
          hint="最少发放3个红包"
          onChange={(text, refusal) => form.packetNumChanging(text, refusal)}
        />
        <span className={styles.unit}>个</span>
      </Row>
      <button type="button" className={styles.row} onClick={() => openCountdownChooser(form)}>
        <span className={styles.rowLabel}>红包倒计时</span>
        <span className={styles.countdownName}>{form.countdownName}</span>
        <span className={styles.arrow}>›</span>
      </button>
      <ConditionChooser form={form} room={port.room} />
      <div className={styles.cost}>
        <span className={styles.total} data-testid="red-packet-total">
          {form.totalText}
        </span>
        <span>钻石</span>
        <p className={styles.fee} data-testid="red-packet-fee">
          {form.feeLine}
        </p>
      </div>
      <div className={styles.sendBar}>
        <QZImage asset="assets/me/dressup_diamond.png" width={ll(16)} height={ll(16)} />
        <span className={styles.balance} data-testid="red-packet-balance">
          {diamonds ?? '0'}
        </span>
        <button type="button" className={styles.charge} onClick={() => port.recharge()}>
          充值
          <QZImage asset="assets/red_packet/redpacket_send_charge.png" width={ll(12)} height={ll(12)} />
        </button>
        <button type="button" className={styles.send} onClick={() => form.send()}>
          发送红包
        </button>
      </div>
    </div>
  );
}

/** The send sheet: the configuration first, then the lucky and the equal form on two tabs. */
export function RedPacketSendView({
  sheet,
  port,
}: {
  sheet: RedPacketSendSheet;
  port: RedPacketSendPort;
}): ReactNode {
  useStateChanges(sheet);
  // Undefined until `load` succeeds. Both forms then stay mounted, with `hidden` on the unselected
  // one, so switching tabs neither remounts fields nor repeats their focus effect.
  const forms = sheet.forms;
  return (
    <div className={styles.panel} role="dialog" aria-label="发红包">
      {forms !== undefined && (
        <>
          <div className={styles.header}>
            <TextTabBar
              titles={tabTitles}
              selected={sheet.tab}
              onSelect={(tab) => sheet.changeRedPacketType(tab)}
              marker={<TabMarker color="#ffe34d" />}
              className={styles.tabs}
              tabClassName={styles.tab}
              selectedClassName={styles.tabSelected}
              label="红包类型"
            />
            <button
              type="button"
              className={styles.faq}
              aria-label="红包说明"
              onClick={() => port.openRules()}
            >
              <QZImage asset="assets/red_packet/redpacket_send_faq.png" width={ll(20)} height={ll(20)} />
            </button>
          </div>
          <div className={styles.divider} />
          <div className={styles.pages}>
            {forms.map((form, index) => (
              <div key={index} hidden={index !== sheet.tab}>
                <RedPacketMainView form={form} port={port} />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
