/*
 * Draws the search page from one `SearchPageState`, created on the first render and closed on
 * unmount. Components subscribe to the state's observables and turn taps into calls on it, so they
 * keep no search data of their own. While `showType` is 0 the page lists history, hot rooms and
 * recommended voices; otherwise it shows the result tabs. Submitting the field or tapping a
 * history chip starts a search through the state. The overview tab shows a few matches and links
 * to the two paged tabs, which share its card and row components.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { find, useObservable } from '../../platform/services';
import { KeyValueStoreService } from '../../platform/storage';
import { LottieView } from '../../widgets/animation/LottieView';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { PicturesAfterPaint, QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { LoadFailedView } from '../../widgets/refresh/LoadFailedView';
import { defaultHomeServices, type HomeServices } from '../common/homeServices';
import { searchCountText } from '../common/homeTexts';
import { TabBar } from '../common/TabBar';
import type { ChatRoomList, Hot_room, Hot_voice, Rooms, UserList, Users } from './searchModels';
import { SearchPageState, searchTabTitles, type SearchSection } from './SearchPageState';
import styles from './SearchPage.module.css';

const noResult = '暂无搜索结果哦';

/**
 * Accepts the room types of both the overview and the paged list, so a field read here has to
 * exist on both.
 */
function RoomCard({ room, onTap }: { room: Rooms | ChatRoomList; onTap: () => void }): ReactNode {
  // Fields are turned into strings first, so a missing tag or host becomes empty and is skipped.
  // The host line's own element remains, just without content.
  const tagNote = llToStringNotNull(room.tag_note);
  const host = llToStringNotNull(room.host_nickname);
  return (
    <button type="button" className={styles.roomCard} onClick={onTap} data-testid="search-room-card">
      <span className={styles.roomCover}>
        <QZImage net={llToStringNotNull(room.room_img)} className={styles.cover} borderRadius={ll(8)} />
        {tagNote !== '' && <span className={styles.tagNote}>{tagNote}</span>}
        <span className={styles.coverBar}>
          <span className={styles.din}>
            <QZImage asset="assets/search/search_hoticon.png" width={ll(10)} height={ll(10)} fit="contain" />
            {searchCountText(room.hot_score)}
          </span>
          <span className={styles.din}>
            <QZImage asset="assets/search/search_idicon.png" width={ll(10)} height={ll(10)} fit="contain" />
            {llToStringNotNull(room.room_id)}
          </span>
        </span>
      </span>
      <span className={styles.roomName}>{llToStringNotNull(room.room_name)}</span>
      <span className={styles.hostLine}>
        {host !== '' && (
          <>
            <QZImage
              net={llToStringNotNull(room.host_avatar)}
              shape="circle"
              width={ll(16)}
              height={ll(16)}
            />
            {host}
          </>
        )}
      </span>
    </button>
  );
}

/**
 * The comparison is made on the string form, so 1 and "1" both give the boy icon. Any other value,
 * a missing one included, gives the girl icon.
 */
export function sexIcon(sex: unknown): string {
  return llToStringNotNull(sex) === '1' ? 'assets/game/ga_boy.png' : 'assets/game/ga_girl.png';
}

function UserRow({
  user,
  round,
  onTap,
}: {
  user: Users | UserList;
  /**
   * True draws a circular avatar, as in the user tab; false draws the rounded rectangle of the
   * overview tab.
   */
  round: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.userRow} onClick={onTap}>
      <QZImage
        net={llToStringNotNull(user.avatar)}
        shape={round ? 'circle' : 'rectangle'}
        borderRadius={ll(8)}
        width={ll(48)}
        height={ll(48)}
      />
      <span className={styles.userLines}>
        <span className={styles.nameLine}>
          <span className={styles.nickname}>{llToStringNotNull(user.nickname)}</span>
          <QZImage asset={sexIcon(user.sex)} width={ll(14)} height={ll(14)} fit="contain" />
        </span>
        <span className={styles.grey}>ID:{llToStringNotNull(user.uid)}</span>
      </span>
      <span className={styles.small}>{llToStringNotNull(user.last_login_time)}</span>
    </button>
  );
}

/**
 * The link on the right depends on `more` alone: without that text no button is drawn, even if
 * `onMore` is given.
 */
function SectionHead({
  title,
  more,
  onMore,
}: {
  title: string;
  more?: string;
  onMore?: () => void;
}): ReactNode {
  return (
    <div className={styles.sectionHead}>
      <span>{title}</span>
      {more !== undefined && (
        <button type="button" className={styles.more} onClick={onMore}>
          {more}
          <QZImage asset="assets/search/search_arrow.png" width={ll(10)} height={ll(10)} fit="contain" />
        </button>
      )}
    </div>
  );
}

/**
 * Overview tab. The order of the checks matters: failure comes first, so a failed search offers a
 * retry even if an older model is still held, and a model not yet loaded is told apart from an
 * empty result.
 */
function AllResults({ state }: { state: SearchPageState }): ReactNode {
  const model = useObservable(state.allModel);
  const failed = useObservable(state.allFailed);
  if (failed) return <LoadFailedView transparent onRetry={() => state.retryAll()} />;
  // No reply yet: drawing nothing avoids claiming that there are no results while the search is
  // still running.
  if (model === undefined) return null;
  // Either list may be absent from the reply and then counts as empty, which hides its section.
  const rooms = model.rooms ?? [];
  const users = model.users ?? [];
  // The message needs both lists to be empty; with users but no rooms, just the user section is
  // drawn.
  if (rooms.length === 0 && users.length === 0) return <NoDataView message={noResult} transparent />;
  // At most four rooms are drawn, while the users are drawn as received. The totals in the links
  // come from the reply, not from the list lengths, so 4 cards can stand under a link that says
  // 30. The links open tab 2 for rooms and tab 1 for users, which has to match the order used in
  // `ResultView`.
  return (
    <div className={styles.allPage}>
      {rooms.length > 0 && (
        <>
          <SectionHead
            title="相关聊天室"
            more={`查看全部(${llToStringNotNull(model.total_room)})`}
            onMore={() => state.selectTab(2)}
          />
          <div className={styles.grid}>
            {rooms.slice(0, 4).map((room, index) => (
              <RoomCard
                key={index}
                room={room}
                onTap={() => state.checkChatRoom(room.room_id, room.room_type)}
              />
            ))}
          </div>
        </>
      )}
      {users.length > 0 && (
        <>
          <SectionHead
            title="相关用户"
            more={`查看全部(${llToStringNotNull(model.total_user)})`}
            onMore={() => state.selectTab(1)}
          />
          {users.map((user, index) => (
            <UserRow key={index} user={user} round={false} onTap={() => state.checkUser(user.uid)} />
          ))}
        </>
      )}
    </div>
  );
}

/**
 * User tab. `RefreshList` draws the list held by the state, which also supplies the tap handling.
 * Rows are keyed by position, so a user who appears twice causes no duplicate key.
 */
function UserResults({ state }: { state: SearchPageState }): ReactNode {
  const list = useObservable(state.users);
  return (
    <RefreshList<UserList>
      list={list}
      emptyMessage={noResult}
      estimateItemHeight={ll(72)}
      itemKey={(_user, index) => index}
      renderItem={(user) => (
        <div className={styles.pagedRow}>
          <UserRow user={user} round onTap={() => state.checkUser(user.uid)} />
        </div>
      )}
    />
  );
}

/**
 * Room tab. One list item is a group of rooms laid out as a grid row, not a single room, so the
 * height estimate and the outer key apply to the whole group.
 */
function RoomResults({ state }: { state: SearchPageState }): ReactNode {
  const list = useObservable(state.rooms);
  return (
    <RefreshList<ChatRoomList[]>
      list={list}
      emptyMessage={noResult}
      estimateItemHeight={ll(230)}
      itemKey={(_pair, index) => index}
      renderItem={(pair) => (
        <div className={`${styles.grid} ${styles.pagedRow}`}>
          {pair.map((room, index) => (
            <RoomCard
              key={index}
              room={room}
              onTap={() => state.checkChatRoom(room.room_id, room.room_type)}
            />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Unlike `RoomCard`, this card reads its picture from `room_thumb` and its count from
 * `room_number`, and prints `room_type` on the cover.
 */
function HotRoomCard({ room, onTap }: { room: Hot_room; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.hotRoom} onClick={onTap}>
      <span className={styles.hotCover}>
        <QZImage net={llToStringNotNull(room.room_thumb)} className={styles.cover} borderRadius={ll(8)} />
        <span className={styles.coverBar}>
          <span className={styles.din}>
            <LottieView asset="assets/search/search_roomani_icon.json" width={ll(12)} height={ll(12)} loop />
            {searchCountText(room.room_number)}
          </span>
          <span>{llToStringNotNull(room.room_type)}</span>
        </span>
      </span>
      <span className={styles.roomName}>{llToStringNotNull(room.room_name)}</span>
    </button>
  );
}

function VoiceRow({ voice, onTap }: { voice: Hot_voice; onTap: () => void }): ReactNode {
  // Address and login time share one text: "上海" and "刚刚" give "上海·刚刚". Without an address the
  // separator is dropped too, leaving "刚刚".
  const address = llToStringNotNull(voice.address);
  const login = llToStringNotNull(voice.last_login_time);
  return (
    <button type="button" className={styles.userRow} onClick={onTap}>
      <QZImage net={llToStringNotNull(voice.avatar)} borderRadius={ll(8)} width={ll(48)} height={ll(48)} />
      <span className={styles.userLines}>
        <span className={styles.nickname}>{llToStringNotNull(voice.nickname)}</span>
      </span>
      <span className={styles.small}>{address !== '' ? `${address}·${login}` : login}</span>
    </button>
  );
}

/**
 * Draws one item of the recommendation list. It does not check whether its data is empty, so a
 * listed section shows its heading regardless; which sections appear is decided by
 * `state.recommendation`.
 */
function Section({ section, state }: { section: SearchSection; state: SearchPageState }): ReactNode {
  // The three observables are read before any branch because hooks must run in the same order on
  // each render, although a section uses just one of them.
  const history = useObservable(state.history);
  const rooms = useObservable(state.hotRooms);
  const voices = useObservable(state.hotVoices);
  if (section === 'history') {
    // The bin button clears the history through the state, and a chip searches for its own text.
    // Chip keys join text and position, so a repeated entry still gets a distinct key.
    return (
      <div className={styles.section}>
        <div className={styles.sectionHead}>
          <span>最近搜索</span>
          <button
            type="button"
            className={styles.more}
            aria-label="删除历史"
            onClick={() => void state.hisDelete()}
          >
            <QZImage
              asset="assets/search/search_his_delete.png"
              width={ll(16)}
              height={ll(16)}
              fit="contain"
            />
          </button>
        </div>
        <div className={styles.chips}>
          {history.map((entry, index) => (
            <button
              key={`${entry}-${index}`}
              type="button"
              className={styles.chip}
              onClick={() => void state.searchChip(entry)}
            >
              {entry}
            </button>
          ))}
        </div>
      </div>
    );
  }
  if (section === 'hotRooms') {
    // Shows the first three hot rooms. The heading gets no `more` text and therefore has no link.
    return (
      <div className={styles.section}>
        <SectionHead title="热门房间" />
        <div className={styles.hotRow}>
          {rooms.slice(0, 3).map((room, index) => (
            <HotRoomCard
              key={index}
              room={room}
              onTap={() => state.checkChatRoom(room.room_id, room.room_type)}
            />
          ))}
        </div>
      </div>
    );
  }
  // The remaining section kind lands here, so a new kind of section needs its own branch above or
  // it would be drawn as recommended voices.
  return (
    <div className={styles.section}>
      <SectionHead title="为你推荐" />
      {voices.slice(0, 3).map((voice, index) => (
        <VoiceRow key={index} voice={voice} onTap={() => state.checkUser(voice.uid)} />
      ))}
    </div>
  );
}

/**
 * Mounts the page of the selected tab and unmounts the others. The results live in the state, so
 * switching tabs does not discard them, but anything a tab kept in its own component state would
 * be lost.
 */
function ResultView({ state }: { state: SearchPageState }): ReactNode {
  // The index is shared by the tab bar, the page choice below and the overview's links: 0 is the
  // overview, 1 users, 2 rooms. Reordering `searchTabTitles` means changing all of them.
  const tab = useObservable(state.tab);
  return (
    <div className={styles.results}>
      <div className={styles.resultTabs}>
        <TabBar
          titles={searchTabTitles}
          index={tab}
          onTap={(index) => state.selectTab(index)}
          tone="dark"
          sizes={[17, 15]}
        />
      </div>
      <div className={styles.resultPage}>
        {tab === 0 && <AllResults state={state} />}
        {tab === 1 && <UserResults state={state} />}
        {tab === 2 && <RoomResults state={state} />}
      </div>
    </div>
  );
}

export interface SearchPageProps {
  /**
   * Left out, the default home services are used. The value is read when the page first renders,
   * so passing other services later has no effect.
   */
  services?: HomeServices;
}

/** Finds users and rooms by nickname, id or room number; keeps the user's recent searches. */
export function SearchPage({ services }: SearchPageProps): ReactNode {
  // The initializer runs once per mounted page, so re-rendering keeps the same state and its
  // results. The key-value store is passed as a function, which leaves its lookup to the moment
  // the state asks for it.
  const [state] = useState(
    () => new SearchPageState(services ?? defaultHomeServices(), () => find(KeyValueStoreService)),
  );
  // Starts the state after the first render and closes it on unmount. `state` never changes while
  // the page is mounted, so typing does not start it again.
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);
  // The field's text lives in the state, which is why `searchReq` needs no argument.
  const keyword = useObservable(state.keyword);
  const showType = useObservable(state.showType);
  // Gives the handlers below access to the field's focus, which React state does not control.
  const input = useRef<HTMLInputElement>(null);
  const { pop } = usePageRoute();
  return (
    <PicturesAfterPaint>
      <div className={styles.page}>
        <CustomerAppBar
          backgroundColor="transparent"
          height={44}
          leading={<span />}
          titleView={
            <div className={styles.naviRow}>
              <form
                className={styles.field}
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // losing the search.
                  event.preventDefault();
                  // Leaving the field puts the on-screen keyboard away, so it does not cover the
                  // results.
                  input.current?.blur();
                  void state.searchReq();
                }}
              >
                {/* The light search mark of the dark search fields: the dark one vanished on this field. */}
                <QZImage
                  asset="assets/room/gift_record_search.png"
                  width={ll(16)}
                  height={ll(16)}
                  fit="contain"
                />
                <input
                  ref={input}
                  className={styles.input}
                  type="search"
                  enterKeyHint="search"
                  placeholder="请输入昵称/ID/房间号"
                  aria-label="搜索"
                  value={keyword}
                  onChange={(event) => state.keyword.set(event.target.value)}
                />
                {keyword !== '' && (
                  <button
                    type="button"
                    className={styles.clear}
                    aria-label="清除"
                    onClick={() => {
                      // Empties just the text; this handler does not touch `showType`, the tab or
                      // the results.
                      state.keyword.set('');
                      // The clear button disappears once the keyword is empty, so focus goes back
                      // to the field and the user can type on.
                      input.current?.focus();
                    }}
                  >
                    ×
                  </button>
                )}
              </form>
              <button type="button" className={styles.cancel} onClick={() => pop()}>
                取消
              </button>
            </div>
          }
        />
        {showType === 0 ? (
          <RefreshList<SearchSection>
            list={state.recommendation}
            className={styles.recommend}
            emptyMessage=""
            enableLoadMore={false}
            estimateItemHeight={ll(160)}
            itemKey={(section) => section}
            renderItem={(section) => <Section section={section} state={state} />}
          />
        ) : (
          <ResultView state={state} />
        )}
      </div>
    </PicturesAfterPaint>
  );
}
