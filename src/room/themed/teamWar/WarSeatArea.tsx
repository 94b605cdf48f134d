/*
 * Draws the seat area of a room's team war: the host, a score panel with the clock between two
 * bars, and eight seats in a red and a blue half. WarSeatArea gives each part its own update id,
 * and the clock and the stage label listen to a further id inside their parts, so a tick can
 * refresh them alone. War values are read from `war.teamFightModel` while rendering, seat users
 * come from the seat mixin, and taps on seats go back to it. Team membership is not stored here:
 * it follows from the seat index.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { parseIntegerStrict } from '../../../base/numbers';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { SVGAView } from '../../../widgets/animation/SVGAView';
import { QZImage } from '../../../widgets/image/QZImage';
import { wordGap } from '../../../widgets/common/wordGap';
import { NumStringView } from '../../../widgets/number/NumStringView';
import type { RoomTeamFightModel } from './RoomTeamFightModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { seatMicStatus } from '../../screen/seats/cells/BaseWheatInfo';
import { ClosedSeatMark } from '../../screen/seats/cells/PlaceholderWidget';
import { WheatMicUserInfo } from '../../screen/seats/cells/WheatMicUserInfo';
import { SeatCountDown } from '../../screen/seats/effects/SeatCountDown';
import { SeatSignalsContext } from '../../screen/seats/effects/SeatSignalsContext';
import type { MicSeatMixin } from '../../screen/seats/MicSeatMixin';
import type { SeatFeatures } from '../../screen/seats/SeatFeatures';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { seatScoreText } from '../blindDate/blindSeatStatus';
import { warClockText, warStage, type WarRoomController } from './WarRoomController';
import { showWarRules } from './WarRoleInfoSheet';
import { DatingHostSeat } from '../DatingHostSeat';
import styles from './teamWar.module.css';

const teamwar = 'assets/room/teamwar/';
/**
 * The seat numbers are painted in these colours, on empty and taken seats alike.
 */
export const teamColours = Object.freeze({ red: '#FF459A', blue: '#44D2F5' });

/** The cells of one half, by seat within the team: left and top in design pixels. */
const redPlaces = [
  [2, 1],
  [79, 1],
  [2, 85],
  [79, 85],
] as const;
/**
 * The same grid as red's, moved 21 design pixels to the right (2 becomes 23, 79 becomes 100); the
 * rows are equal.
 */
const bluePlaces = [
  [23, 1],
  [100, 1],
  [23, 85],
  [100, 85],
] as const;

/**
 * For CSS lengths, which need the unit; the image components take the bare number from `ll`
 * instead.
 */
function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

/**
 * Reads a count that may come as a number or as text. Undefined means that no whole number could
 * be read, and the caller decides what that means: no stage for a step, 0 for a total or a level.
 */
function whole(value: unknown): number | undefined {
  const text = llToString(value);
  return text === undefined ? undefined : parseIntegerStrict(text);
}

/** The team's weapon icon beside its bar: the level's weapon, or the empty ring at level 0. */
export function weaponIcon(isBlue: boolean, level: unknown): string {
  // The icon files name the side, left for red and right for blue, whereas the ring and animation
  // files name the colour.
  const side = isBlue ? 'right' : 'left';
  const text = llToString(level);
  // The level goes into the file name as text: red at level 3 gives melee_weapon_left_3.png, while
  // "0" or a missing level falls through to the ring.
  if (text !== undefined && text !== '0') return `${teamwar}melee_weapon_${side}_${text}.png`;
  return `${teamwar}${isBlue ? 'war_info_blue_quan.png' : 'war_info_red_quan.png'}`;
}

/** The team's weapon animation on its seats, once the war has a stage and the team scored. */
export function weaponAnimation(model: RoomTeamFightModel, isBlue: boolean): string | undefined {
  // Tests for a readable step, not for a running war: step "0" parses to 0 and passes.
  if (whole(model.step) === undefined) return undefined;
  const total = whole(isBlue ? model.blues_total : model.red_total) ?? 0;
  const level = whole(isBlue ? model.blues_weapon : model.red_weapon) ?? 0;
  // Both values must reach 1. Red with total 5 and level 1 gives weapon_red_1.svga, but level 2
  // with total 0 gives nothing.
  if (total < 1 || level < 1) return undefined;
  return `${teamwar}weapon_${isBlue ? 'blue' : 'red'}_${level}.svga`;
}

/**
 * Shared by the parts of the area; each part picks or omits fields, so its signature shows what it
 * depends on.
 */
interface WarProps {
  controller: ChatRoomController;
  seats: SeatFeatures;
  war: WarRoomController;
}

/**
 * Uses the dating room's common host seat and supplies only this layout's classes.
 */
export function WarHostInfo({ seats }: Pick<WarProps, 'seats'>): ReactNode {
  return (
    <div className={styles.host}>
      <DatingHostSeat seats={seats} seatClassName={styles.hostSeat} nameClassName={styles.hostName} />
    </div>
  );
}

function TeamBar({ isBlue, model }: { isBlue: boolean; model: RoomTeamFightModel }): ReactNode {
  // The progress is a fraction. Clamping keeps the fill inside its track: 0.25 gives 25%, 1.2
  // gives 100%, and a negative value gives 0%.
  const progress = Math.min(Math.max(isBlue ? model.blueProgress : model.redProgress, 0), 1);
  // `||` is needed rather than `??`, since the conversion yields a string and an empty one must
  // also show as 0.
  const total = llToStringNotNull(isBlue ? model.blues_total : model.red_total) || '0';
  return (
    <span className={styles.track} data-testid={isBlue ? 'blue-bar' : 'red-bar'}>
      <span className={isBlue ? styles.fillBlue : styles.fillRed} style={{ width: `${progress * 100}%` }} />
      <span className={styles.total} style={isBlue ? { left: 0 } : { right: 0 }}>
        {total}
      </span>
    </span>
  );
}

/** The score panel: both weapons, levels, totals and progress around the war clock. */
export function WarAllInfo({ controller, war }: Omit<WarProps, 'seats'>): ReactNode {
  // This model serves the weapons, levels and bars. The clock below reads `war.teamFightModel`
  // again in its own callback, because it can redraw later than the panel and must then show the
  // current model.
  const model = war.teamFightModel;
  // The countdown is started from rendering: a panel drawn with time left calls this, and so does
  // every later redraw while count_down is above 0. At 0 the countdown is not touched.
  if (model.count_down > 0) war.starTimeDj();
  return (
    <div className={styles.panel} style={{ backgroundImage: undefined }} aria-label="团战比分">
      <QZImage asset={weaponIcon(false, model.red_weapon)} width={ll(40)} height={ll(40)} />
      <div className={styles.middle}>
        <div className={styles.levels}>
          <span>{`Lv${llToStringNotNull(model.red_weapon) || '0'}`}</span>
          <span>{`Lv${llToStringNotNull(model.blues_weapon) || '0'}`}</span>
        </div>
        <div className={styles.bars}>
          <TeamBar isBlue={false} model={model} />
          <Rebuild controller={controller} id={ThemedUpdate.upWarTime}>
            {() => (
              <span className={styles.clock} data-testid="war-clock">
                {warClockText(war.teamFightModel)}
              </span>
            )}
          </Rebuild>
          <TeamBar isBlue model={model} />
        </div>
      </div>
      <QZImage asset={weaponIcon(true, model.blues_weapon)} width={ll(40)} height={ll(40)} />
    </div>
  );
}

function WarSeat({
  index,
  user,
  micSeat,
  war,
}: {
  /**
   * Zero-based, 0 to 7, while the number shown, the seat key and the mixin's user lookup count
   * from 1. Mixing the two would shift everything by one seat.
   */
  index: number;
  user: RoomUserInfo | undefined;
  micSeat: MicSeatMixin;
  war: WarRoomController;
}): ReactNode {
  // The first four indexes are red and the rest blue. Index 6, for example, is blue, sits at
  // bluePlaces[2], which is left 23 and top 85, and has the key "7".
  const isBlue = index >= 4;
  const colour = isBlue ? teamColours.blue : teamColours.red;
  // An empty seat shows this as a mark over the placeholder; a taken one passes it into its mic
  // status instead.
  const closed = micSeat.isSeatClosedByHost(index);
  const places = isBlue ? bluePlaces : redPlaces;
  // The remainder picks the cell within the half. The fallback only matters to the type checker,
  // as 0 to 3 are all present in both tables.
  const [left, top] = places[index % 4] ?? [0, 0];
  const seatKey = String(index + 1);
  // A missing user or hat becomes an empty string, which the hat layer below tests for.
  const hat = llToStringNotNull(user?.teamfightHatPath);
  // The weapon belongs to the team, so all taken seats of one team show the same animation, and an
  // empty seat shows none.
  const weapon = user === undefined ? undefined : weaponAnimation(war.teamFightModel, isBlue);
  // The whole cell is one button, so a tap anywhere on it reaches the mixin with the zero-based
  // index and the user, undefined for an empty seat. The mixin decides what the tap does. Hat and
  // weapon are optional layers placed over the avatar, with the weapon towards the right of red
  // cells and the left of blue ones.
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ left: px(left), top: px(top) }}
      data-seat-key={seatKey}
      onClick={() => micSeat.handleMicClickMethod(index, user)}
    >
      {user === undefined ? (
        <span className={styles.placeholder}>
          <span style={{ position: 'relative', width: px(45), height: px(45) }}>
            <QZImage asset={`${teamwar}war_info_defa_img.png`} width={ll(45)} height={ll(45)} />
            {closed && <ClosedSeatMark />}
          </span>
          <span className={styles.label}>
            <NumStringView number={index + 1} color={colour} />
            {wordGap}
            {isBlue ? '蓝队' : '红队'}
          </span>
        </span>
      ) : (
        <>
          <span className={styles.placeholder}>
            <WheatMicUserInfo
              avatarPadding={9}
              height={71}
              width={71}
              micIndex={index}
              isShowHostTag={false}
              micStatus={seatMicStatus(closed, user)}
              placeholderImg=""
              userInfo={user}
            />
            <span className={styles.label}>
              <NumStringView number={index + 1} color={colour} />
              {wordGap}
              <span className={styles.name}>{llToStringNotNull(user.nickname)}</span>
            </span>
          </span>
          <span style={{ position: 'absolute', top: 0, right: 0 }}>
            <SeatCountDown countdownKey={seatKey} />
          </span>
          <span className={`${styles.layer} ${styles.score}`} style={{ top: '77%' }} data-testid="war-score">
            <QZImage
              asset={`assets/room/bilnd/${isBlue ? 'icon_heart_blue.png' : 'icon_heart_red.png'}`}
              width={ll(8)}
              height={ll(8)}
            />
            {seatScoreText(user.teamfightScore)}
          </span>
          {hat !== '' && (
            <span
              className={styles.layer}
              style={{ top: px(20), width: px(40), height: px(40) }}
              data-hat={hat}
            >
              <SVGAView resourceType={1} resource={`${teamwar}${hat}.svga`} repeat />
            </span>
          )}
          {weapon !== undefined && (
            <span
              className={styles.layer}
              style={{ top: '40%', left: isBlue ? '12.5%' : '87.5%', width: px(50), height: px(50) }}
              data-weapon={weapon}
            >
              <SVGAView resourceType={1} resource={weapon} repeat />
            </span>
          )}
        </>
      )}
    </button>
  );
}

/** The eight seats as two teams, with the war's stage between them. */
export function WarRoomWheatPosition({ controller, seats, war }: WarProps): ReactNode {
  const micSeat = seats.micSeat;
  // The user lookup takes the one-based seat number, hence the added 1, while the seat itself
  // receives the index. Being keyed by index, a cell keeps its identity when its user changes.
  const cell = (index: number): ReactNode => (
    <WarSeat
      key={index}
      index={index}
      user={micSeat.getLocatMicUserInfo(index + 1)}
      micSeat={micSeat}
      war={war}
    />
  );
  // The stage label has its own update id, so it can change without redrawing the eight seats. Any
  // stage except idle reads "进行中", an unknown one included.
  return (
    <div className={styles.seats} role="group" aria-label="麦位">
      <div className={`${styles.half} ${styles.red}`}>{[0, 1, 2, 3].map(cell)}</div>
      <div className={`${styles.half} ${styles.blue}`}>{[4, 5, 6, 7].map(cell)}</div>
      <span className={styles.vs}>
        <QZImage asset={`${teamwar}vs_img.png`} width={ll(68)} fit="contain" />
      </span>
      <button type="button" className={styles.badge} aria-label="团战规则" onClick={showWarRules}>
        <Rebuild controller={controller} id={ThemedUpdate.upWarTime}>
          {() => (
            <span data-testid="war-stage">
              {warStage(war.teamFightModel) === 'idle' ? '未开始' : '进行中'}
            </span>
          )}
        </Rebuild>
        <QZImage asset={`${teamwar}icon_rank_icon.png`} width={ll(8)} fit="contain" />
      </button>
    </div>
  );
}

/** The team war's seat area: host panel, score panel and the two teams, each on its own id. */
export function WarSeatArea({ controller, seats, war }: WarProps): ReactNode {
  // The context wraps all three parts, so widgets deep inside the seats can reach the room's seat
  // signals without passing them through props.
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      <section className={styles.area} aria-label="麦位区">
        <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
          {() => <WarHostInfo seats={seats} />}
        </Rebuild>
        <Rebuild controller={controller} id={ThemedUpdate.upWarTimeAndSource}>
          {() => <WarAllInfo controller={controller} war={war} />}
        </Rebuild>
        <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
          {() => <WarRoomWheatPosition controller={controller} seats={seats} war={war} />}
        </Rebuild>
      </section>
    </SeatSignalsContext>
  );
}
