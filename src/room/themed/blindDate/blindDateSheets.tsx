import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomDateModel } from './RoomDateModel';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { ThemedUpdate } from '../themedUpdateIds';
import {
  blindDateStep,
  blindDateTexts,
  type BlindRoomController,
  type BlindRoomOutlets,
} from './BlindRoomController';
import { BlindStepChips } from './BlindSeatArea';
import { ResultVideo, resultVideoFailedText } from '../ResultVideo';
import styles from './blindDateSheets.module.css';

/** The pair shows this long after the animation starts; the dialog closes this long after it ends. */
export const pairResultTimes = Object.freeze({ overlayAfterMs: 1400, closeAfterStopMs: 3000 });

/** The pairing animation of each level ("cp_scene"), "xd" for a missing or unknown one. */
export function pairingVideo(level: string): string {
  return ['2', '3', '4'].includes(level) ? `xd${level}` : 'xd';
}

/** Where the pair sits in the animation by level, on an axis from -1 (top) to 1 (bottom). */
export function pairPlace(level: string): number {
  if (level === '1') return -0.1;
  return level === '3' ? 0.15 : 0.12;
}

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
export function BlindHeatSetView({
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
    <Rebuild controller={controller} id={ThemedUpdate.upBlindStep}>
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

/**
 * The pairing result of a mutual pick: the level's animation, and over it, a moment after it
 * starts, the two users, today's date and the room's line. It closes 3 s after the animation
 * ends, by its close button, or at once when the animation cannot be had.
 */
export function BlindRoomResultDialog({
  blindRoom,
  model,
  roomNumber,
  close,
  showToast,
}: {
  blindRoom: BlindRoomController;
  model: RoomDateModel;
  roomNumber: string;
  close: () => void;
  showToast: (text: string) => void;
}): ReactNode {
  const [playing, setPlaying] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [closeSoon, setCloseSoon] = useState(false);
  const closeNow = useEffectEvent(close);
  useEffect(() => {
    if (!playing) return undefined;
    const handle = setTimeout(() => setOverlayShown(true), pairResultTimes.overlayAfterMs);
    return () => clearTimeout(handle);
  }, [playing]);
  useEffect(() => {
    if (!closeSoon) return undefined;
    const handle = setTimeout(closeNow, pairResultTimes.closeAfterStopMs);
    return () => clearTimeout(handle);
  }, [closeSoon]);
  const level = llToStringNotNull(model.cp_scene) || '1';
  const first = blindRoom.seatUser(model.op_uid);
  const second = blindRoom.seatUser(model.to_uid);
  const screen = utilsTool();
  return (
    <div
      className={`${styles.result} ${playing ? styles.resultPlaying : ''}`}
      role="dialog"
      aria-label="牵手成功"
      data-level={level}
    >
      <div className={styles.video} style={{ width: ll(375), height: ll(667) }}>
        <ResultVideo
          alias={pairingVideo(level)}
          width={ll(375)}
          height={ll(667)}
          onPlaying={() => setPlaying(true)}
          onFailed={() => {
            showToast(resultVideoFailedText);
            close();
          }}
          onStopped={() => setCloseSoon(true)}
        />
        {overlayShown && (
          <div
            className={styles.overlay}
            style={{ top: `${((pairPlace(level) + 1) / 2) * 100}%` }}
            data-testid="pair-overlay"
          >
            <div className={styles.pair}>
              <PairPerson
                name={llToStringNotNull(first?.nickname)}
                avatar={llToStringNotNull(first?.avatar)}
              />
              <PairPerson
                name={llToStringNotNull(second?.nickname)}
                avatar={llToStringNotNull(second?.avatar)}
              />
            </div>
            <span>{screen.llGetNodateTimeString}</span>
            {roomNumber !== '' && (
              <span style={{ marginTop: `${ll(8)}px` }}>{`我们在Velora聊天室ID：${roomNumber}牵手成功`}</span>
            )}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.close}
        style={{ top: `${screen.llTopSafeHeight + 56}px` }}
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
          <BlindHeatSetView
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
            <BlindRoomResultDialog
              blindRoom={blindRoom}
              model={model}
              roomNumber={llToStringNotNull(controller.data.roomModel?.roomId)}
              close={() => dialog.close()}
              showToast={(text) => controller.services.showToast(text)}
            />
          ),
          { barrierColor: 'rgba(0, 0, 0, 0.2)', barrierDismissible: false },
        ),
        'pairing result',
      ),
  };
}
