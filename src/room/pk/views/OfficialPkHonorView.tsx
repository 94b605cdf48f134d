/*
 * Draws the honours of a PK, a podium for the first three givers and ranked rows below it, on one
 * tab per side. PkHonourState supplies both sides, and the view passes the one for the selected
 * tab to OfficialPkHonorList. The list goes by position: entries 0 to 2 fill the podium and later
 * ones become rows. Its valueLine setting travels down to each seat and row, so other honour
 * screens can reuse the list with a different way of showing the value.
 */
import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { isMale } from '../../../base/userSex';
import { parseIntegerStrict } from '../../../base/numbers';
import { usePageState } from '../../../platform/services';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomPkHonorUserModel } from '../model/RoomPkResultModel';
import { PkHonourState, type Entry, type PkHonourRoom } from './PkHonourState';
import styles from './OfficialPkHonorView.module.css';

/** The nobility badge of a level above 0: 100 and up, tens from 10, else the first. */
export function honourNobleAsset(level: number): string {
  // Level 9 gives "1", level 10 gives "2", level 35 gives floor(3.5) + 1 = "4", and 100 or more
  // gives "100". The caller draws no badge for level 0.
  const name = level >= 100 ? '100' : level >= 10 ? String(Math.floor(level / 10) + 1) : '1';
  return `assets/room/guizu/icon_nobel_level_${name}.png`;
}

function BadgeRow({ user }: { user: RoomPkHonorUserModel }) {
  // A level that is missing or not a whole number becomes 0, which hides the badge.
  const level = parseIntegerStrict(llToStringNotNull(user.nobel_level)) ?? 0;
  // Any sex that isMale does not accept gets the girl picture; there is no neutral one.
  const boy = isMale(user.sex);
  return (
    <span className={styles.badges}>
      {level > 0 && (
        <span className={styles.noble} style={{ width: level >= 100 ? 228 / 7 : 204 / 7 }}>
          <QZImage
            className={styles.nobleImage}
            asset={honourNobleAsset(level)}
            width={level >= 100 ? 228 / 7 : 204 / 7}
            height={12}
          />
          <span className={styles.nobleLevel}>{level}</span>
        </span>
      )}
      <span className={styles.sexAge}>
        <QZImage
          asset={boy ? 'assets/room/base/sex_boy.png' : 'assets/room/base/sex_girl.png'}
          width={28}
          height={12}
        />
        <span className={styles.age}>{llToStringNotNull(user.age)}</span>
      </span>
    </span>
  );
}

/**
 * How the lists show an entry's PK value: as it stands ("plain"), after the label "PK值" (a gift
 * team PK), or not at all (a popularity team PK, which counts votes).
 */
export type HonourValueLine = 'plain' | 'labelled' | 'none';

/**
 * The className applies to the plain form only; the labelled form brings its own styles.
 */
function HonourValue({
  value,
  line,
  className,
}: {
  /**
   * Unknown because the value is only turned into text here, never calculated with.
   */
  value: unknown;
  line: HonourValueLine;
  className: string | undefined;
}) {
  if (line === 'none') return null;
  if (line === 'plain') return <span className={className}>{llToStringNotNull(value)}</span>;
  return (
    <span className={styles.labelledValue}>
      <span className={styles.valueLabel}>PK值</span>
      <span className={styles.valueNumber}>{llToStringNotNull(value)}</span>
    </span>
  );
}

function Seat({
  user,
  place,
  valueLine,
}: {
  user: Entry | undefined;
  /**
   * Counted from 0, with 0 as the winner. It also picks the frame picture, so it has to stay
   * within the three podium places.
   */
  place: number;
  valueLine: HonourValueLine;
}) {
  const first = place === 0;
  // The avatar is 4 narrower than the seat: 77 for the first place, 66 for the other two.
  const width = first ? 81 : 70;
  return (
    <div className={first ? styles.firstSeat : styles.seat}>
      <div className={styles.seatFrame} style={{ width, height: first ? 100 : 89 }}>
        {user != null ? (
          <>
            <QZImage
              className={styles.frameImage}
              asset={`assets/room/pk/official_pk_honor_seat${place}.png`}
              width={width}
              height={first ? 100 : 89}
              fit="fitHeight"
            />
            <span className={styles.seatAvatar}>
              <QZImage
                net={llToStringNotNull(user.avatar)}
                width={width - 4}
                height={width - 4}
                shape="circle"
              />
            </span>
          </>
        ) : (
          <span className={styles.seatAvatar}>
            <QZImage asset="assets/room/pk/official_pk_empty_seat.png" width={width - 4} height={width - 4} />
          </span>
        )}
      </div>
      {user != null ? (
        <>
          <span className={styles.seatName}>{llToStringNotNull(user.nickname)}</span>
          <BadgeRow user={user} />
          <HonourValue value={user.pk_value} line={valueLine} className={styles.value} />
        </>
      ) : (
        <span className={styles.vacant}>虚位以待</span>
      )}
    </div>
  );
}

/** One side's honours: the podium of the first three, then ranked rows; at least one row line. */
export function OfficialPkHonorList({
  honorList,
  valueLine = 'plain',
}: {
  /**
   * Must arrive in rank order, since the podium goes by index. Rows print the entry's own rankNo,
   * so the two have to agree.
   */
  honorList: readonly Entry[];
  valueLine?: HonourValueLine;
}): ReactNode {
  // At least 4, so the loop below always reaches index 3. With three entries or fewer that gives
  // one "暂无更多数据" line; with five, indexes 3 and 4 are both real rows and no such line appears.
  const count = Math.max(honorList.length, 4);
  const rows: ReactNode[] = [];
  for (let index = 3; index < count; index += 1) {
    // An index past the end gives undefined, which becomes null so that a single check covers it.
    const user = honorList[index] ?? null;
    rows.push(
      user === null ? (
        <div key={index} className={styles.none}>
          暂无更多数据
        </div>
      ) : (
        <div
          key={index}
          className={index >= 4 && index % 2 === 0 ? styles.tinted : styles.row}
          data-testid="pk-honour-row"
        >
          <span className={styles.rankNo}>{llToStringNotNull(user.rankNo)}</span>
          <QZImage net={llToStringNotNull(user.avatar)} width={36} height={36} shape="circle" />
          <span className={styles.rowTexts}>
            <span className={styles.rowName}>{llToStringNotNull(user.nickname)}</span>
            <BadgeRow user={user} />
          </span>
          <HonourValue value={user.pk_value} line={valueLine} className={styles.rowValue} />
        </div>
      ),
    );
  }
  // The seats are written second, first, third, which puts the winner in the middle of the podium.
  return (
    <div className={styles.list}>
      <div className={styles.podium}>
        <QZImage
          className={styles.stage}
          asset="assets/room/pk/official_pk_honor_stage.png"
          width={287}
          height={122}
          fit="fitHeight"
        />
        <div className={styles.seats}>
          <Seat user={honorList[1]} place={1} valueLine={valueLine} />
          <Seat user={honorList[0]} place={0} valueLine={valueLine} />
          <Seat user={honorList[2]} place={2} valueLine={valueLine} />
        </div>
      </div>
      {rows}
    </div>
  );
}

export interface OfficialPkHonorViewProps {
  /**
   * Only handed to PkHonourState; the layout is the same either way.
   */
  isHallPk: boolean;
  room: PkHonourRoom;
  close: () => void;
}

/** "我方" and "对方": who gave most to each side of the PK the room is in. */
export function OfficialPkHonorView({ isHallPk, room, close }: OfficialPkHonorViewProps): ReactNode {
  const [tab, setTab] = useState(0);
  const state = usePageState(PkHonourState, () => new PkHonourState(room, isHallPk));
  // Until the state has a value, both sides fall back to an empty list, so the tabs already work
  // and show vacant seats.
  const sides = state.value ?? {};

  return (
    <div className={styles.body} data-testid="pk-honours">
      <div className={styles.card}>
        <TextTabBar
          titles={['我方', '对方']}
          selected={tab}
          onSelect={setTab}
          className={styles.tabs}
          tabClassName={styles.tab}
          selectedClassName={styles.tabOn}
          label="PK荣誉榜"
        />
        <OfficialPkHonorList honorList={(tab === 0 ? sides.own : sides.other) ?? []} />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/room/pk/official_pk_honor_close.png" width={36} height={36} />
      </button>
    </div>
  );
}
