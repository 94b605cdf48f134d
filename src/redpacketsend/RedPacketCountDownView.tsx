import { useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { ToastCenter } from '../base/ToastCenter';
import { QZImage } from '../widgets/image/QZImage';
import { nameTransform } from './RedPacketSendForm';
import styles from './redPacketSend.module.css';

/** One countdown choice: its seconds, its label and whether it is marked. */
export interface CountdownChoice {
  second: number;
  chosen: number;
  name: string;
}

export function countdownChoices(secondsList: readonly number[], currentSeconds: number): CountdownChoice[] {
  return secondsList.map((second) => ({
    second,
    chosen: second === currentSeconds ? 1 : 0,
    name: nameTransform(second),
  }));
}

/** The countdown chooser; it closes with the tapped choice, or with none. */
export function RedPacketCountDownView({
  currentSeconds,
  secondsList,
  close,
}: {
  currentSeconds: number;
  secondsList: readonly number[];
  close: (choice?: CountdownChoice) => void;
}): ReactNode {
  const [choices, setChoices] = useState(() => countdownChoices(secondsList, currentSeconds));
  const pick = (picked: CountdownChoice): void => {
    setChoices(choices.map((choice) => ({ ...choice, chosen: choice.second === picked.second ? 1 : 0 })));
    ToastCenter.llShow();
    setTimeout(() => {
      ToastCenter.llDismiss();
      close(picked);
    }, 100);
  };
  return (
    <div className={styles.panel} role="dialog" aria-label="红包倒计时">
      <div className={styles.chooserHeader}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <QZImage asset="assets/me/dressup_halfback.png" width={ll(20)} height={ll(20)} />
        </button>
        <span>红包倒计时</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.choices} role="radiogroup">
        {choices.map((choice) => (
          <button
            key={choice.second}
            type="button"
            role="radio"
            aria-checked={choice.chosen === 1}
            className={styles.choice}
            onClick={() => pick(choice)}
          >
            <span>{choice.name}</span>
            <span className={choice.chosen === 1 ? styles.markOn : styles.markOff}>
              {choice.chosen === 1 ? '✓' : ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
