import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { dissWarResultKey } from '../../../base/eventKeys';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { SVGAView } from '../../../widgets/animation/SVGAView';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { ThemedUpdate } from '../themedUpdateIds';
import { teamWarQueueSheets } from './TeamWarQueueSheets';
import { warStage, type WarButton, type WarRoomController, type WarRoomOutlets } from './WarRoomController';
import { WarRoomTurntable, type TurntablePort } from './WarRoomTurntable';
import { ResultVideo, resultVideoFailedText } from '../ResultVideo';
import styles from './teamWar.module.css';

const teamwar = 'assets/room/teamwar/';

/** The winners stay this long after they show; the result closes by itself after both waits. */
export const warResultTimes = Object.freeze({ winnersAfterMs: 2000, closeAfterMs: 2500 });

/** Each button's state at the war's stage: enabled or not, and its icon (none at an unknown stage). */
export function warButtons(
  stage: ReturnType<typeof warStage>,
): { button: WarButton; enabled: boolean; icon?: string }[] {
  if (stage === 'unknown') {
    return (['开始', '延时', '结束'] as const).map((button) => ({ button, enabled: false }));
  }
  const running = stage === 'running';
  return [
    { button: '开始', enabled: !running, icon: running ? 'kz_ks_normal.png' : 'kz_ks_select.png' },
    { button: '延时', enabled: running, icon: running ? 'kz_ys_select.png' : 'kz_ys_normal.png' },
    { button: '结束', enabled: running, icon: running ? 'kz_js_select.png' : 'kz_js_normal.png' },
  ];
}

/** The host's sheet "团战设置": start, extend and end; ending closes it. */
export function WarRoomControlView({
  controller,
  war,
  onButton,
  close,
}: {
  controller: ChatRoomController;
  war: WarRoomController;
  onButton: (button: WarButton) => void;
  close: () => void;
}): ReactNode {
  return (
    <div className={styles.sheet} role="dialog" aria-label="团战设置">
      <h2 className={styles.sheetTitle}>团战设置</h2>
      <div className={styles.divider} />
      <Rebuild controller={controller} id={ThemedUpdate.upWarStep}>
        {() => (
          <div className={styles.buttons}>
            {warButtons(warStage(war.teamFightModel)).map(({ button, enabled, icon }) => (
              <button
                key={button}
                type="button"
                className={styles.button}
                disabled={!enabled}
                onClick={() => {
                  // The sheet goes before the war's end is sent, so the result that follows is
                  // not opened over a closing sheet.
                  if (button === '结束') close();
                  onButton(button);
                }}
              >
                <span className={styles.icon}>
                  {icon !== undefined && (
                    <QZImage asset={`${teamwar}${icon}`} width={ll(48)} height={ll(48)} />
                  )}
                </span>
                {button}
              </button>
            ))}
          </div>
        )}
      </Rebuild>
    </div>
  );
}

/** A nickname that may be cut at any character: zero-width spaces between them. */
export function breakableName(name: unknown): string {
  const characters = Array.from(llToStringNotNull(name));
  return `\u200b${characters.join('\u200b')}\u200b`;
}

/**
 * The war's result: the victory animation, and over it, 2 s after it starts, the winning team's
 * users; it closes 2.5 s later, at once when the animation cannot be had, or when the room asks
 * it to before the turntable opens.
 */
export function WarRoomResultDialog({
  winners,
  controller,
  close,
}: {
  winners: readonly RoomUserInfo[];
  controller: ChatRoomController;
  close: () => void;
}): ReactNode {
  const [playing, setPlaying] = useState(false);
  const [showWinners, setShowWinners] = useState(false);
  const closeNow = useEffectEvent(close);
  useEffect(() => {
    const events = controller.services.bus();
    const listener = (): void => closeNow();
    events.llOn(dissWarResultKey, listener);
    return () => events.llOff(dissWarResultKey, listener);
  }, [controller]);
  useEffect(() => {
    if (!playing) return undefined;
    const show = setTimeout(() => setShowWinners(true), warResultTimes.winnersAfterMs);
    const end = setTimeout(closeNow, warResultTimes.winnersAfterMs + warResultTimes.closeAfterMs);
    return () => {
      clearTimeout(show);
      clearTimeout(end);
    };
  }, [playing]);
  const side = utilsTool().llWidth;
  return (
    <div className={styles.result} role="dialog" aria-label="团战结果">
      <div className={styles.resultVideo}>
        <ResultVideo
          alias="sl"
          width={side}
          height={side}
          onPlaying={() => setPlaying(true)}
          onFailed={() => {
            controller.services.showToast(resultVideoFailedText);
            close();
          }}
        />
      </div>
      {showWinners && (
        <div className={styles.winners}>
          {winners.map((user, index) => (
            <span key={index} className={styles.winner}>
              <QZImage net={llToStringNotNull(user.avatar)} width={45} height={45} shape="circle" />
              <span className={styles.winnerName}>{breakableName(user.nickname)}</span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** The war's last five seconds, played once; it closes when the animation ends. */
export function TimeDown5View({ close }: { close: () => void }): ReactNode {
  return (
    <div style={{ width: '100vw', height: '100vw', pointerEvents: 'none' }} aria-label="倒计时">
      <SVGAView
        resourceType={1}
        resource={`${teamwar}war_cutdown.svga`}
        onStatus={(status) => {
          if (status === 'completed') close();
        }}
      />
    </div>
  );
}

function settle(shown: Promise<unknown>, what: string): Promise<void> {
  return shown.then(
    () => undefined,
    (error: unknown) => logError(`${what} not shown`, error),
  );
}

/** The team war's sheets and dialogs over the room screen of `controller`. */
export function warRoomOutlets(controller: ChatRoomController): WarRoomOutlets {
  return {
    queueSheets: teamWarQueueSheets(controller),
    openSettings: (war, onButton) =>
      void settle(
        RoomMenuHandle.showBottomSheetRoomMenu((sheet: DialogHandle) => (
          <WarRoomControlView
            controller={controller}
            war={war}
            onButton={onButton}
            close={() => sheet.close()}
          />
        )),
        'team-war settings',
      ),
    openResult: (winners) =>
      settle(
        RoomMenuHandle.showCenterDialog(
          (dialog) => (
            <WarRoomResultDialog winners={winners} controller={controller} close={() => dialog.close()} />
          ),
          { barrierColor: 'rgba(0, 0, 0, 0.2)', barrierDismissible: false },
        ),
        'team-war result',
      ),
    openTurntable: (war) => {
      // One port for the dialog's life: the wheel's countdown and listeners start once.
      const port: TurntablePort = {
        isSpinner: () => war.isMap(),
        mvpName: () => war.mvpName(),
        bus: () => controller.services.bus(),
        sendSpin: (sector) => war.spinWheel(sector),
        sendClose: () => controller.data.teamFight.sendCloseWheel(),
      };
      void settle(
        RoomMenuHandle.showCenterDialog(
          (dialog) => <WarRoomTurntable port={port} close={() => dialog.close()} />,
          {
            barrierColor: 'rgba(0, 0, 0, 0.4)',
            barrierDismissible: false,
          },
        ),
        'melee turntable',
      );
    },
    openFinalCountdown: () =>
      void settle(
        RoomMenuHandle.showCenterDialog((dialog) => <TimeDown5View close={() => dialog.close()} />, {
          barrierDismissible: false,
        }),
        'team-war countdown',
      ),
  };
}
