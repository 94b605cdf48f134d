import { llToStringNotNull } from '../../../base/Utils';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { isSameUid } from '../../state/data/uids';
import type { GameEntryRoom, GameStartSheets } from '../gameEntry';
import { showRoomGameStartView } from '../launcher/RoomGameStartView';
import type { GAUserList } from './gameApplyModels';

/** The run-barrier game's boss seat. */
const bossSeat = '8';

/** What the checks open once they pass; the queue closes first. */
export interface StartOpeners {
  closeQueue(): void;
  undercover(gameType: string): void;
  runBarrier: GameStartSheets['runBarrier'];
  boardGame: GameStartSheets['boardGame'];
  showToast(message: string): void;
  /** The seat question; `carryOn` runs on "继续游戏". */
  askSeats(carryOn: () => void): void;
}

export function startOpeners(
  room: GameEntryRoom,
  sheets: GameStartSheets,
  closeQueue: () => void,
): StartOpeners {
  return {
    closeQueue,
    undercover: (gameType) => showRoomGameStartView(room, gameType),
    runBarrier: sheets.runBarrier,
    boardGame: sheets.boardGame,
    showToast: (message) => room.services.showToast(message),
    askSeats: (carryOn) =>
      AlertManager.showCupertinoAlert({
        title: '温馨提示',
        content: '该游戏只能麦上用户参与哦',
        cancelStr: '去抱麦',
        sureBtn: '继续游戏',
        sureHandle: carryOn,
      }),
  };
}

const uidOf = (entry: GAUserList): string => llToStringNotNull(entry.apply_uid);

/**
 * The checks of a game created from the queue, by the game type: the seat games want their
 * players on the seats, the run-barrier game one challenger who is not the host on the boss
 * seat, the board game no host among the players.
 */
export function startGame(
  room: GameEntryRoom,
  gameType: string,
  chosen: readonly GAUserList[],
  open: StartOpeners,
): void {
  const hostAmong = (entries: readonly GAUserList[]): boolean =>
    entries.some((entry) => room.data.check.llsOnMicHost(uidOf(entry)));
  switch (gameType) {
    case '4':
    case '6': {
      const start = (): void => {
        open.closeQueue();
        open.undercover(gameType);
      };
      if (chosen.some((entry) => !room.isUidOnMic(uidOf(entry)))) open.askSeats(start);
      else start();
      return;
    }
    case '8': {
      const [challenger] = chosen;
      if (chosen.length > 1 || challenger === undefined) {
        open.showToast('闯关游戏只能选择一名闯关者');
        return;
      }
      if (hostAmong(chosen)) {
        open.showToast('主持不能参与游戏');
        return;
      }
      const seated = room.data.newMicMember?.seat(bossSeat) ?? null;
      if (seated === null) {
        room.services.socket().holdUserUpMic(uidOf(challenger), room.roomId, bossSeat);
      } else if (!isSameUid(seated.uid, uidOf(challenger))) {
        open.showToast('请先将老板位上的人抱下麦, 再将游戏发起人抱上老板位');
        return;
      }
      open.closeQueue();
      open.runBarrier?.(gameType, challenger.game_location ?? [], uidOf(challenger));
      return;
    }
    case '9':
      if (hostAmong(chosen)) {
        open.showToast('主持不能参与游戏');
        return;
      }
      open.closeQueue();
      open.boardGame?.(chosen.map(uidOf).join(','));
      return;
    default:
      open.closeQueue();
  }
}
