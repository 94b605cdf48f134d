import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ToastCenter } from '../../base/ToastCenter';
import { logError } from '../../platform/trace';
import type { DialogHandle } from '../../platform/overlay';
import { RoomMenuHandle } from '../sheet/RoomMenuHandle';
import { AmountInput, type AmountChange } from './AmountInput';
import { useInputBarLift } from '../keyboardInset';
import { confirmCount, defaultCountHint, defaultCountMax, editCount } from './countInput';
import styles from './InputNumDialog.module.css';

export interface CountInputOptions {
  /** The largest count that can be typed; 9999 when absent. */
  maxNum?: number;
  /** The text the input starts with; empty when absent. */
  num?: string;
  /** The hint of the empty input; "请输入礼物数量" when absent. */
  placeHolder?: string;
  /** What is counted, as a refusing toast names it ("购买数量"); "礼物数量" when absent. */
  countName?: string;
}

function toast(message: string): void {
  ToastCenter.llShowToast(message).catch((error: unknown) => logError('count input toast not shown', error));
}

export interface InputNumDialogProps extends CountInputOptions {
  onConfirm: (count: number) => void;
}

/** The bar above the keyboard where a whole count is typed and confirmed. */
export function InputNumDialog({
  maxNum,
  num,
  placeHolder,
  countName,
  onConfirm,
}: InputNumDialogProps): ReactNode {
  const max = maxNum ?? defaultCountMax;
  const [text, setText] = useState(num ?? '');
  const [refusal, setRefusal] = useState<string>();
  const input = useRef<HTMLInputElement>(null);
  const lift = useInputBarLift();

  useEffect(() => input.current?.focus(), []);

  const change: AmountChange = (accepted, why) => {
    const edit = editCount(accepted, max, text);
    setText(edit.text);
    setRefusal(why);
    if (edit.toast !== undefined) toast(edit.toast);
  };

  const confirm = () => {
    const result = confirmCount(text, countName, refusal);
    if ('toast' in result) toast(result.toast);
    else onConfirm(result.count);
  };

  return (
    // The bar stands on the keyboard, or above the home indicator while none is up.
    <div className={styles.foot} style={{ paddingBottom: lift }}>
      <div className={styles.bar} data-testid="count-input">
        <AmountInput
          ref={input}
          className={styles.input}
          pattern="[0-9]*"
          value={text}
          placeholder={placeHolder ?? defaultCountHint}
          onChange={change}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
        />
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the count input as a bottom sheet; `onConfirm` gets the confirmed count, then the sheet closes. */
export const GiftNumSet = Object.freeze({
  showNumInputView(onConfirm: (count: number) => void, options: CountInputOptions = {}): Promise<unknown> {
    return RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet: DialogHandle) => (
        <InputNumDialog
          {...options}
          onConfirm={(count) => {
            sheet.close();
            onConfirm(count);
          }}
        />
      ),
      { barrierColor: 'transparent', isScrollControlled: true },
    );
  },
});
