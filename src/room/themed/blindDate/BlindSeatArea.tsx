/*
 * Draws the blind date's seat area: a host panel with the step chips, and eight guest cells in two
 * sides of four with a heart between them. `BlindSeatArea` gives each half its own `Rebuild` id,
 * and the render callbacks read the room data anew on each refresh. The components hold no state
 * of their own, so changed data shows once the matching id is refreshed. A tap goes from the cell
 * to the seat mixin, which decides what it does. `BlindStepChips` also serves the heart settings
 * sheet, with other sizes.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { SVGAView } from '../../../widgets/animation/SVGAView';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { BaseWheatInfo } from '../../screen/seats/cells/BaseWheatInfo';
import { PlaceholderWidget } from '../../screen/seats/cells/PlaceholderWidget';
import { seatAssets } from '../../screen/seats/cells/WheatMicUserInfo';
import { SeatCountDown } from '../../screen/seats/effects/SeatCountDown';
import { SeatSignalsContext } from '../../screen/seats/effects/SeatSignalsContext';
import type { MicSeatMixin } from '../../screen/seats/MicSeatMixin';
import type { SeatFeatures } from '../../screen/seats/SeatFeatures';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { blindDateStep, blindDateStepNames } from './BlindRoomController';
import { blindSeatStatus, seatScoreText, type BlindSeatMark, type BlindSeatViewer } from './blindSeatStatus';
import { DatingHostSeat } from '../DatingHostSeat';
import styles from './BlindSeatArea.module.css';

/**
 * The spelling counts: the asset paths below are built from this string, so it has to match the
 * asset folder.
 */
const bilnd = 'assets/room/bilnd/';

/** Left and top of the eight cells in the strip: goddess seats 1 to 4 left, god seats 5 to 8 right. */
const cellPlaces: readonly (readonly [number, number])[] = [
  [0, 0],
  [78, 0],
  [0, 94],
  [78, 94],
  [207, 0],
  [285, 0],
  [207, 94],
  [285, 94],
];

/**
 * Scales a design length with `ll` and adds the unit for CSS. `QZImage` takes the bare `ll` number
 * instead.
 */
function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

/**
 * A flow's step chips joined by short lines; the chip at index `step` is lit, an index outside
 * the names lights none. The blind date's four steps unless other names are given.
 */
export function BlindStepChips({
  step,
  width,
  height,
  fontSize,
  names = blindDateStepNames,
  label = '相亲流程',
  className,
}: {
  /**
   * Counted from 0, so step 1 lights the second chip.
   */
  step: number;
  width: number;
  height: number;
  fontSize: number;
  /**
   * Each name is also the React key of its chip, so the names have to be distinct.
   */
  names?: readonly string[];
  label?: string;
  /** The layout's own arrangement of the chips (e.g. two rows). */
  className?: string;
}): ReactNode {
  // `display: contents` takes the list items out of the layout, so lines and chips are arranged
  // directly by the list. The line comes before each chip but the first: four names give three
  // lines.
  return (
    <ol
      className={className === undefined ? styles.steps : `${styles.steps} ${className}`}
      aria-label={label}
    >
      {names.map((name, index) => (
        <li key={name} style={{ display: 'contents' }}>
          {index > 0 && <span className={styles.stepLine} />}
          <span
            className={index === step ? `${styles.step} ${styles.stepCurrent}` : styles.step}
            style={{ width: px(width), height: px(height), fontSize: px(fontSize) }}
            aria-current={index === step ? 'step' : undefined}
          >
            {name}
          </span>
        </li>
      ))}
    </ol>
  );
}

/** The host panel: the host seat with the host's name or "虚位以待", and the date's steps. */
interface BlindSeatsProps {
  controller: ChatRoomController;
  seats: SeatFeatures;
}

/**
 * The step comes from the room data on each render, so these chips follow the model and not the
 * tap in the settings sheet directly.
 */
export function BlindHostInfo({ controller, seats }: BlindSeatsProps): ReactNode {
  return (
    <div className={styles.host}>
      <DatingHostSeat seats={seats} seatClassName={styles.hostSeat} nameClassName={styles.hostName} />
      <BlindStepChips
        step={blindDateStep(controller.data.date.roomDateModel)}
        width={52}
        height={16}
        fontSize={8}
      />
    </div>
  );
}

/**
 * The prompt is a repeating animation, the other marks are still images. Both use the same box of
 * 40 design pixels, so a mark can change without moving.
 */
function SeatMark({ mark }: { mark: BlindSeatMark }): ReactNode {
  const box = { top: '42.5%', width: px(40), height: px(40) };
  if (mark === 'prompt') {
    return (
      <span className={styles.layer} style={box} data-mark="prompt">
        <SVGAView resourceType={1} resource={`${bilnd}svga_animation_heart.svga`} repeat />
      </span>
    );
  }
  // "prompt" has already returned, so everything except "picked" gets the publish image. A further
  // kind of mark would land here too unless it gets its own case.
  const asset = mark === 'picked' ? 'icon_dating_hearted.png' : 'icon_dating_heartPublish.png';
  return (
    <span className={`${styles.layer} ${styles.mark}`} style={box} data-mark={mark}>
      <QZImage asset={`${bilnd}${asset}`} width={ll(40)} height={ll(40)} fit="contain" />
    </span>
  );
}

function OccupiedBlindSeat({
  index,
  user,
  micSeat,
  controller,
  viewer,
}: {
  index: number;
  user: RoomUserInfo;
  micSeat: MicSeatMixin;
  controller: ChatRoomController;
  viewer: { kind: BlindSeatViewer; uid: string };
}): ReactNode {
  const model = controller.data.date.roomDateModel;
  // One call yields both the status text for the cell and the mark over it, so the two agree for
  // this viewer.
  const status = blindSeatStatus(model, user.uid, viewer);
  // No hat path, or an empty one, becomes '' and draws nothing. The path is a bare name:
  // `blindDate_hat_man2` loads `assets/room/bilnd/blindDate_hat_man2.gif`.
  const hat = llToStringNotNull(user.dateHatPath);
  // `index` counts from 0, so index 3 (seat 4) is the last on the left and index 4 (seat 5) the
  // first on the right. The side, not the user's data, sets `isMan` and the colour of the score
  // heart.
  const isLeft = index < 4;
  // The countdown is keyed by seat number, one more than `index`. The score badge stays out at
  // step 0; from then on `||` turns an empty score text into "0", so the badge is never blank.
  return (
    <>
      <BaseWheatInfo
        nameFontSize={9}
        height={77}
        width={90}
        micIndex={index}
        isCloseByHost={micSeat.isSeatClosedByHost(index)}
        isMan={!isLeft}
        userInfo={user}
        statusStr={status.text}
      />
      <span className={styles.countdown} style={{ top: px(2) }}>
        <SeatCountDown countdownKey={String(index + 1)} />
      </span>
      {blindDateStep(model) !== 0 && (
        <span
          className={`${styles.layer} ${styles.score}`}
          style={{ top: '81%', minWidth: px(63 * 0.4), padding: `${px(1)} ${px(3)}`, fontSize: px(8) }}
          data-testid="date-score"
        >
          <QZImage
            asset={`${bilnd}${isLeft ? 'icon_heart_red.png' : 'icon_heart_blue.png'}`}
            width={ll(8)}
            height={ll(8)}
          />
          {seatScoreText(user.dateScore) || '0'}
        </span>
      )}
      {hat !== '' && (
        <span className={styles.layer} style={{ top: '-15%', width: `calc(${px(63)} - 20px)` }}>
          <QZImage asset={`${bilnd}${hat}.gif`} width={ll(63) - 20} fit="contain" />
        </span>
      )}
      {status.mark !== undefined && <SeatMark mark={status.mark} />}
    </>
  );
}

/** The eight guest seats of the blind date with the heart between the two sides. */
export function BlindRoomWheatPosition({ controller, seats }: BlindSeatsProps): ReactNode {
  const micSeat = seats.micSeat;
  const check = controller.data.check;
  const selfUid = controller.data.selfUid;
  // The host check comes first, so a user for whom both checks hold counts as host. Whoever is on
  // no seat is audience.
  const kind: BlindSeatViewer = check.llsOnMicHost(selfUid)
    ? 'host'
    : check.llsOnMic(selfUid)
      ? 'guest'
      : 'audience';
  // Worked out once per render and shared by the cells, so they all judge their marks for the same
  // viewer.
  const viewer = { kind, uid: selfUid };
  return (
    <div className={styles.seats} role="group" aria-label="麦位">
      {cellPlaces.map(([left, top], index) => {
        // This lookup counts seats from 1, while `handleMicClickMethod` and `isSeatClosedByHost`
        // take the index from 0. For the fifth cell that is 5 here and 4 there; mixing them up
        // would address the neighbouring seat.
        const user = micSeat.getLocatMicUserInfo(index + 1);
        // Keyed by place and not by user, so the button stays mounted when a guest leaves or
        // another sits down.
        const seatKey = String(index + 1);
        // The tap passes on the user this render saw, `undefined` for an empty seat, so the seats
        // need a refresh after each change of guests.
        return (
          <div key={seatKey} className={styles.cellBox} style={{ left: px(left), top: px(top) }}>
            <button
              type="button"
              className={styles.cell}
              data-seat-key={seatKey}
              onClick={() => micSeat.handleMicClickMethod(index, user)}
            >
              {user === undefined ? (
                <PlaceholderWidget
                  micIndex={index}
                  isShowLaoBan={false}
                  laoBanIndex={-1}
                  title={index < 4 ? '女神位' : '男神位'}
                  micImg={seatAssets.emptySeat}
                  isHideMicNum={false}
                  isShowCloseMic
                  cellHeight={77}
                  isCloseByHost={micSeat.isSeatClosedByHost(index)}
                />
              ) : (
                <OccupiedBlindSeat
                  index={index}
                  user={user}
                  micSeat={micSeat}
                  controller={controller}
                  viewer={viewer}
                />
              )}
            </button>
          </div>
        );
      })}
      <span className={styles.heart} style={{ width: px(64), height: px(40) }}>
        <QZImage asset={`${bilnd}bilnd_heart_icon.png`} width={ll(64)} height={ll(40)} fit="contain" />
      </span>
    </div>
  );
}

/** The blind date's seat area: the host panel on `hostWheatInfo`, the seats on `wheatInfo`. */
export function BlindSeatArea({ controller, seats }: BlindSeatsProps): ReactNode {
  // The context wraps both halves, so the seat effects inside either can reach the room's signals.
  // A step change shows in both: the chips under `hostWheatInfo`, the badges and marks under
  // `wheatInfo`. Refreshing one id alone would leave the other half at the old step.
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      <section className={styles.area} aria-label="麦位区">
        <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
          {() => <BlindHostInfo controller={controller} seats={seats} />}
        </Rebuild>
        <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
          {() => <BlindRoomWheatPosition controller={controller} seats={seats} />}
        </Rebuild>
      </section>
    </SeatSignalsContext>
  );
}
