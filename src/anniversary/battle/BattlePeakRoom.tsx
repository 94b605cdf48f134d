/*
 * Draws the chat-room rank of the battle-peak activity in three stages: a step bar on top and one
 * panel below it. The page state holds the replies for all stages together with the selected
 * index, so changing the step only picks other data and sends no request. That one index selects
 * the rooms, the prizes, the notice and the look of the panel, which is why the lists here and in
 * the state must keep the same stage order. Whether the prize strip is open is kept apart and
 * survives a change of step.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { openRewardPage, type AnniversaryServices } from '../anniversaryServices';
import { bottomInset, peakImage, px, screenWidth, statusText } from '../eventLayout';
import { PrizeStrip } from '../eventPrizes';
import { CrystalScore, RankHeaderLine, RankLine, TipsButton } from '../eventRanks';
import { BattlePeakRoomState } from './BattlePeakRoomState';
import { MissionLine } from './BattlePeakDirect';
import styles from '../anniversary.module.css';

/**
 * Array position is the step index, which also picks the picture file, so the entries cannot be
 * reordered on their own.
 */
const steps = [
  { name: '海选赛', dates: '12.15-12.19' },
  { name: '晋级赛', dates: '12.20-01.09' },
  { name: '决赛', dates: '01.10-01.15' },
] as const;

/**
 * Selection is owned by the caller: a press only reports its index, and the bar changes when the
 * new stepIndex comes back in.
 */
function StepBar({ stepIndex, onStep }: { stepIndex: number; onStep: (index: number) => void }): ReactNode {
  const width = screenWidth();
  // Lets the first two pictures reach under their right neighbour. On a screen 390 wide a third is
  // 130 and the extra is 7, so the boxes start at 0, 130 and 260 and are 137, 137 and 130 wide.
  const extra = ((width / 3) * 7) / 130;
  return (
    <div role="tablist" aria-label="赛段" style={{ position: 'relative', height: px(40), flex: 'none' }}>
      {steps.map((step, index) => {
        const selected = index === stepIndex;
        const left = (width * index) / 3;
        // The last box takes just what is left of the width, since an extra there would run past
        // the screen's edge.
        const boxWidth = index === 2 ? width - left : width / 3 + extra;
        const picture = peakImage(`battle_peak_room_step${index}${selected ? '_selected' : ''}.png`);
        return (
          <button
            key={step.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tap} ${styles.column}`}
            style={{ position: 'absolute', left: `${left}px`, width: `${boxWidth}px`, height: px(40) }}
            onClick={() => onStep(index)}
          >
            <span className={styles.fill}>
              <QZImage asset={picture} width={boxWidth} height={ll(40)} fit="fill" />
            </span>
            {[step.name, step.dates].map((line) => (
              <span
                key={line}
                style={{
                  position: 'relative',
                  fontSize: px(13),
                  color: selected ? '#333333' : '#ebe7ff',
                  fontWeight: selected ? 600 : 400,
                }}
              >
                {line}
              </span>
            ))}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Just the fields that a row draws; the rooms of each stage fit it by structure.
 */
interface RoomRow {
  roomScore: number;
  roomName: string;
  roomThumbPath: string;
  roomOwnerNickname: string;
  blindTaskStatus?: number;
}

function RoomLine({ place, room, roomTop }: { place: number; room: RoomRow; roomTop: number }): ReactNode {
  // Only a status of exactly 1 adds the line saying the promotion task is completed; a missing
  // status or any other number shows the score alone.
  const taskDone = room.blindTaskStatus === 1;
  return (
    <RankLine
      place={place}
      middle={
        <span style={{ display: 'flex', alignItems: 'center', gap: px(4), marginTop: px(roomTop - 5) }}>
          <span
            style={{
              width: px(30),
              height: px(30),
              background: '#d8d8d8',
              borderRadius: px(2),
              flex: 'none',
            }}
          >
            <CustomExtendedImage
              url={room.roomThumbPath}
              width={ll(30)}
              height={ll(30)}
              fit="cover"
              borderRadius={ll(15)}
            />
          </span>
          <span className={styles.column} style={{ alignItems: 'flex-start', gap: px(1) }}>
            <span
              className={styles.ellipsis}
              style={{ fontSize: px(12), width: `${screenWidth() - ll(260)}px` }}
            >
              {room.roomName}
            </span>
            <span style={{ fontSize: px(10) }}>厅主：{room.roomOwnerNickname}</span>
          </span>
        </span>
      }
      value={
        taskDone ? (
          <span className={styles.column} style={{ alignItems: 'flex-end' }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <CrystalScore score={room.roomScore} />
            </span>
            <span style={{ fontSize: px(10) }}>已完成晋级任务</span>
          </span>
        ) : (
          <CrystalScore score={room.roomScore} />
        )
      }
    />
  );
}

/**
 * The height is worked out from the row count, at 42 for each row and one more for the header:
 * three rooms give 42 * 4 = 168. An empty list counts as one row, giving 84, because the no-data
 * line takes that place with its height of 40 and margin of 2.
 */
function RoomList({ rooms, roomTop }: { rooms: readonly RoomRow[]; roomTop: number }): ReactNode {
  return (
    <div role="table" aria-label="聊天室榜单" style={{ height: px(42 * (Math.max(rooms.length, 1) + 1)) }}>
      <RankHeaderLine
        middle="聊天室"
        value="巅峰值"
        tips={<TipsButton picture={peakImage('show_battle_tips_icon.png')} />}
      />
      {rooms.length === 0 ? (
        <div
          className={`${styles.rankLine} ${styles.center}`}
          style={{ height: px(40), marginBottom: px(2), fontSize: px(13) }}
        >
          <span className={styles.fill}>
            <QZImage
              asset={peakImage('room_cell_bg.png')}
              width={screenWidth() - ll(56)}
              height={ll(40)}
              fit="fill"
            />
          </span>
          <span style={{ position: 'relative', fontWeight: 500 }}>暂无数据</span>
        </div>
      ) : (
        rooms.map((room, index) => <RoomLine key={index} place={index + 1} room={room} roomTop={roomTop} />)
      )}
    </div>
  );
}

/**
 * Indexed by stage. roomTop shifts the room's block within its row by roomTop - 5, so 5 leaves it
 * in place and 2 lifts it by 3; spread is passed on to the prize strip.
 */
const stageLooks = [
  { title: '海选赛榜单前3名可获得奖励', roomTop: 5, spread: true },
  { title: '晋级赛排名前4名可获得奖励', roomTop: 2, spread: true },
  { title: '决赛榜单前3名可获得奖励', roomTop: 2, spread: false },
] as const;

/** The room rank by stage: the step bar over the panel of the selected stage. */
export function ZXBattlePeakRoomWidget({ services }: { services: AnniversaryServices }): ReactNode {
  const state = usePageState(BattlePeakRoomState, () => new BattlePeakRoomState(services));
  const { loaded, stepIndex } = state;
  const [isGiftExpanded, setGiftExpanded] = useState(true);

  // Empty until the reply has been handled. A failed request also sets loaded, with empty stages,
  // so the page then goes on to draw the no-data line instead of staying blank.
  if (!loaded) return <div className={styles.scroll} />;
  // The order matches the step bar. An index outside 0 to 2 would fall back to the first stage
  // here and in the look below, whereas the prizes fall back to an empty list.
  const stage = [loaded.audition, loaded.promote, loaded.final][stepIndex] ?? loaded.audition;
  const look = stageLooks[stepIndex] ?? stageLooks[0];
  // The card's inner width: 56 is the margin of 16 and the padding of 12, each counted on both
  // sides. The mission picture's height follows from it at 195 to 638, so a width of 319 gives
  // 97.5.
  const width = screenWidth() - ll(56);
  return (
    <div className={styles.scroll}>
      <StepBar stepIndex={stepIndex} onStep={(index) => state.showStep(index)} />
      <div
        className={`${styles.card} ${styles.column}`}
        data-testid="stage-panel"
        style={{ margin: `${px(8)} ${px(16)} ${bottomInset()}px`, padding: px(12), gap: px(12) }}
      >
        <MissionLine>
          {stepIndex === 0 ? (
            <>
              完成<span style={{ color: '#fee1a1' }}>晋级任务</span>
              <span style={{ color: '#a3a6f6' }}>，且排名前15晋级实力赛</span>
            </>
          ) : stepIndex === 1 ? (
            '1月9日0点, 排名前7的聊天室享有晋级名额'
          ) : (
            '1月15日0点, 排名前3的聊天室获得巅峰奖励'
          )}
        </MissionLine>
        <div style={{ fontSize: px(13) }} data-testid="rank-status">
          {statusText(stage.status)}
        </div>
        {stepIndex === 0 && (
          <QZImage
            asset={peakImage('mission_gift_bg.png')}
            width={width}
            height={(width * 195) / 638}
            fit="fill"
          />
        )}
        <PrizeStrip
          title={look.title}
          prizes={loaded.prizes[stepIndex] ?? []}
          expanded={isGiftExpanded}
          onToggle={() => setGiftExpanded((open) => !open)}
          onShowAll={() => openRewardPage(services)}
          spread={look.spread}
        />
        <RoomList rooms={stage.rooms} roomTop={look.roomTop} />
      </div>
    </div>
  );
}
