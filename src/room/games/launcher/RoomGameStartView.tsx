import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { SwitchView } from '../../../widgets/common/SwitchView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { GuestSeatKey } from '../../model/seatKeys';
import { undercoverGameType } from '../ReceiveUndercover';
import { RoomGameStartState, type StartSheetRoom } from './RoomGameStartState';
import styles from './launcher.module.css';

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
  const state = usePageState(RoomGameStartState, () => new RoomGameStartState(gameType, room, close));
  const { games, selectedGame, gameModel, whiteBlank, roundNum, micShowOnly, loadFailed, selection } = state;
  const chip = (value: 1 | 2, text: string): ReactNode => (
    <button
      type="button"
      className={gameModel === value ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      aria-pressed={gameModel === value}
      onClick={() => state.setGameModel(value)}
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
              onClick={() => state.selectGame(game)}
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
          <SwitchView label="白板" on={whiteBlank} onChange={state.setWhiteBlank} onColor="#44D2F5" />
        </Row>
        <Row label="游戏参与用户" />
        <SeatPicker seatUser={state.seatUser} chosen={selection} onToggle={state.toggle} />
        <Row label="游戏局数">
          <RoundStepper value={roundNum} onChange={state.setRoundNum} />
        </Row>
        <Row label="仅麦上用户可见游戏">
          <SwitchView
            label="仅麦上用户可见游戏"
            on={micShowOnly}
            onChange={state.setMicShowOnly}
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
        onClick={() => void state.load()}
        onKeyDown={(event) => event.key === 'Enter' && void state.load()}
      >
        <NoDataView message="重新加载" transparent />
      </div>
    );
  }
  return (
    <StartSheetFrame close={close} onStart={() => state.start()}>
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
