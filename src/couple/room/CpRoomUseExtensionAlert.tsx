/*
 * Offers the relation-slot card in a room when one side has no slot left, either for the own slots
 * or as a gift to the other user. The mode in the input picks the texts here and the request
 * fields in the state, while the slot check that led to the offer supplies the card's picture,
 * name and price. A tap runs purchase and use as one guarded step.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import { usePageState } from '../../platform/services';
import type { CoupleServices } from '../coupleServices';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { CpRoomExtensionState, type RoomExtensionInput } from './CpRoomExtensionState';
import { DiamondPrice } from '../relation/relationViews';
import dialogs from '../dialogs.module.css';

/**
 * Only mode 1 speaks of the own slots; any other number, 2 included, gets the gift texts. The
 * state splits the modes the same way, so title and request agree.
 */
export function extensionTextsOf(mode: number): { title: string; text: string } {
  return mode === 1
    ? { title: '扩展关系栏', text: '您当前关系栏已达到上限，需扩展关系栏后邀请TA成为你的密友。' }
    : { title: '赠送关系栏', text: '对方当前关系栏已达到上限，与其结成密友需要您帮其扩充关系栏。' };
}

/** The offer of the relation-slot card in the room: its picture, its price and the buy button. */
export function CpRoomUseExtensionAlert({
  input,
  services,
  dialog,
}: {
  input: RoomExtensionInput;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const { busy, run } = useOneAtATime();
  const state = usePageState(CpRoomExtensionState, () => new CpRoomExtensionState(input, services, dialog));
  // May be absent from the check, hence the empty fallbacks for the picture and the name.
  const prop = input.check.extPropInfo;
  const texts = extensionTextsOf(input.mode);
  // The promise from extend() covers both the purchase and the use of the card, so the button
  // stays disabled until the second reply is handled.
  const extend = (): void => run(() => state.extend());
  return (
    <div className={dialogs.card} role="dialog" aria-label={texts.title}>
      <div className={dialogs.title}>{texts.title}</div>
      <div className={dialogs.text}>{texts.text}</div>
      <PNetWorkImage url={prop?.icon ?? ''} width={ll(108)} height={ll(108)} />
      <DiamondPrice prefix={prop?.name ?? ''} price={llToStringNotNull(prop?.price)} />
      <div className={dialogs.buttons}>
        <button type="button" className={`${dialogs.button} ${dialogs.grey}`} onClick={() => dialog.close()}>
          放弃
        </button>
        <button
          type="button"
          className={`${dialogs.button} ${dialogs.blue}`}
          disabled={busy}
          onClick={extend}
        >
          扩展
        </button>
      </div>
    </div>
  );
}

export function showCpRoomUseExtensionAlert(services: CoupleServices, input: RoomExtensionInput): void {
  void services.showDialog(
    (dialog) => <CpRoomUseExtensionAlert input={input} services={services} dialog={dialog} />,
    0.5,
  );
}
