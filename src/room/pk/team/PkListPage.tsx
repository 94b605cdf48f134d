/*
 * Lists the room's past PKs as cards, loaded page by page through PkListState. Each record goes to
 * PkRecordCard, which picks a layout by type: two room covers for hall and official PKs, two
 * groups of four seats for the team kinds. Both layouts share the result badges and the split bar
 * of values. The cards read both sides without checks, because the loader drops a record that
 * lacks either one.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../../widgets/refresh/LoadMoreFooter';
import type { HostInfo } from '../model/PkListInfoModel';
import { PkListState, type PkListRoom, type PkRecord, type PkRecordSide } from './PkListState';
import { TeamSheetHeader } from './SelectWarUserSheet';
import { TeamSplitBar } from './TeamSplitBar';
import { teamScoreIcon } from './teamPkRules';
import styles from './PkListPage.module.css';

/** A record side's result badge by its "is_win". */
export function recordBadge(isWin: unknown, isLeft: boolean): string {
  // The side matters just for a win, which has a red and a blue picture; the other two badges are
  // the same on both sides.
  switch (llToStringNotNull(isWin)) {
    case '1':
      return isLeft ? 'assets/room/pk/pk_list_red_succ.png' : 'assets/room/pk/pk_list_blue_succ.png';
    case '0':
      return 'assets/room/pk/pk_list_fail.png';
    // Any value other than "1" or "0" ends here, so an unexpected result still gets a badge.
    default:
      return 'assets/room/pk/pk_list_ping.png';
  }
}

/**
 * These keys are also the list of kinds that are drawn, since PkRecordCard skips a type without a
 * tag. A kind added here falls to the team layout unless the choice in PkRecordCard is extended
 * too.
 */
const kindTags: Readonly<Record<string, string>> = {
  hall: '厅战PK',
  official: '官方PK',
  team_vote: '人气PK',
  team_gift: '礼物PK',
};

/**
 * Each badge comes from its own side's isWin. Nothing is derived from the other side or from the
 * PK values, so the badges show what the server reported.
 */
function ResultBox({ record }: { record: PkRecord }) {
  return (
    <span className={styles.result}>
      <QZImage
        asset={recordBadge(record.leftInfo.isWin, true)}
        width={ll(24)}
        height={ll(24)}
        alt="左方结果"
      />
      <QZImage asset="assets/room/pk/pk_list_vs_icon.png" width={ll(24)} height={ll(16)} />
      <QZImage
        asset={recordBadge(record.rightInfo.isWin, false)}
        width={ll(24)}
        height={ll(24)}
        alt="右方结果"
      />
    </span>
  );
}

function ValueBar({ record }: { record: PkRecord }) {
  // The same converted integers feed both the bar's proportions and its texts, so the printed
  // numbers match the split.
  const left = llToIntNotNull(record.leftInfo.pkInfo.pkValue);
  const right = llToIntNotNull(record.rightInfo.pkInfo.pkValue);
  return (
    <div className={styles.bar}>
      <TeamSplitBar red={left} blue={right} redText={String(left)} blueText={String(right)} />
    </div>
  );
}

/**
 * The two sides mirror each other: cover then name on the left, name then cover on the right,
 * which leaves the names facing the result box. The limited flag picks another name style and is
 * set for hall PKs.
 */
function RoomSide({ side, isLeft, limited }: { side: PkRecordSide; isLeft: boolean; limited: boolean }) {
  const cover = (
    <span className={styles.cover} style={{ borderColor: isLeft ? '#FF00A1' : '#2F91FF' }}>
      <QZImage
        net={llToStringNotNull(side.pkInfo.thumbPath)}
        width={ll(32)}
        height={ll(32)}
        borderRadius={6}
      />
    </span>
  );
  const name = (
    <span className={limited ? styles.limitedName : styles.roomName}>
      {llToStringNotNull(side.pkInfo.roomName)}
    </span>
  );
  return (
    <span className={styles.roomSide}>
      {isLeft ? cover : name}
      {isLeft ? name : cover}
    </span>
  );
}

/** A room-against-room or official PK's card. */
function RoomCard({ record, limited }: { record: PkRecord; limited: boolean }) {
  const doEnd = llToStringNotNull(record.doEnd);
  return (
    <>
      <div className={styles.roomRow}>
        <RoomSide side={record.leftInfo} isLeft limited={limited} />
        <span className={styles.flexible} />
        <ResultBox record={record} />
        <span className={styles.flexible} />
        <RoomSide side={record.rightInfo} isLeft={false} limited={limited} />
      </div>
      <ValueBar record={record} />
      {doEnd === '' && <span className={styles.early}>提前结束</span>}
    </>
  );
}

/** One seat of a team PK's card. */
export function RecordSeat({
  seat,
  isGift,
  isRed,
}: {
  seat: HostInfo | undefined;
  isGift: boolean;
  isRed: boolean;
}) {
  // There is no seat entry when the side's micList is missing or shorter than the position asked
  // for; such a seat is drawn as locked.
  if (seat === undefined) {
    return (
      <span className={styles.seat}>
        <QZImage asset="assets/room/pk/pk_list_mic_sd.png" width={ll(32)} height={ll(32)} />
        <span className={styles.locked}>已锁定</span>
      </span>
    );
  }
  const mvp = llToStringNotNull(seat.isMvp) === '1';
  // The MVP colour takes precedence over the team colour, so an MVP's ring no longer tells the
  // team; the seat's side of the card still does.
  const ring = mvp ? '#FFD54A' : isRed ? '#FF00A1' : '#2F91FF';
  // The MVP and escape marks are tested separately, so a seat can carry both. The chip prints the
  // bare value for a gift PK and adds the vote word otherwise: 12 becomes "12" or "12票".
  return (
    <span className={styles.seat} data-testid="record-seat">
      <span className={styles.avatar} style={{ borderColor: ring }}>
        {mvp && (
          <QZImage
            className={styles.mvp}
            asset="assets/room/pk/pk_list_mvp.png"
            width={ll(40)}
            height={ll(40)}
          />
        )}
        <QZImage net={llToStringNotNull(seat.avatar)} width={ll(30)} height={ll(30)} shape="circle" />
        {llToStringNotNull(seat.isEscape) === '1' && (
          <QZImage
            className={styles.escape}
            asset="assets/room/pk/pk_list_tp_img.png"
            width={ll(30)}
            height={ll(30)}
            alt="逃跑"
          />
        )}
        <span className={styles.chip}>
          <QZImage asset={teamScoreIcon(isGift ? '2' : '1', isRed)} width={ll(6)} height={ll(6)} />
          {llToStringNotNull(seat.micValue)}
          {isGift ? '' : '票'}
        </span>
      </span>
      <span className={styles.seatName}>{llToStringNotNull(seat.nickname)}</span>
    </span>
  );
}

/** A team PK's card: each team's four seats around the result box. */
function TeamCard({ record, isGift }: { record: PkRecord; isGift: boolean }) {
  // The positions are fixed at four so that both teams take equal room. A micList of two fills
  // positions 0 and 1 and leaves 2 and 3 locked; entries past the fourth are not drawn.
  const team = (side: PkRecordSide, isRed: boolean) => (
    <span className={styles.team}>
      {[0, 1, 2, 3].map((index) => (
        <RecordSeat key={index} seat={side.pkInfo.micList?.[index]} isGift={isGift} isRed={isRed} />
      ))}
    </span>
  );
  return (
    <>
      <div className={styles.roomRow}>
        {team(record.leftInfo, true)}
        <span className={styles.teamResult}>
          <QZImage
            className={styles.resultBack}
            asset="assets/room/pk/pk_list_result_bkimg.png"
            width={ll(80)}
            height={ll(40)}
          />
          <ResultBox record={record} />
        </span>
        {team(record.rightInfo, false)}
      </div>
      <ValueBar record={record} />
    </>
  );
}

/** One record's card by its kind; a kind this list does not know takes no space. */
export function PkRecordCard({ record }: { record: PkRecord }): ReactNode {
  const tag = kindTags[record.type];
  // The check comes before the layout choice, because that choice treats whatever is not hall or
  // official as a team PK.
  if (tag === undefined) return null;
  return (
    <div className={styles.card} data-testid="pk-record" data-kind={record.type}>
      <div className={styles.tagRow}>
        <span className={styles.tag}>{tag}</span>
        <span className={styles.time}>{llToStringNotNull(record.beginTime)}</span>
      </div>
      {record.type === 'hall' || record.type === 'official' ? (
        <RoomCard record={record} limited={record.type === 'hall'} />
      ) : (
        <TeamCard record={record} isGift={record.type === 'team_gift'} />
      )}
    </div>
  );
}

/** "PK记录": the room's past PKs of every kind, ten a page. */
export function PkListPage({ room, close }: { room: PkListRoom; close: () => void }): ReactNode {
  // Loading, paging and failed requests are handled by the state and its list; this page just
  // draws the records.
  const { list } = usePageState(PkListState, () => new PkListState(room));
  // A record has no id field, so its position serves as the key. The height of 150 is an estimate,
  // as cards differ by kind.
  return (
    <div className={styles.sheet} data-testid="pk-record-list">
      <TeamSheetHeader title="PK记录" onBack={close} />
      <div className={styles.body}>
        <RefreshList
          list={list}
          noMoreText={noMoreDataText}
          estimateItemHeight={150}
          itemKey={(_record, index) => index}
          renderItem={(record) => <PkRecordCard record={record} />}
        />
      </div>
    </div>
  );
}
