/*
 * Draws the dialog that ends a relation for a price in diamonds. The caller supplies every text
 * about the partner and the relation, while the own name and avatar are read from the signed-in
 * user and stay blank until that answer arrives. The pay button runs the state's request behind a
 * one-at-a-time guard; the state then closes the dialog and reloads the home.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import type { CoupleServices } from '../coupleServices';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { CpRelieveState } from './CpRelieveState';
import { DiamondPrice, PairAvatar, PairRow, useSignedInUser } from './relationViews';
import dialogs from '../dialogs.module.css';

/**
 * What the caller knows about the relation to be ended. Of these fields just relUid reaches the
 * payment request; the others choose the notice or are shown as they come, already formatted as
 * text.
 */
export interface CpRelieveInput {
  /** Every tree of the relation is bought: the notice speaks of the golden key. */
  isGoldTree: boolean;
  relUid: string;
  nickname: string;
  avatar: string;
  cpLevel: string;
  cpValue: string;
  cpConfigName: string;
  /**
   * Shown under the buttons and not sent, so changing it here alters the display but not what the
   * request asks for.
   */
  rmPrice: string;
}

/**
 * Sets a value apart from the running notice text with the highlight style.
 */
const blue = (text: string): ReactNode => <span className={dialogs.highlight}>{text}</span>;

/** What ending the relation gives up: the golden key, or the level and intimacy reached. */
export function relieveNotice(input: CpRelieveInput): ReactNode {
  // The golden key takes precedence: its notice leaves out cpLevel and cpValue, even when they are
  // filled.
  if (input.isGoldTree) {
    return (
      <>
        你当前与{blue(` ${input.nickname} `)}用户已购买{blue(` ${input.cpConfigName} `)}
        黄金密钥。若解除关系后，相应奖励则视为放弃，若再次与其达成关系，需重新购买相应黄金密钥才可领取奖励内容。是否确认解除。
      </>
    );
  }
  return (
    <>
      你当前与{blue(` ${input.nickname} `)}用户亲密等级为:{blue(input.cpLevel)}，累计亲密值:
      {blue(input.cpValue)}
      ，关系来之不易。若确认解除与其关系则需要支付一定数量的钻石，双方关系等级越高所需支付的钻石数量越多。
    </>
  );
}

/** "解除关系": ends the shown relation for its diamond price; the home then drops it and reloads. */
export function CpRelieveAlert({
  input,
  services,
  dialog,
}: {
  input: CpRelieveInput;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const me = useSignedInUser(services);
  const { busy, run } = useOneAtATime();
  const state = usePageState(CpRelieveState, () => new CpRelieveState(services, input.relUid, dialog));
  // The guard's busy flag disables the pay button but not the cancel button. Closing during the
  // request makes the state skip its toast and home reload when the reply comes.
  const pay = (): void => run(() => state.pay());
  return (
    <div className={dialogs.card} role="dialog" aria-label="解除关系">
      <div className={dialogs.title}>解除关系</div>
      <div className={`${dialogs.text} ${dialogs.grey707}`} data-testid="relieve-notice">
        {relieveNotice(input)}
      </div>
      <PairRow
        left={<PairAvatar url={llToStringNotNull(me?.avatar)} />}
        middle={<span className={dialogs.grey707}>{input.cpConfigName}</span>}
        right={<PairAvatar url={input.avatar} />}
      />
      <div className={dialogs.names}>
        <span className={dialogs.name} style={{ width: `${ll(60)}px` }}>
          {llToStringNotNull(me?.nickname)}
        </span>
        <span style={{ visibility: 'hidden' }}>{input.cpConfigName}</span>
        <span className={dialogs.name} style={{ width: `${ll(60)}px` }}>
          {input.nickname}
        </span>
      </div>
      <div className={dialogs.buttons}>
        <button type="button" className={`${dialogs.button} ${dialogs.grey}`} onClick={() => dialog.close()}>
          取消
        </button>
        <button type="button" className={`${dialogs.button} ${dialogs.orange}`} disabled={busy} onClick={pay}>
          支付
        </button>
      </div>
      <DiamondPrice prefix="解除关系需支付" price={input.rmPrice} />
    </div>
  );
}

export function showCpRelieveAlert(services: CoupleServices, input: CpRelieveInput): void {
  void services.showDialog(
    (dialog) => <CpRelieveAlert input={input} services={services} dialog={dialog} />,
    0.5,
  );
}
