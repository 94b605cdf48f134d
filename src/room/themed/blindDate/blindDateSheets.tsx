import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomDateModel } from '../../model/RoomDateModel';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { UpWidgetType } from '../../screen/UpWidgetType';
import {
  blindDateStep,
  blindDateTexts,
  type BlindRoomController,
  type BlindRoomOutlets,
} from './BlindRoomController';
import { BlindStepChips } from './BlindSeatArea';
import styles from './blindDateSheets.module.css';

/** The pairing result stays this long before it closes by itself. */
export const pairResultShownMs = 5000;

/** The host's button text at each step. */
export function heartSettingsButton(step: number): string {
  if (step === 0) return '开始相亲';
  if (step === 3) return '结束相亲';
  return '下一步';
}

/**
 * The host's step sheet "心动设置": the four steps and one button to the next. The sheet shows
 * the next step at once; the seats follow the server's step push. Ending the date closes it.
 */
export function BilndHeatSetView({
  controller,
  blindRoom,
  onNext,
  close,
}: {
  controller: ChatRoomController;
  blindRoom: BlindRoomController;
  onNext: (step: string) => void;
  close: () => void;
}): ReactNode {
  return (
    <Rebuild controller={controller} id={UpWidgetType.upBilndStep}>
      {() => {
        const step = blindDateStep(blindRoom.roomDateModel);
        const next = (): void => {
          if (step === 0 && !blindRoom.hasSeatedGuests()) {
            controller.services.showToast(blindDateTexts.noGuests);
            return;
          }
          onNext(String(step + 1));
          if (step >= 3) close();
          else blindRoom.handleChangeStep(step + 1);
        };
        return (
          <div
            className={styles.sheet}
            role="dialog"
            aria-label="心动设置"
            style={{ paddingBottom: `${ll(16) + utilsTool().llBottomSafePad}px` }}
          >
            <h2 className={styles.title}>心动设置</h2>
            <div className={styles.divider} />
            <BlindStepChips step={step} width={76} height={24} fontSize={12} />
            <button type="button" className={styles.button} onClick={next}>
              {heartSettingsButton(step)}
            </button>
          </div>
        );
      }}
    </Rebuild>
  );
}

function PairPerson({ name, avatar }: { name: string; avatar: string }): ReactNode {
  return (
    <span className={styles.person}>
      <QZImage net={avatar} width={ll(45)} height={ll(45)} shape="circle" />
      <span className={styles.personName}>{name}</span>
    </span>
  );
}

/** The pairing result of a mutual pick: the two users, today's date and the room's line. */
export function BilndRoomResultDialog({
  blindRoom,
  model,
  roomNumber,
  close,
}: {
  blindRoom: BlindRoomController;
  model: RoomDateModel;
  roomNumber: string;
  close: () => void;
}): ReactNode {
  const closeLater = useEffectEvent(close);
  useEffect(() => {
    const handle = setTimeout(closeLater, pairResultShownMs);
    return () => clearTimeout(handle);
  }, []);
  const first = blindRoom.seatUser(model.op_uid);
  const second = blindRoom.seatUser(model.to_uid);
  return (
    <div
      className={styles.result}
      role="dialog"
      aria-label="牵手成功"
      data-level={llToStringNotNull(model.cp_scene) || '1'}
    >
      <div className={styles.pair}>
        <PairPerson name={llToStringNotNull(first?.nickname)} avatar={llToStringNotNull(first?.avatar)} />
        <PairPerson name={llToStringNotNull(second?.nickname)} avatar={llToStringNotNull(second?.avatar)} />
      </div>
      <span>{utilsTool().llGetNodateTimeString}</span>
      {roomNumber !== '' && (
        <span style={{ marginTop: `${ll(8)}px` }}>{`我们在Velora聊天室ID：${roomNumber}牵手成功`}</span>
      )}
      <button
        type="button"
        className={styles.close}
        style={{ top: `${utilsTool().llTopSafeHeight + 56}px` }}
        aria-label="关闭"
        onClick={close}
      >
        ×
      </button>
    </div>
  );
}

function settle(shown: Promise<unknown>, what: string): void {
  shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

/** The blind date's sheets over the room screen of `controller`. */
export function blindDateOutlets(controller: ChatRoomController): BlindRoomOutlets {
  return {
    openHeartSettings: (blindRoom, onNext) =>
      settle(
        RoomMenuHandle.showBSheetTwoWheatlist((sheet: DialogHandle) => (
          <BilndHeatSetView
            controller={controller}
            blindRoom={blindRoom}
            onNext={onNext}
            close={() => sheet.close()}
          />
        )),
        'heart settings',
      ),
    openPairResult: (blindRoom, model) =>
      settle(
        RoomMenuHandle.showCenterDialog(
          (dialog) => (
            <BilndRoomResultDialog
              blindRoom={blindRoom}
              model={model}
              roomNumber={llToStringNotNull(controller.data.roomModel?.roomId)}
              close={() => dialog.close()}
            />
          ),
          { barrierColor: 'rgba(0, 0, 0, 0.2)', barrierDismissible: false },
        ),
        'pairing result',
      ),
  };
}
