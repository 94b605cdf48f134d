/*
 * Renders the sheet that applies for or starts a run-barrier game, and opens it as a bottom sheet
 * over the room. The component holds no rules itself: taps go to a RoomGameApplyState, which
 * checks the choice, sends the request and closes the sheet on success. The game details, level
 * stepper and seat picker appear once the state has found a runner game in the server's list;
 * until then the frame shows with just its title and start button.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';

import { maxRunnerLevels, RoomGameApplyState, runnerSeats, type RunnerApplyRoom } from './RoomGameApplyState';
import styles from './runnerApply.module.css';
import { RoundStepper, Row, SeatPicker, StartSheetFrame } from '../../sheets/gameStart/startSheetParts';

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
  /**
   * Selects the entry in the server's list: the last runner game of this type, else the first
   * runner game.
   */
  gameType: string;
  location?: readonly unknown[];
  /**
   * The applicant whose game a host starts. This user's seat is hidden from the picker and skipped
   * in the preselection.
   */
  applyUid?: string;
  room: RunnerApplyRoom;
  close: () => void;
}): ReactNode {
  const state = usePageState(
    RoomGameApplyState,
    () => new RoomGameApplyState(gameType, location ?? [], applyUid, room, close),
  );
  // The selection comes from a getter that checks the picks against the seats as they are now, so
  // it can hold fewer seats than were tapped.
  const { isHost, isRunner, selectedGame, gameInnings, selection } = state;
  return (
    <StartSheetFrame
      close={close}
      onStart={() => state.start()}
      title={isHost ? '确认开始游戏' : '发起游戏申请'}
      startText={isHost ? '开始游戏' : '发起申请'}
      contentHeight={376}
      cancel={false}
    >
      {isRunner && selectedGame !== undefined && (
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
            <RoundStepper value={gameInnings} onChange={state.setGameInnings} max={maxRunnerLevels} />
          </Row>
          <Row label="请选择想要一起玩的麦位" note="（麦位和关卡数量需一致）" />
          <div style={{ height: `${ll(204)}px` }}>
            <SeatPicker
              seatUser={state.offered}
              chosen={selection}
              onToggle={state.toggle}
              seats={runnerSeats}
            />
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
  // The caller gets no promise back, so a failure to show the sheet is caught and logged here.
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
