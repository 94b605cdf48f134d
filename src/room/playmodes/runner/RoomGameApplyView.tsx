import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { isJsonMap, type JsonMap } from '../../../base/codec';
import { logError } from '../../../platform/trace';
import type { ServerReply } from '../../../bridge/serverReply';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { GuestSeatKey } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import {
  gameDescPath,
  keptSelection,
  RoundStepper,
  Row,
  SeatPicker,
  StartSheetFrame,
} from '../../games/launcher/RoomGameStartView';
import { base64OfText } from '../../games/launcher/seatChoices';
import styles from './runnerApply.module.css';

export const runnerGameType = '8';
export const runnerStartPath = '/pw/app/api/v5/run_barrier/game_start.json';
export const gameApplyPath = '/room/room_game/userApply';
export const runnerTexts = Object.freeze({
  levelLimit: '关卡上限5，请修改后提交',
  mismatch: '关卡数量和麦位数量不一致，请重新设置',
});
/** The most levels (and so seats) one game has. */
export const maxRunnerLevels = 5;

/** The seats a runner plays against: guest seats 1 to 7 (seat 8 is the runner's own). */
const runnerSeats: readonly GuestSeatKey[] = ['1', '2', '3', '4', '5', '6', '7'];

/** The room as the start sheet reads and drives it. */
export type RunnerApplyRoom = Pick<
  ChatRoomController,
  'roomId' | 'data' | 'services' | 'llsOnMicHost' | 'games'
>;

/**
 * The host's preselection from an applicant's seats: seats 1 to 7 in the given order, each
 * taken once, skipping empty seats and those of the applicant or the signed-in user.
 */
export function preselectedSeats(
  location: readonly unknown[],
  seatUser: (key: GuestSeatKey) => RoomUserInfo | null | undefined,
  excluded: readonly string[],
): Map<string, string> {
  const chosen = new Map<string, string>();
  for (const entry of location) {
    const written = llToStringNotNull(entry).trim();
    const seat = /^\d+$/.test(written) ? Number(written) : 0;
    if (seat < 1 || seat > 7) continue;
    const key = String(seat) as GuestSeatKey;
    const user = seatUser(key);
    if (user === null || user === undefined) continue;
    const uid = llToStringNotNull(user.uid);
    if (excluded.includes(uid) || chosen.has(key)) continue;
    chosen.set(key, uid);
  }
  return chosen;
}

/** The chosen seats as the start carries them: a compact JSON list of texts, UTF-8, Base64. */
export function locationParameter(chosen: ReadonlyMap<string, string>): string {
  return base64OfText(JSON.stringify([...chosen.keys()]));
}

/**
 * The run-barrier game's sheet: a user applies with the seats to play against, or the host
 * starts an applicant's game with that user's seats preselected. Each chosen seat is one level.
 */
export function RoomGameApplyView({
  gameType,
  location,
  applyUid,
  room,
  close,
}: {
  gameType: string;
  location?: readonly unknown[];
  applyUid?: string;
  room: RunnerApplyRoom;
  close: () => void;
}): ReactNode {
  const seatUser = (key: GuestSeatKey): RoomUserInfo | null | undefined => room.data.newMicMember?.seat(key);
  const excluded = [applyUid ?? '', room.data.selfUid].filter((uid) => uid !== '');
  const [chosen, setChosen] = useState<ReadonlyMap<string, string>>(() =>
    preselectedSeats(location ?? [], seatUser, excluded),
  );
  const [gameInnings, setGameInnings] = useState(() => Math.max(chosen.size, 1));
  const [selectedGame, setSelectedGame] = useState<GamesInfoModel>();
  const shown = useRef(true);
  const requests = room.services.roomRequests();
  const isHost = room.llsOnMicHost();
  const isRunner = selectedGame?.game_type === runnerGameType;

  useEffect(() => {
    shown.current = true;
    requests
      .send('poseidon', gameDescPath, { room_id: room.roomId, type: '1' })
      .then((reply) => {
        if (!reply.ok || !shown.current || !Array.isArray(reply.data)) return;
        const games = reply.data
          .filter((entry): entry is JsonMap => isJsonMap(entry))
          .map((entry) => GamesInfoModel.fromJson(entry))
          .filter((game) => game.game_type === runnerGameType);
        setSelectedGame(games.filter((game) => game.game_type === gameType).at(-1) ?? games[0]);
      })
      .catch((error: unknown) => logError('runner games not read', error));
    return () => {
      shown.current = false;
    };
    // The list loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the applicant's and the user's own seats are hidden; other seats lapse as they change hands.
  const offered = (key: GuestSeatKey): RoomUserInfo | null | undefined => {
    const user = seatUser(key);
    return user !== null && user !== undefined && excluded.includes(llToStringNotNull(user.uid))
      ? undefined
      : user;
  };
  const selection = keptSelection(chosen, offered);
  const toggle = (seat: GuestSeatKey, uid: string): void => {
    const next = new Map(selection);
    if (next.has(seat)) next.delete(seat);
    else if (next.size >= maxRunnerLevels) {
      room.services.showToast(runnerTexts.levelLimit);
      return;
    } else next.set(seat, uid);
    setChosen(next);
    if (isRunner) setGameInnings(Math.max(next.size, 1));
  };

  const start = (): void => {
    if (isRunner) {
      if (gameInnings !== selection.size) {
        room.services.showToast(runnerTexts.mismatch);
        return;
      }
      if (selection.size > maxRunnerLevels) {
        room.services.showToast(runnerTexts.levelLimit);
        return;
      }
    }
    const params: JsonMap = {
      location: locationParameter(selection),
      room_id: room.roomId,
      game_innings: String(gameInnings),
    };
    const sent = async (reply: Promise<ServerReply>, applied: boolean): Promise<void> => {
      const settled = await reply;
      if (settled.ok) {
        if (applied) {
          room.games
            .myApplyListReq(room.roomId)
            .catch((error: unknown) => logError('applications not reloaded', error));
        }
        if (shown.current) close();
      }
      room.services.showToast(settled.message);
    };
    if (isHost) {
      params['apply_uid'] = applyUid ?? '';
      sent(requests.send('normal', runnerStartPath, params), false).catch((error: unknown) =>
        logError('runner game not started', error),
      );
      return;
    }
    if (selectedGame !== undefined) params['game_type'] = selectedGame.game_type;
    sent(requests.send('poseidon', gameApplyPath, params), true).catch((error: unknown) =>
      logError('runner game not applied for', error),
    );
  };

  return (
    <StartSheetFrame
      close={close}
      onStart={start}
      title={isHost ? '确认开始游戏' : '发起游戏申请'}
      startText={isHost ? '开始游戏' : '发起申请'}
      contentHeight={376}
      cancel={false}
    >
      {isRunner && (
        <>
          <div className={styles.game}>
            <QZImage net={selectedGame.game_icon} width={ll(56)} height={ll(56)} borderRadius={ll(12)} />
            <span className={styles.gameText}>
              <span className={styles.gameName}>{selectedGame.game_name}</span>
              <span className={styles.tag}>游戏</span>
            </span>
          </div>
          <div className={styles.divider} />
          <Row label="挑战关卡数量">
            <RoundStepper value={gameInnings} onChange={setGameInnings} max={maxRunnerLevels} />
          </Row>
          <Row label="请选择想要一起玩的麦位" note="（麦位和关卡数量需一致）" />
          <div style={{ height: `${ll(204)}px` }}>
            <SeatPicker seatUser={offered} chosen={selection} onToggle={toggle} seats={runnerSeats} />
          </div>
        </>
      )}
    </StartSheetFrame>
  );
}

/** Opens the run-barrier sheet over the room, over a dark barrier; a tap outside closes it. */
export function showRoomGameApplyView(
  room: RunnerApplyRoom,
  gameType: string,
  location?: readonly unknown[],
  applyUid?: string,
): void {
  RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
    <RoomGameApplyView
      gameType={gameType}
      location={location}
      applyUid={applyUid}
      room={room}
      close={() => sheet.close()}
    />
  )).catch((error: unknown) => logError('run-barrier start sheet not shown', error));
}
