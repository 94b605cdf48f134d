/*
 * Shows the sheet from which a PK is started, with a tab for each kind the join data allow.
 * PkInviteView works out the tabs and mounts only the body of the current one: RoomPkInvite, or
 * whatever room.teamPkPage returns. RoomPkInvite draws from a RoomPkInviteState, which holds the
 * minutes, search text, recommendations and chosen room. Its inputs and taps call methods of that
 * state, so the component itself decides little beyond layout and when to hide the keyboard.
 */
import { useState, type ReactNode } from 'react';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomPkRecommendData } from '../model/RoomPkRecommendModel';
import type { RoomJoinPushData } from '../../model/RoomJoinPushData';
import tap from '../../../widgets/common/tapTarget.module.css';
import { RoomPkInviteState, type PkInviteRoom } from './RoomPkInviteState';
import styles from './PkInviteView.module.css';
import { hideKeyboard } from '../../../widgets/common/hideKeyboard';

/**
 * Only the text form "1" allows; a missing join data object or flag does not.
 */
const allows = (flag: unknown): boolean => llToStringNotNull(flag) === '1';

/** Tag label gradients by "tag_color". */
const tagGradients: Readonly<Record<number, [string, string]>> = {
  1: ['#FF489B', '#FF7ECB'],
  2: ['#237FFE', '#65CCFE'],
  3: ['#FF4848', '#FF7E7E'],
  4: ['#B83CFE', '#D385FF'],
  5: ['#00B984', '#00DEC5'],
};

/**
 * Turns a tag colour number into a CSS gradient from left to right: 2 gives linear-gradient(90deg,
 * #237FFE, #65CCFE).
 */
export function tagGradient(tagColor: unknown): string {
  // A number outside the table, such as 9, takes the same pair as colour 1, so a tag is never left
  // without a background.
  const [from, to] = tagGradients[llToIntNotNull(tagColor)] ?? ['#FF489B', '#FF7ECB'];
  return `linear-gradient(90deg, ${from}, ${to})`;
}

/** The tabs the join data allows, in order: "厅战PK", then "团战PK". */
export function pkInviteTabs(join: RoomJoinPushData | undefined): ('厅战PK' | '团战PK')[] {
  // Order matters here: index 0 is the tab shown first, so the room invitation opens by default
  // when both are allowed.
  const tabs: ('厅战PK' | '团战PK')[] = [];
  if (allows(join?.hallLaunchPkManageShow)) tabs.push('厅战PK');
  if (allows(join?.launchPkManageShow)) tabs.push('团战PK');
  return tabs;
}

export interface PkInviteViewProps {
  room: PkInviteRoom;
  close: () => void;
}

/**
 * The PK entry sheet: the room invitation and the team PK set-up, as the join data allow. It is a
 * dialog named by its title: the one tab's, or "PK" over two tabs (the tile that opens it).
 */
export function PkInviteView({ room, close }: PkInviteViewProps): ReactNode {
  // Fixed at mount. The index refers to this array, and a list that changed while the sheet is
  // open could leave it pointing at another tab or at none.
  const [tabs] = useState(() => pkInviteTabs(room.joinPushData));
  const [index, setIndex] = useState(0);
  // Undefined when no tab is allowed; neither body below matches then, and the sheet shows just
  // its header with an empty title.
  const tab = tabs[index];
  // One tab gives its own name; with two tabs, or none, the lookup is undefined and "PK" is used.
  const title = (tabs.length === 1 ? tabs[0] : undefined) ?? 'PK';
  // The tab bar appears only when there is a choice to make. With fewer than two tabs, at(-1)
  // picks the sole one, or undefined for an empty list, which becomes an empty text.
  return (
    <div className={styles.sheet} role="dialog" aria-label={title} data-testid="pk-invite-view">
      <div className={styles.header}>
        {tabs.length < 2 ? (
          <span className={styles.single}>{tabs.at(-1) ?? ''}</span>
        ) : (
          <TextTabBar
            titles={tabs}
            selected={index}
            onSelect={setIndex}
            label="PK"
            className={styles.tabs}
            tabClassName={styles.tab}
            selectedClassName={styles.tabOn}
            marker={<span className={styles.tabMarker} />}
          />
        )}
        <button
          type="button"
          className={`${styles.record} ${tap.target}`}
          aria-label="PK记录"
          onClick={() => {
            // The sheet stays open under the record page, so the keyboard is put away explicitly
            // before that page is opened.
            hideKeyboard();
            room.openRecord();
          }}
        >
          <QZImage asset="assets/room/pk/pk_record.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.body}>
        {tab === '厅战PK' && <RoomPkInvite room={room} close={close} />}
        {tab === '团战PK' && room.teamPkPage?.(close)}
      </div>
    </div>
  );
}

/**
 * Used both for the recommendations and for the opponent already picked; `chosen` changes the
 * cover's style and the pressed state.
 */
function RoomCard({
  entry,
  chosen,
  onTap,
}: {
  entry: RoomPkRecommendData;
  chosen: boolean;
  /**
   * Left out for the picked opponent, whose card then does nothing when tapped.
   */
  onTap?: () => void;
}) {
  // An empty note drops the whole label, so no bare coloured strip lies over the cover.
  const tag = llToStringNotNull(entry.tag_note);
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-pressed={chosen}>
      <span className={chosen ? styles.chosenCover : styles.cover}>
        <QZImage net={llToStringNotNull(entry.thumb_path)} width={108} height={108} borderRadius={8} />
        {tag !== '' && (
          <span className={styles.tag} style={{ background: tagGradient(entry.tag_color) }}>
            {tag}
          </span>
        )}
        <span className={styles.heat}>
          <QZImage asset="assets/room/pk/pk_hot.png" width={10} height={10} />
          {llToStringNotNull(entry.total_sort)}
        </span>
      </span>
      <span className={styles.cardName}>{llToStringNotNull(entry.room_name)}</span>
    </button>
  );
}

/** "厅战PK": a duration, an opponent by id or from the recommendations, and the invitation. */
export function RoomPkInvite({ room, close }: PkInviteViewProps): ReactNode {
  // The factory hands `close` to the state as well, so the state is able to close the sheet; this
  // component never calls it directly.
  const state = usePageState(RoomPkInviteState, () => new RoomPkInviteState(room, close));
  // These are snapshots for this draw, while the handlers below call methods on `state` itself.
  const { pkMinute, searchText, recommendModel, isNotFound, selectRoom, enabled } = state;
  const search = (): void => {
    // The keyboard goes away only when search() reports true; otherwise it stays up so the id can
    // still be edited.
    if (state.search()) hideKeyboard();
  };
  const invite = (): void => void state.invite();

  // A picked room takes precedence over the not-found text, so the two never show together. An
  // undefined recommendModel shows the no-data view, but a model whose data is null gives an empty
  // card area. The search and invite buttons are only dimmed, and `aria-disabled` doesn't block
  // clicks, so their taps still reach state.search() and state.invite(). The 2 given to
  // openChooseTime is the type code of a room PK.
  return (
    <div className={styles.invite}>
      <div className={styles.scroll}>
        <div className={styles.heading}>PK时间</div>
        <button
          type="button"
          className={styles.timeRow}
          onClick={() => room.openChooseTime(pkMinute, 2, (minutes) => state.setPkMinute(minutes))}
        >
          {pkMinute > 0 ? <span>{pkMinute}分钟</span> : <span className={styles.dimmed}>请选择PK时间</span>}
          <QZImage asset="assets/room/pk/room_pk_arrow.png" width={16} height={16} />
        </button>
        <div className={styles.divider} />
        <div className={styles.heading}>选择对手</div>
        <div className={styles.searchRow}>
          {/* The row's whole height takes the field's taps, above and below its pill. */}
          <label className={styles.searchField}>
            <input
              className={styles.search}
              placeholder="请输入房间ID"
              inputMode="numeric"
              maxLength={10}
              aria-label="房间ID"
              value={searchText}
              onChange={(event) => state.setSearchText(event.target.value)}
            />
          </label>
          <button
            type="button"
            className={`${styles.searchButton} ${tap.target}`}
            style={{ opacity: searchText === '' ? 0.3 : 1 }}
            onClick={search}
          >
            搜索
          </button>
        </div>
        <div className={styles.divider} />
        {selectRoom !== undefined ? (
          <div className={styles.chosen} data-testid="pk-chosen-room">
            <RoomCard entry={selectRoom} chosen />
          </div>
        ) : (
          isNotFound && <div className={styles.notFound}>未给您找到该房间，看看推荐的对手吧</div>
        )}
        <div className={styles.heading}>推荐对手</div>
        {recommendModel === undefined ? (
          <div className={styles.empty}>
            <NoDataView message="暂无数据~" transparent viewHeight={160} />
          </div>
        ) : (
          <div className={styles.cards}>
            {(recommendModel.data ?? []).map((entry, index) => (
              <RoomCard key={index} entry={entry} chosen={false} onTap={() => state.choose(entry)} />
            ))}
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.inviteButton}
        style={{ opacity: enabled ? 1 : 0.3 }}
        aria-disabled={!enabled}
        onClick={invite}
      >
        邀请PK
      </button>
    </div>
  );
}
