import { useState, type ReactNode } from 'react';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { TextTabBar, TabMarker } from '../../../widgets/common/TextTabBar';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { BottomTransparentView } from '../../../widgets/sheet/BottomTransparentView';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { chooserSeatNumbers, SeatChooser } from '../../sheets/seat/PickerSheets';
import { QueueEntries, queueEmptyTexts } from '../../sheets/seat/QueueSheets';
import { SheetPanel } from '../../sheets/seat/SheetPanel';
import seatSheetStyles from '../../sheets/seat/sheets.module.css';
import { BlindStepChips } from '../blindDate/BlindSeatArea';
import sheetStyles from '../blindDate/blindDateSheets.module.css';
import { InloveFailedView, InloveSuccessView } from './InLoveResults';
import {
  inLoveQueueKinds,
  inLoveTexts,
  type InLoveOutlets,
  type InLoverRoomController,
} from './InLoverRoomController';
import styles from './inLove.module.css';

/** The two queue tabs: the guest area's normal queue and the heart area's queue for the boss seat. */
export const inLoveQueueTabs = ['嘉宾区', '心动区'] as const;
/** The sheets open on the heart area. */
const firstTab = 1;

/** The six steps of a run, as the step sheet names them. */
export const inLoveStepNames = [
  '嘉宾上麦',
  '选择心动',
  '爱的问答',
  '嘉宾反选',
  '公布心动',
  '真爱见证',
] as const;

type Queue = readonly (NewAuditionMember | null)[];

/** The queue of a list kind: 1 the guest area's, 2 the heart area's, 3 the one holding the user. */
export function inLoveQueue(controller: ChatRoomController, kind: 1 | 2 | 3): Queue {
  if (kind === 1) return controller.data.newAuditionMember;
  if (kind === 2) return controller.data.newDiandanMember;
  return controller.getMicQueue();
}

/**
 * One queue list (`InLoveOnWheatingList`), read anew on every build; with `onPick` each row has
 * "抱上麦", which reports the kind and the row's uid once the sheet has closed.
 */
export function InLoveOnWheatingList({
  controller,
  kind,
  onPick,
  close,
}: {
  controller: ChatRoomController;
  kind: 1 | 2 | 3;
  onPick?: (kind: string, uid: string) => void;
  close: () => void;
}): ReactNode {
  const queue = inLoveQueue(controller, kind);
  const ownPlace = kind === 3 ? controller.getOnMicQueueIndex() + 1 : undefined;
  return (
    <QueueEntries
      queue={queue}
      emptyText={queueEmptyTexts.apply}
      ownPlace={ownPlace}
      action={
        onPick === undefined
          ? undefined
          : {
              label: '抱上麦',
              onPress: (member) => {
                close();
                onPick(String(kind), llToStringNotNull(member.uid));
              },
            }
      }
    />
  );
}

/** Both queues on two tabs; the lists follow the queue pushes while the sheet is open. */
function QueueTabs({
  controller,
  tab,
  onTab,
  onPick,
  close,
}: {
  controller: ChatRoomController;
  tab: number;
  onTab: (tab: number) => void;
  onPick?: (kind: string, uid: string) => void;
  close: () => void;
}): ReactNode {
  return (
    <>
      <TextTabBar
        titles={inLoveQueueTabs}
        selected={tab}
        onSelect={onTab}
        label="排麦区"
        className={styles.queueTabs}
        tabClassName={styles.queueTab}
        selectedClassName={styles.queueTabOn}
        marker={<TabMarker />}
      />
      <div className={styles.sheetLine} />
      <Rebuild controller={controller} id={UpWidgetType.bottomRoomInfo}>
        {() => (
          <InLoveOnWheatingList
            controller={controller}
            kind={tab === 0 ? 1 : 2}
            onPick={onPick}
            close={close}
          />
        )}
      </Rebuild>
    </>
  );
}

/** The host's queue sheet: both queues, each row with "抱上麦". */
export function InLoveRoomOnWheatingListBSheet({
  controller,
  onPick,
  close,
}: {
  controller: ChatRoomController;
  onPick: (kind: string, uid: string) => void;
  close: () => void;
}): ReactNode {
  const [tab, setTab] = useState(firstTab);
  return (
    <SheetPanel label="排麦列表" kind="tall">
      <QueueTabs controller={controller} tab={tab} onTab={setTab} onPick={onPick} close={close} />
    </SheetPanel>
  );
}

/**
 * The signed-in user's mic sheet. Queued: the own place, the own queue and "取消排麦" (reporting
 * "3"). Otherwise both queues and "申请上麦", reporting the tab shown ("0" or "1").
 */
export function InLoveRawWheatingBSheet({
  controller,
  queued,
  onChoice,
  close,
}: {
  controller: ChatRoomController;
  queued: boolean;
  onChoice: (kind: string, button: string) => void;
  close: () => void;
}): ReactNode {
  const [tab, setTab] = useState(firstTab);
  // The head and the button are fixed when the sheet opens.
  const [button] = useState(queued ? '取消排麦' : '申请上麦');
  const [place] = useState(() => controller.getOnMicQueueIndex() + 1);
  return (
    <SheetPanel label={button} kind="tall">
      {queued ? (
        <>
          <h2 className={seatSheetStyles.title}>当前在队列的位置: {place}</h2>
          <div className={styles.sheetLine} />
          <Rebuild controller={controller} id={UpWidgetType.bottomRoomInfo}>
            {() => <InLoveOnWheatingList controller={controller} kind={3} close={close} />}
          </Rebuild>
        </>
      ) : (
        <QueueTabs controller={controller} tab={tab} onTab={setTab} close={close} />
      )}
      <button
        type="button"
        className={seatSheetStyles.mainButton}
        style={
          queued
            ? { background: 'rgba(253, 241, 93, 0.1)', color: '#FDF15D' }
            : { background: '#FDF15D', color: '#000000' }
        }
        onClick={() => {
          close();
          onChoice(queued ? inLoveQueueKinds.own : String(tab), button);
        }}
      >
        {button}
      </button>
    </SheetPanel>
  );
}

/** The label of the step sheet's right button at a step from 1; none past the last step. */
export function nextStepLabel(step: number): string | undefined {
  if (step >= 6) return step === 6 ? '公布结果' : undefined;
  return inLoveStepNames[step];
}

/**
 * The host's step sheet "流程切换": the six steps, and "开始" before a run, else "结束" and the
 * next step. It follows the step pushes while it is open; announcing the result and ending close it.
 */
export function INLoveStepChangeSheet({
  controller,
  inLove,
  onStep,
  close,
}: {
  controller: ChatRoomController;
  inLove: InLoverRoomController;
  onStep: (step: string) => void;
  close: () => void;
}): ReactNode {
  return (
    <Rebuild controller={controller} id={ThemedUpdate.upInLoveRoomStepChange}>
      {() => {
        const step = inLove.step;
        const next = nextStepLabel(step);
        const start = (): void => {
          if (!controller.data.check.llIsMicHaveUsers()) {
            controller.services.showToast(inLoveTexts.noPlayers);
            return;
          }
          onStep('1');
        };
        return (
          <div
            className={sheetStyles.sheet}
            role="dialog"
            aria-label="流程切换"
            style={{ paddingBottom: `${utilsTool().llBottomSafePad}px` }}
          >
            <h2 className={sheetStyles.title}>流程切换</h2>
            <div className={sheetStyles.divider} />
            <BlindStepChips
              names={inLoveStepNames.map((name, index) => `${index + 1}.${name}`)}
              label="心动流程"
              step={(step === 0 ? 1 : step) - 1}
              width={76}
              height={24}
              fontSize={12}
              className={styles.sheetSteps}
            />
            <div className={styles.stepButtons}>
              {step === 0 ? (
                <button type="button" className={sheetStyles.button} onClick={start}>
                  开始
                </button>
              ) : (
                <>
                  <button
                    type="button"
                    className={`${sheetStyles.button} ${styles.endButton}`}
                    onClick={() => {
                      close();
                      inLove.overXinDong();
                    }}
                  >
                    结束
                  </button>
                  {next !== undefined && (
                    <button
                      type="button"
                      className={sheetStyles.button}
                      onClick={() => {
                        onStep(String(step + 1));
                        if (step === 6) close();
                      }}
                    >
                      {next}
                    </button>
                  )}
                </>
              )}
            </div>
          </div>
        );
      }}
    </Rebuild>
  );
}

function settle(shown: Promise<unknown>, what: string): void {
  void shownUntilClosed(shown, what);
}

/** The shown view's closing; a view that could not show is logged and counts as closed. */
function shownUntilClosed(shown: Promise<unknown>, what: string): Promise<unknown> {
  return shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

/** A room sheet pinned to the foot of a see-through layer that a tap closes. */
function roomSheet(what: string, build: (close: () => void) => ReactNode): void {
  settle(
    RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet: DialogHandle) => {
        const close = (): void => sheet.close();
        return <BottomTransparentView close={close}>{build(close)}</BottomTransparentView>;
      },
      { barrierColor: 'transparent', isScrollControlled: true },
    ),
    what,
  );
}

/** The in-love room's sheets and dialogs over the room screen of `controller`. */
export function inLoveOutlets(controller: ChatRoomController): InLoveOutlets {
  return {
    openStepSheet: (inLove, onStep) =>
      settle(
        RoomMenuHandle.showBottomSheetRoomMenu((sheet: DialogHandle) => (
          <INLoveStepChangeSheet
            controller={controller}
            inLove={inLove}
            onStep={onStep}
            close={() => sheet.close()}
          />
        )),
        'in-love step sheet',
      ),
    openHostQueues: (onPick) =>
      roomSheet('in-love host queues', (close) => (
        <InLoveRoomOnWheatingListBSheet controller={controller} onPick={onPick} close={close} />
      )),
    openMicSheet: (queued, onChoice) =>
      roomSheet('in-love mic sheet', (close) => (
        <InLoveRawWheatingBSheet controller={controller} queued={queued} onChoice={onChoice} close={close} />
      )),
    chooseSeat: (onPick) =>
      roomSheet('in-love seat chooser', (close) => (
        <SeatChooser
          seatNumbers={chooserSeatNumbers(3)}
          seatUser={(seatNumber) => controller.data.check.llGetMicUserInfo(seatNumber - 1)}
          onPick={onPick}
          close={close}
        />
      )),
    confirm: (title, confirmLabel, onConfirm) =>
      AlertManager.showCupertinoAlert({ title, sureBtn: confirmLabel, sureHandle: onConfirm }),
    showResult: (result) =>
      shownUntilClosed(
        RoomMenuHandle.showCenterDialog((dialog) =>
          result === 'success' ? (
            <InloveSuccessView controller={controller} close={() => dialog.close()} />
          ) : (
            <InloveFailedView controller={controller} close={() => dialog.close()} />
          ),
        ),
        'in-love result',
      ),
  };
}
