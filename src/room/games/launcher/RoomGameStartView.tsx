import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import { SwitchView } from '../../../widgets/common/SwitchView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { logError } from '../../../platform/trace';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { GuestSeatKey } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { isJsonMap } from '../../../base/codec';
import { undercoverGameType } from '../ReceiveUndercover';
import { seatChoiceParameter } from './seatChoices';
import styles from './launcher.module.css';

export const gameDescPath = '/room/room_game/getGameDesc';
export const undercoverStartPath = '/pw/app/api/v4/room_game/play_room_gameStart.json';
export const auctionRunningToast = '正在拍卖互动中,不能开启小游戏哦~';

/** The room as the start sheets read and drive it. */
export type StartSheetRoom = Pick<ChatRoomController, 'roomId' | 'currentGameType' | 'data' | 'services'>;

/** The server's role-mix code and the least number of players, by undercover count and blank. */
export function undercoverMode(gameModel: 1 | 2, whiteBlank: boolean): { model: string; minimum: number } {
  if (gameModel === 1) return whiteBlank ? { model: '4', minimum: 5 } : { model: '1', minimum: 4 };
  return whiteBlank ? { model: '3', minimum: 7 } : { model: '2', minimum: 5 };
}

/**
 * The approved games from the game-description reply, of one type when one is given; an entry
 * that is no map is skipped.
 */
export function approvedGames(data: unknown, gameType: string | undefined): GamesInfoModel[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is JsonMap => isJsonMap(entry))
    .map((entry) => GamesInfoModel.fromJson(entry))
    .filter((game) => game.state === '3' && (gameType === undefined || game.game_type === gameType));
}

/**
 * The sheet's frame: the header with its cancel, the content and the start button. The
 * run-barrier sheet gives its own texts and height and has no cancel.
 */
export function StartSheetFrame({
  close,
  onStart,
  children,
  title = '发起游戏',
  startText = '发起游戏',
  contentHeight = 456,
  cancel = true,
}: {
  close: () => void;
  onStart: () => void;
  children: ReactNode;
  title?: string;
  startText?: string;
  /** In design pixels. */
  contentHeight?: number;
  cancel?: boolean;
}): ReactNode {
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <header className={styles.header}>
        <span className={styles.title}>{title}</span>
        {cancel && (
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
        )}
      </header>
      <div className={styles.content} style={{ height: `${ll(contentHeight)}px` }}>
        {children}
      </div>
      <button type="button" className={styles.startButton} onClick={onStart}>
        {startText}
      </button>
    </div>
  );
}

/** A chosen seat lapses once it empties or changes hands. */
export function keptSelection(
  chosen: ReadonlyMap<string, string>,
  seatUser: (key: GuestSeatKey) => RoomUserInfo | null | undefined,
): Map<string, string> {
  const kept = new Map<string, string>();
  for (const [seat, uid] of chosen) {
    const user = seatUser(seat as GuestSeatKey);
    if (user !== null && user !== undefined && llToStringNotNull(user.uid) === uid) kept.set(seat, uid);
  }
  return kept;
}

const seatKeys: readonly GuestSeatKey[] = ['1', '2', '3', '4', '5', '6', '7', '8'];

/**
 * The guest seats to choose players from (all eight unless given); a tap on an occupied seat
 * toggles it. A seat whose `seatUser` is none shows as waiting and takes no tap.
 */
export function SeatPicker({
  seatUser,
  chosen,
  onToggle,
  seats = seatKeys,
}: {
  seatUser: (key: GuestSeatKey) => RoomUserInfo | null | undefined;
  chosen: ReadonlyMap<string, string>;
  onToggle: (seat: GuestSeatKey, uid: string) => void;
  seats?: readonly GuestSeatKey[];
}): ReactNode {
  return (
    <div className={styles.seats}>
      {seats.map((seat) => {
        const user = seatUser(seat);
        const taken = user !== null && user !== undefined;
        const selected = taken && chosen.get(seat) === llToStringNotNull(user.uid);
        return (
          <button
            key={seat}
            type="button"
            className={styles.seat}
            aria-pressed={selected}
            aria-label={taken ? llToStringNotNull(user.nickname) : `${seat}号麦`}
            onClick={() => {
              if (taken) onToggle(seat, llToStringNotNull(user.uid));
            }}
          >
            <span className={selected ? `${styles.seatCircle} ${styles.selected}` : styles.seatCircle}>
              {taken ? (
                <>
                  <QZImage
                    net={llToStringNotNull(user.avatar)}
                    width={ll(49)}
                    height={ll(49)}
                    shape="circle"
                  />
                  <QZImage
                    className={styles.badge}
                    asset={`assets/room/game/start/${selected ? 'userSelected' : 'userUnselected'}.png`}
                    width={ll(14)}
                    height={ll(14)}
                  />
                </>
              ) : (
                <span className={styles.seatNumber}>{seat}</span>
              )}
            </span>
            <span className={taken ? styles.seatName : styles.seatWaiting}>
              {taken ? llToStringNotNull(user.nickname) : '虚位以待'}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The innings stepper, 1 to `max` (9 unless given). */
export function RoundStepper({
  value,
  onChange,
  max = 9,
}: {
  value: number;
  onChange: (value: number) => void;
  max?: number;
}): ReactNode {
  return (
    <span className={styles.stepper}>
      <button type="button" aria-label="减少局数" onClick={() => onChange(value <= 1 ? 1 : value - 1)}>
        <QZImage asset="assets/room/game/start/remove.png" width={ll(14)} height={ll(14)} />
      </button>
      <span data-testid="round-num">{value}</span>
      <button type="button" aria-label="增加局数" onClick={() => onChange(value >= max ? max : value + 1)}>
        <QZImage asset="assets/room/game/start/add.png" width={ll(14)} height={ll(14)} />
      </button>
    </span>
  );
}

export function Row({
  label,
  note,
  children,
}: {
  label: string;
  note?: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {note !== undefined && <span className={styles.note}>{note}</span>}
      </span>
      {children}
    </div>
  );
}

/**
 * The host's sheet that starts who-is-the-undercover: the game, the role mix, the players on the
 * guest seats in the order they were chosen, the innings and the visibility. A successful start
 * closes it; the game then comes as room pushes.
 */
export function RoomGameStartView({
  gameType,
  room,
  close,
}: {
  gameType: string;
  room: StartSheetRoom;
  close: () => void;
}): ReactNode {
  const [games, setGames] = useState<GamesInfoModel[]>([]);
  const [selectedGame, setSelectedGame] = useState<GamesInfoModel>();
  const [gameModel, setGameModel] = useState<1 | 2>(1);
  const [whiteBlank, setWhiteBlank] = useState(false);
  const [chosen, setChosen] = useState<ReadonlyMap<string, string>>(new Map());
  const [roundNum, setRoundNum] = useState(1);
  const [micShowOnly, setMicShowOnly] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useRef(true);
  const requests = room.services.roomRequests();
  const seatUser = (key: GuestSeatKey): RoomUserInfo | null | undefined => room.data.newMicMember?.seat(key);

  const load = (): void => {
    requests
      .send('poseidon', gameDescPath, { room_id: room.roomId, type: '1' })
      .then((reply) => {
        if (!reply.ok) {
          if (shown.current) setLoadFailed(true);
          return;
        }
        if (!shown.current) return;
        const kept = approvedGames(reply.data, undercoverGameType);
        setLoadFailed(false);
        setGames(kept);
        setSelectedGame(kept.filter((game) => game.game_type === gameType).at(-1) ?? kept[0]);
      })
      .catch((error: unknown) => logError(`${gameDescPath} not taken`, error));
  };
  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
    // The list loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the host sees is what a start sends: lapsed seats drop at each build.
  const selection = keptSelection(chosen, seatUser);
  const toggle = (seat: GuestSeatKey, uid: string): void => {
    const next = new Map(selection);
    if (next.has(seat)) next.delete(seat);
    else next.set(seat, uid);
    setChosen(next);
  };

  const start = (): void => {
    if (room.currentGameType === GameTypeMenu.auction) {
      room.services.showToast(auctionRunningToast);
      return;
    }
    const params: JsonMap = {};
    const type = selectedGame?.game_type;
    if (type === undercoverGameType) {
      const { model, minimum } = undercoverMode(gameModel, whiteBlank);
      if (selection.size < minimum) {
        room.services.showToast(`当前游戏类型最低参与人数不可低于${minimum}人`);
        return;
      }
      params['model'] = model;
    }
    params['users'] = seatChoiceParameter(selection);
    params['room_id'] = room.roomId;
    if (type !== undefined) params['game_type'] = type;
    params['round_num'] = String(roundNum);
    params['mic_show_only'] = micShowOnly ? '1' : '0';
    requests
      .send('normal', undercoverStartPath, params)
      .then((reply) => {
        if (!reply.ok) {
          room.services.showToast(reply.message);
          return;
        }
        if (shown.current) close();
      })
      .catch((error: unknown) => logError(`${undercoverStartPath} not taken`, error));
  };

  const chip = (value: 1 | 2, text: string): ReactNode => (
    <button
      type="button"
      className={gameModel === value ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      aria-pressed={gameModel === value}
      onClick={() => setGameModel(value)}
    >
      {text}
    </button>
  );

  let content: ReactNode = null;
  if (selectedGame?.game_type === undercoverGameType) {
    content = (
      <>
        <Row label="游戏类型" />
        <div className={styles.games}>
          {games.map((game, index) => (
            <button
              key={`${game.game_id}-${index}`}
              type="button"
              className={
                game.game_type === selectedGame.game_type ? `${styles.game} ${styles.gameOn}` : styles.game
              }
              aria-label={game.game_name}
              onClick={() => setSelectedGame(game)}
            >
              <QZImage net={game.game_icon} width={ll(72)} height={ll(96)} borderRadius={ll(12)} />
            </button>
          ))}
        </div>
        <Row label="游戏模式选择">
          <span className={styles.chips}>
            {chip(1, '单卧底')}
            {chip(2, '双卧底')}
          </span>
        </Row>
        <Row label="白板" note="(随机一名没有词汇的白板玩家)">
          <SwitchView label="白板" on={whiteBlank} onChange={setWhiteBlank} onColor="#44D2F5" />
        </Row>
        <Row label="游戏参与用户" />
        <SeatPicker seatUser={seatUser} chosen={selection} onToggle={toggle} />
        <Row label="游戏局数">
          <RoundStepper value={roundNum} onChange={setRoundNum} />
        </Row>
        <Row label="仅麦上用户可见游戏">
          <SwitchView
            label="仅麦上用户可见游戏"
            on={micShowOnly}
            onChange={setMicShowOnly}
            onColor="#44D2F5"
          />
        </Row>
      </>
    );
  } else if (loadFailed) {
    // The whole empty view retries: it has no button of its own.
    content = (
      <div
        role="button"
        tabIndex={0}
        aria-label="重新加载"
        onClick={load}
        onKeyDown={(event) => event.key === 'Enter' && load()}
      >
        <NoDataView message="重新加载" transparent />
      </div>
    );
  }
  return (
    <StartSheetFrame close={close} onStart={start}>
      {content}
    </StartSheetFrame>
  );
}

/** Opens the undercover start sheet over the room, scroll-controlled over a dark barrier. */
export function showRoomGameStartView(room: StartSheetRoom, gameType: string): void {
  RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
    <RoomGameStartView gameType={gameType} room={room} close={() => sheet.close()} />
  )).catch((error: unknown) => logError('undercover start sheet not shown', error));
}
