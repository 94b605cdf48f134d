/*
 * Lets a user pick friends from two tabbed lists or a search, and closes the page with those
 * picked. The selection, the search mode and the keyword live in one state object, made once for
 * each mounted page; the component follows its snapshot and sends every tap back to it. The lists,
 * the search results and the edit sheet all change that same selection, so the bar at the foot
 * shows it whichever view is open. Only the chosen tab and the tabs already opened are kept in the
 * component itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import { usePageRoute } from '../../platform/navigation';
import { useObservable } from '../../platform/services';
import { CustomerAppBar } from '../common/CustomerAppBar';
import { NoDataView } from '../common/NoDataView';
import { QZImage } from '../image/QZImage';
import { ZRHomeIndicator } from '../indicator/RectIndicator';
import { RefreshList } from '../refresh/RefreshList';
import { noMoreDataText } from '../refresh/LoadMoreFooter';
import { RoomMenuHandle } from '../sheet/RoomMenuHandle';
import { ChooseFriendListView, FriendRow, type FriendListKind } from './ChooseFriendListView';
import { ChooseFriendPickEditView } from './ChooseFriendPickEditView';
import { ChooseFriendState } from './ChooseFriendState';
import { defaultFriendPickerServices, type FriendPickerServices } from './friendPickerServices';
import styles from './friendPicker.module.css';

const searchIcon = 'assets/cp/pick/cp_pick_search.png';
const clearIcon = 'assets/cp/pick/cp_pick_clear.png';
const searchHint = '搜索昵称、靓号/ID';

/**
 * A tab's place here is its index in `tab` and `openedTabs`, so the first entry is the one shown
 * on opening. `kind` goes to the list and is not that index: the first tab has kind 1.
 */
const tabs: readonly { label: string; kind: FriendListKind }[] = [
  { label: '最近聊天', kind: 1 },
  { label: '我的关注', kind: 0 },
];

/** What the page closes with after "发送": the purpose and the picked users. */
export interface FriendPickResult {
  type: string;
  users: { uid: string; nickname: string; avatar: string }[];
}

export interface ChooseFriendControllerProps {
  /** The purpose of the pick; "" when the opener named none. */
  type: string;
  /** The module's services by default. */
  services?: FriendPickerServices;
}

/**
 * The foot of both the tabs and the search view. With nobody picked the send button only looks dim
 * and still calls `onSend`, so the caller has to deal with an empty selection. The avatars' keys
 * join uid and index, which keeps them distinct even if a uid came twice.
 */
function PickBar({
  selection,
  onEdit,
  onSend,
}: {
  selection: readonly CPPickModel[];
  onEdit: () => void;
  onSend: () => void;
}): ReactNode {
  const picked = selection.length > 0;
  return (
    <div className={styles.pickBar}>
      {picked ? (
        <button type="button" className={styles.strip} aria-label="已选择的好友" onClick={onEdit}>
          {selection.map((user, index) => (
            <span key={`${user.uid}-${index}`} className={styles.stripSlot}>
              <span className={styles.stripAvatar}>
                <QZImage
                  net={user.avatar}
                  shape="circle"
                  fit="fill"
                  width={ll(22) * 1.636}
                  height={ll(22) * 1.636}
                />
              </span>
            </span>
          ))}
        </button>
      ) : (
        <span className={styles.pickHint}>点击用户列表，添加您要分享的用户</span>
      )}
      <button
        type="button"
        className={styles.send}
        style={{ color: picked ? '#ffffff' : 'rgba(255, 255, 255, 0.5)' }}
        onClick={onSend}
      >
        {picked ? `发送(${selection.length})` : '发送'}
      </button>
    </div>
  );
}

/**
 * Tells three cases apart. Without results it shows nothing before the first search and the
 * not-found message once `searched` is set, as after clearing a search. With results it draws the
 * list, whose own `emptyMessage` covers an answer with no users.
 */
function SearchResults({ state }: { state: ChooseFriendState }): ReactNode {
  const { results, searched } = useObservable(state.snapshot);
  const pick = (user: CPPickModel): void => void state.clickItem(user);
  if (results === undefined) return searched ? <NoDataView message="未搜索到结果" transparent /> : null;
  return (
    <RefreshList
      list={results}
      noMoreText={noMoreDataText}
      renderItem={(user) => <FriendRow user={user} onPick={pick} />}
      itemKey={(user, index) => `${user.uid}-${index}`}
      estimateItemHeight={64}
      emptyMessage="未搜索到结果"
    />
  );
}

/**
 * The friend picker: pick users from the recent chats, the follows or a search, review them in
 * the edit sheet, and send. "发送" closes the page with the picked users as its result.
 */
export function ChooseFriendController({ type, services }: ChooseFriendControllerProps): ReactNode {
  // Settled at the first render: services passed later are not taken up, so the state and the
  // lists keep working on the same ones.
  const [pickerServices] = useState(() => services ?? defaultFriendPickerServices());
  // Held in state and not built in the render, or each redraw would begin with an empty selection.
  const [state] = useState(() => new ChooseFriendState(type, pickerServices));
  // The state is closed when the page unmounts, not when it pops, so every way of leaving the page
  // is covered.
  useEffect(() => () => state.close(), [state]);
  const { selection, searchMode, keyword } = useObservable(state.snapshot);
  const [tab, setTab] = useState(0);
  // Tabs shown at least once. A list is mounted when its tab is first chosen, and from then on is
  // only hidden, so switching back and forth does not mount it anew.
  const [openedTabs, setOpenedTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { pop } = usePageRoute();
  const utils = utilsTool();

  // `void` drops what `clickItem` returns: a tap does not wait for it.
  const pick = (user: CPPickModel): void => void state.clickItem(user);
  const selectTab = (index: number): void => {
    setTab(index);
    // A new set each time, as React skips the redraw when it is given the same object. Choosing
    // the second tab turns {0} into {0, 1}; choosing it again adds nothing.
    setOpenedTabs((opened) => new Set([...opened, index]));
  };
  const edit = (): void => {
    // The sheet takes its selection from the state's snapshot when its content is built, not from
    // the render that was on screen at the tap. Each edit goes back through `replaceSelection`, so
    // the bar under the sheet follows at once, without waiting for it to close.
    void RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <ChooseFriendPickEditView
          selection={state.snapshot.value.selection}
          onChange={(remaining) => state.replaceSelection(remaining)}
          close={() => sheet.close()}
        />
      ),
      { isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.4)' },
    );
  };
  const send = (): void => {
    // The send button is never disabled, so this check is what keeps the page from closing with an
    // empty result.
    if (selection.length === 0) return;
    // Copies three fields of each user, in the order of the selection, so the opener receives
    // plain objects and not the models the page works with.
    const result: FriendPickResult = {
      type,
      users: selection.map(({ uid, nickname, avatar }) => ({ uid, nickname, avatar })),
    };
    pop(result);
  };

  // Built once for both layouts below, so picking, editing and sending work the same during a
  // search. The empty block under the bar keeps it clear of the screen's bottom inset.
  const bottom = (
    <>
      <PickBar selection={selection} onEdit={edit} onSend={send} />
      <div className={styles.safeArea} style={{ height: `${utils.llBottomSafePad}px` }} />
    </>
  );

  // The search takes the place of the tabs and does not cover them: their lists are unmounted here
  // and mounted again on return. The selection, the chosen tab and the opened tabs outlast this,
  // being held above both layouts.
  if (searchMode) {
    return (
      <div className={styles.page}>
        <CustomerAppBar
          height={ll(50)}
          leading={<span />}
          titleView={
            <div className={styles.searchRow}>
              <div className={styles.searchBox}>
                <QZImage asset={searchIcon} fit="contain" width={ll(16)} height={ll(16)} />
                <form
                  className={styles.searchForm}
                  onSubmit={(event) => {
                    // Without this the browser would submit the form itself and load the page
                    // anew, losing the selection.
                    event.preventDefault();
                    state.submitSearch();
                  }}
                >
                  <input
                    className={styles.searchInput}
                    type="search"
                    enterKeyHint="search"
                    placeholder={searchHint}
                    aria-label={searchHint}
                    value={keyword}
                    autoFocus
                    onChange={(event) => state.setKeyword(event.target.value)}
                  />
                </form>
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="清除"
                  onClick={() => state.clearSearch()}
                >
                  <QZImage asset={clearIcon} fit="contain" width={ll(16)} height={ll(16)} />
                </button>
              </div>
              <button type="button" className={styles.cancel} onClick={() => state.cancelSearch()}>
                取消
              </button>
            </div>
          }
        />
        <div className={styles.body}>
          <SearchResults state={state} />
        </div>
        {bottom}
      </div>
    );
  }

  // The tabs' layout. Panels of opened tabs are all in the document at once and `hidden` leaves
  // only the chosen one visible, while a tab not opened yet has no panel, and so its list sends no
  // request.
  return (
    <div className={styles.page}>
      <CustomerAppBar title="邀请好友" />
      <button type="button" className={styles.searchBox} onClick={() => state.enterSearch()}>
        <QZImage asset={searchIcon} fit="contain" width={ll(16)} height={ll(16)} />
        <span className={styles.searchHint}>{searchHint}</span>
      </button>
      <div className={styles.tabs} role="tablist">
        {tabs.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.selectedTab : ''}`}
            onClick={() => selectTab(index)}
          >
            {label}
            {tab === index && (
              <ZRHomeIndicator
                indicatorWidth={ll(10)}
                indicatorHeight={ll(4)}
                indicatorRadius={ll(2)}
                indicatorColor="#333333"
              />
            )}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {tabs.map(({ label, kind }, index) =>
          openedTabs.has(index) ? (
            <div key={label} role="tabpanel" className={styles.tabPage} hidden={tab !== index}>
              <ChooseFriendListView kind={kind} onPick={pick} services={pickerServices} />
            </div>
          ) : null,
        )}
      </div>
      {bottom}
    </div>
  );
}
