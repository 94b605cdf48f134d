/*
 * Renders the PK rank page from the reply that RoomPkRankState loads. The running PKs go into a
 * carousel and the week's PKs into a list, and both draw a pairing with the same two parts:
 * RoomLine for the names and icons, and RoomPkProgress for the scores. The score bar reads a
 * RoomPkInfo, so each rank entry is converted on the way. A tap on either room of a bar comes back
 * to one handler, which closes the page or enters the other room.
 */
import type { ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import 'swiper/css/pagination';
import { llToIntNotNull, llToStringNotNull, utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomPkInfo } from './model/RoomPkInfo';
import type { RoomPkRankInfo } from './model/RoomPkRankModel';
import { currentRankRoom, RoomPkRankState, type PkRankRoom } from './RoomPkRankState';
import { getResultSource, winStreak } from './pkPanelTexts';
import { pkCardWidths } from './pkPanelLayout';
import { RoomPkProgress } from './views/RoomPkProgress';
import styles from './RoomPkRankPage.module.css';

/** A rank pairing as the score bar reads a PK. */
export function convertRankToPkInfo(info: RoomPkRankInfo): RoomPkInfo {
  // The JSON round trip carries over the fields that both models name alike. Those assigned below
  // have another name in the rank entry, such as id for pk_id, and would be missing from the bar
  // without these lines. The result is a new object, so the assignments don't touch the rank
  // entry.
  const pk = RoomPkInfo.fromJson(info.toJson());
  pk.pk_id = info.id;
  pk.pk_left_pk_value = info.pk_left_value;
  pk.pk_right_pk_value = info.pk_right_value;
  pk.left_mic_host_uid = info.left_host_uid;
  pk.right_mic_host_uid = info.right_host_uid;
  return pk;
}

/** 1 the left room scored more, 2 the right, 3 equal. */
export function checkPkState(info: RoomPkRankInfo): number {
  // Compared as integers, because as text "900" would come out above "1000". With 900 on the left
  // and 1000 on the right the result is 2.
  const left = llToIntNotNull(info.pk_left_value);
  const right = llToIntNotNull(info.pk_right_value);
  return left > right ? 1 : right > left ? 2 : 3;
}

/** The order badge of a row: the first three by picture, then "TOP" and the place. */
export function pkOrder(index: number): { asset: string; text?: string } {
  // The index counts from 0 and the place from 1: index 0 takes pk_rank_order1.png without a text,
  // while index 3 takes the normal picture with "TOP4".
  return index < 3
    ? { asset: `assets/room/pk/pk_rank_order${index + 1}.png` }
    : { asset: 'assets/room/pk/pk_rank_order_normal.png', text: `TOP${index + 1}` };
}

/**
 * Shows nothing when winStreak yields no count for the value, so callers can pass the raw field.
 */
function Streak({ value }: { value: unknown }) {
  const count = winStreak(value);
  return count === undefined ? null : (
    <span className={styles.streak}>
      <QZImage asset="assets/room/pk/ls_hg_icon.png" width={10} height={10} fit="contain" />
      {count}连胜
    </span>
  );
}

/**
 * A running PK has no winner yet, so its rooms carry their side's flag and their win streaks. A
 * finished one shows the result picture of each side instead and no streaks.
 */
function RoomLine({ info, running }: { info: RoomPkRankInfo; running: boolean }) {
  // As text, since getResultSource takes the state code together with the side it is to draw.
  const code = String(checkPkState(info));
  const icon = (isLeft: boolean): ReactNode =>
    running ? (
      <QZImage
        asset={isLeft ? 'assets/room/pk/pk_red_flag.png' : 'assets/room/pk/pk_blue_flag.png'}
        width={13}
        height={13}
      />
    ) : (
      <QZImage asset={getResultSource(code, isLeft)} width={24} height={24} />
    );
  // The right half mirrors the left: icon, name and streak, then the gap, then streak, name and
  // icon.
  return (
    <div className={styles.line}>
      {icon(true)}
      <span className={styles.name}>{llToStringNotNull(info.pk_left_room_name)}</span>
      {running && <Streak value={info.left_continuous_win_num} />}
      <span className={styles.gap} />
      {running && <Streak value={info.right_continuous_win_num} />}
      <span className={styles.name}>{llToStringNotNull(info.pk_right_room_name)}</span>
      {icon(false)}
    </div>
  );
}

/** "巅峰对决": the PKs running now in a carousel, and this week's PKs by rank. */
export function RoomPkRankPage({ room: given }: { room?: PkRankRoom }): ReactNode {
  // A room passed in replaces the joined one, which lets the page run without the room screen's
  // services.
  const state = usePageState(RoomPkRankState, () => new RoomPkRankState(given ?? currentRankRoom()));
  // rankModel stays undefined until a reply has been decoded, and also after a refused or failed
  // request. Until then the carousel's frame is left out and the week counts as empty, so the
  // no-data view shows.
  const { room, rankModel } = state;
  const { pop } = usePageRoute();
  // The cards stand in the content's 8 px side margins.
  const widths = pkCardWidths(utilsTool().llWidth - 16);

  // The user's own room is already open beneath this page, so a tap on it only goes back instead
  // of entering it again.
  const tapRoom = (_isLeft: boolean, roomId: string): void => {
    if (roomId === room.roomId) {
      pop();
      return;
    }
    // A side without a room id can't be entered, so its tap does nothing. The room type handed on
    // is that of the current room, as the tap brings only an id.
    if (roomId !== '') room.enterRoom(roomId, room.roomType);
  };

  const current = (rankModel?.current ?? []).filter((entry): entry is RoomPkRankInfo => entry !== null);
  // Null entries go before the rows are numbered, so the places have no gaps: of A, null and B, B
  // gets index 1 and the second badge.
  const week = (rankModel?.week ?? []).filter((entry): entry is RoomPkRankInfo => entry !== null);
  // The carousel moves on every 3000 ms and loops only from two cards up.
  return (
    <div className={styles.page} data-testid="pk-rank-page">
      <QZImage
        className={styles.top}
        asset="assets/room/pk/pk_rank_top_bg.png"
        width={Infinity}
        height={341}
      />
      <div className={styles.bar}>
        <CustomerAppBar title="巅峰对决" backgroundColor="transparent" foregroundColor="#ffffff" />
      </div>
      <div className={styles.content}>
        {rankModel !== undefined && (
          <div className={styles.going} style={{ width: widths.card }}>
            {current.length > 0 && (
              <Pager
                modules={[Autoplay, Pagination]}
                autoplay={{ delay: 3000 }}
                pagination
                loop={current.length > 1}
              >
                {current.map((info, index) => (
                  <PagerPage key={index}>
                    <div className={styles.slide}>
                      <RoomLine info={info} running />
                      <RoomPkProgress
                        totalWidth={widths.bar}
                        roomPkInfo={convertRankToPkInfo(info)}
                        onRoomTap={tapRoom}
                        isFromRank
                        isFromRankPking
                      />
                    </div>
                  </PagerPage>
                ))}
              </Pager>
            )}
          </div>
        )}
        <QZImage
          className={styles.title}
          asset="assets/room/pk/pk_rank_title_bg.png"
          width={192}
          height={24}
        />
        {week.length === 0 ? (
          <div className={styles.empty}>
            <NoDataView message="暂无数据~" transparent={false} viewHeight={240} />
          </div>
        ) : (
          week.map((info, index) => {
            // The place is the position in the reply's order; nothing is sorted here.
            const order = pkOrder(index);
            return (
              <div
                key={index}
                className={styles.row}
                style={{ width: widths.card }}
                data-testid="pk-rank-row"
              >
                <span className={styles.order}>
                  <QZImage className={styles.orderBack} asset={order.asset} width={76} height={21} />
                  {order.text !== undefined && <span className={styles.orderText}>{order.text}</span>}
                </span>
                <RoomLine info={info} running={false} />
                <RoomPkProgress
                  totalWidth={widths.bar}
                  roomPkInfo={convertRankToPkInfo(info)}
                  onRoomTap={tapRoom}
                  isFromRank
                />
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
