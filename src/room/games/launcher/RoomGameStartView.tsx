/*
 * Draws the start sheet from one RoomGameStartState: the view reads its values on each render and
 * the controls write back through its methods, so nothing is kept here. The body is the whole form
 * when the selected game is the undercover one, a retry area after a failed load, and empty
 * otherwise. The close built from the sheet handle reaches both the state and the frame.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { SwitchView } from '../../../widgets/common/SwitchView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { undercoverGameType } from '../ReceiveUndercover';
import { RoomGameStartState, type StartSheetRoom } from './RoomGameStartState';
import styles from './launcher.module.css';
import { RoundStepper, Row, SeatPicker, StartSheetFrame } from '../../sheets/gameStart/startSheetParts';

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
  /**
   * Goes only to the state object; the body drawn depends on the selected game's type, not on this
   * value.
   */
  gameType: string;
  room: StartSheetRoom;
  close: () => void;
}): ReactNode {
  const state = usePageState(RoomGameStartState, () => new RoomGameStartState(gameType, room, close));
  const { games, selectedGame, gameModel, whiteBlank, roundNum, micShowOnly, loadFailed, selection } = state;
  // The value is both what a tap sets and what lights the chip: with gameModel 2 the second chip
  // is on, the first plain.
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
  // Tested before loadFailed, so a form with its game selected stays even while that flag is set.
  if (selectedGame?.game_type === undercoverGameType) {
    // The key joins id and index so that a repeated game_id still gets its own key. The highlight
    // compares game_type, so entries of one type light up together. setWhiteBlank, setRoundNum,
    // setMicShowOnly and toggle are passed without their object, so they must not depend on being
    // called through state.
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
  // The sheet handle exists only inside this callback, so close is made here. A rejection is
  // logged; the caller is not told.
  RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
    <RoomGameStartView gameType={gameType} room={room} close={() => sheet.close()} />
  )).catch((error: unknown) => logError('undercover start sheet not shown', error));
}
