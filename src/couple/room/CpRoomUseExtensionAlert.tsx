import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { sendPropsGiftPath, useExtPropGiftPath } from '../cpPaths';
import { useAlive, useOneAtATime } from '../../me/wallet/walletHooks';
import type { CpCheckModel } from '../model/relationModels';
import { DiamondPrice } from '../relation/relationViews';
import dialogs from '../dialogs.module.css';

export interface RoomExtensionInput {
  /** 1 extends the own slots; any other value gives the other user a slot. */
  mode: number;
  /** "0" in mode 1, the other user's id otherwise. */
  target: string;
  check: CpCheckModel;
}

export function extensionTextsOf(mode: number): { title: string; text: string } {
  return mode === 1
    ? { title: '扩展关系栏', text: '您当前关系栏已达到上限，需扩展关系栏后邀请TA成为你的密友。' }
    : { title: '赠送关系栏', text: '对方当前关系栏已达到上限，与其结成密友需要您帮其扩充关系栏。' };
}

/**
 * Buys the relation-slot card in the room and uses it at once, on the own slots or as a gift.
 * A failed use leaves the dialog, and a new tap buys again.
 */
export function CpRoomUseExtensionAlert({
  input,
  services,
  dialog,
}: {
  input: RoomExtensionInput;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const alive = useAlive();
  const { busy, run } = useOneAtATime();
  const prop = input.check.extPropInfo;
  const texts = extensionTextsOf(input.mode);
  const own = input.mode === 1;
  const extend = (): void =>
    run(async () => {
      const propId = llToStringNotNull(prop?.gId);
      const bought = await cpPay(services, sendPropsGiftPath, {
        room_id: services.roomId(),
        props_gift_id: propId,
        source: '5',
        cp_config_id: llToStringNotNull(prop?.cpConfigId),
        buy_to_package: '1',
      });
      if (!alive()) return;
      if (!bought.ok) return payFailed(services, bought);
      const used = await cpRequest(services, useExtPropGiftPath, {
        ext_prop_id: propId,
        is_send: own ? 0 : 1,
        to_uid: own ? '0' : input.target,
      });
      if (!alive()) return;
      toastOf(services, used.message);
      if (used.ok) dialog.close();
    });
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
