/*
 * Walks the user through the relation-slot card as a chain of dialogs, where each step closes its
 * own dialog and opens the next with a new mode. The chain starts at buying or at using, depending
 * on the opener; using then leads to a success notice, or through the user picker to a gift
 * confirmation. Requests and their failures are handled in CpAddPositionState, whose boolean
 * answers tell the component whether another step follows. The prop and the onDone callback travel
 * unchanged from step to step.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import { usePageState } from '../../platform/services';
import type { CoupleServices } from '../coupleServices';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { CpAddPositionState } from './CpAddPositionState';
import { CPAddPositionAlertType, type PropModel } from '../model/cpModels';
import { showCpPickPeopleView } from '../picker/CpPickPeopleView';
import { DiamondPrice } from './relationViews';
import dialogs from '../dialogs.module.css';
import styles from './relation.module.css';

/**
 * Everything a step needs, since each step is a freshly opened dialog that shares no component
 * state with the one before.
 */
export interface CpAddPositionInput {
  prop: PropModel;
  mode: CPAddPositionAlertType;
  /** The opener's reaction to a finished purchase, use or gift. */
  onDone: () => void;
  /** The receiver, in the gift step. */
  user?: CPPickModel;
}

/** The title and text of each step. */
export function addPositionTextsOf(
  mode: CPAddPositionAlertType,
  user?: CPPickModel,
): { title: string; text: string } {
  // Each mode returns its own pair, so a new mode needs a case here as well as an entry in the
  // controls below.
  switch (mode) {
    case CPAddPositionAlertType.addPosition:
      return {
        title: '关系栏扩展道具',
        text: '扩充关系位，达成更多关系。购买后，在我的道具内选择使用或赠送好友。',
      };
    case CPAddPositionAlertType.useCard:
      return { title: '关系栏扩展道具使用', text: '扩充自己当前关系栏或赠予其他用户' };
    case CPAddPositionAlertType.useByMyself:
      return { title: '关系栏位扩展', text: '您已成功使用“关系拓展栏”道具，扩展新的栏位，可达成新的关系！' };
    case CPAddPositionAlertType.sendPeople:
      // 'TA' stands in only when the user or the nickname is null or undefined; an empty nickname
      // is shown as it is.
      return {
        title: '赠送关系栏扩展道具',
        text: `是否确认赠送给${user?.nickname ?? 'TA'}用户关系栏扩展道具礼物`,
      };
  }
}

/** Buys the relation-slot card, uses it on the own slots or gives it to another user, one step per dialog. */
export function CpAddPositionAlert({
  input,
  services,
  dialog,
}: {
  input: CpAddPositionInput;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const { prop, mode, onDone, user } = input;
  // While a run is going, busy disables each button made by button(), the cancel button included.
  // The close icon is not tied to it.
  const { busy, run } = useOneAtATime();
  const state = usePageState(
    CpAddPositionState,
    () => new CpAddPositionState(prop, services, dialog, onDone),
  );
  const texts = addPositionTextsOf(mode, user);
  // Closes this dialog before opening the next, so the steps do not stack. It relies on services
  // rather than on this dialog's state, which belongs to the dialog being closed.
  const next = (nextMode: CPAddPositionAlertType, nextUser?: CPPickModel): void => {
    dialog.close();
    showCpAddPositionAlert(services, { prop, mode: nextMode, onDone, user: nextUser });
  };
  const buy = (): void =>
    run(async () => {
      // False covers both a refused payment, which the state has already reported, and a dialog
      // closed while waiting; neither may open the use step.
      if (!(await state.buy())) return;
      next(CPAddPositionAlertType.useCard);
      // Called right after the purchase, because the card is in the bag even if the user leaves
      // the use step without using it.
      onDone();
    });
  const use = (to: CPPickModel | undefined): void =>
    run(async () => {
      // True means used on the own slots. A gift answers false even when it succeeds, as state.use
      // has then already called onDone, closed the dialog and shown the toast.
      if (await state.use(to)) next(CPAddPositionAlertType.useByMyself);
    });
  const choosePeople = (): void =>
    showCpPickPeopleView(services, prop, (users) => {
      // The slot card goes to a single user, so only the first is taken; an empty pick leaves this
      // dialog open.
      const first = users[0];
      if (first !== undefined) next(CPAddPositionAlertType.sendPeople, first);
    });
  const button = (title: string, look: string | undefined, onTap: () => void): ReactNode => (
    <button type="button" className={`${dialogs.button} ${look ?? ''}`} disabled={busy} onClick={onTap}>
      {title}
    </button>
  );
  // The Record type demands an entry for each mode. All the entries are built on every render, but
  // only the one for the current mode is shown.
  const controls: Record<CPAddPositionAlertType, ReactNode> = {
    addPosition: (
      <>
        <DiamondPrice prefix="" price={llToStringNotNull(prop.price)} />
        <div className={dialogs.buttons}>{button('确定', dialogs.orange, buy)}</div>
      </>
    ),
    useCard: (
      <div className={dialogs.buttons}>
        {button('赠予他人', dialogs.grey, choosePeople)}
        {button('自己使用', dialogs.orange, () => use(undefined))}
      </div>
    ),
    useByMyself: (
      <div className={dialogs.buttons}>
        {button('确定', dialogs.orange, () => {
          // For use on the own slots, onDone waits until this confirmation. The notice has no
          // close icon, so the button is the control it offers for leaving.
          onDone();
          dialog.close();
        })}
      </div>
    ),
    sendPeople: (
      <div className={dialogs.buttons}>
        {button('取消', dialogs.grey, () => dialog.close())}
        {button('确认赠送', dialogs.orange, () => use(user))}
      </div>
    ),
  };
  return (
    <div className={`${dialogs.card} ${styles.positionCard}`} role="dialog" aria-label={texts.title}>
      <QZImage
        className={styles.positionTop}
        asset="assets/cp/alert/cp_add_postiton_top.png"
        width={ll(300)}
        height={ll(80)}
        fit="fill"
      />
      <span className={styles.positionIcon}>
        <QZImage
          className={styles.positionLight}
          asset="assets/cp/alert/cp_add_postiton_light.png"
          width={ll(120)}
          height={ll(120)}
          fit="contain"
        />
        <PNetWorkImage url={prop.icon ?? ''} width={ll(72)} height={ll(72)} />
      </span>
      {mode !== CPAddPositionAlertType.useByMyself && (
        <button type="button" className={dialogs.close} aria-label="关闭" onClick={() => dialog.close()}>
          <QZImage asset="assets/cp/alert/cp_close.png" width={ll(20)} height={ll(20)} fit="contain" />
        </button>
      )}
      <div className={dialogs.title}>{texts.title}</div>
      <div className={dialogs.text}>{texts.text}</div>
      {controls[mode]}
    </div>
  );
}

export function showCpAddPositionAlert(services: CoupleServices, input: CpAddPositionInput): void {
  void services.showDialog(
    (dialog) => <CpAddPositionAlert input={input} services={services} dialog={dialog} />,
    0.2,
  );
}
