/*
 * Shows the sheet in which the receivers of a couple prop are chosen and hands them to the
 * caller's callback. The prop decides the mode: relation level 2 lists partners, each with an
 * invite button, and any other level lists followed users or search results for selection. In that
 * second mode the keyword, the lists and the selection live in CpPickerState, and a further sheet
 * can drop users from the selection. Both modes end in the same finish step, which closes the
 * sheet and then reports the users.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToInt, llToStringNotNull, utilsTool } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import { usePageState } from '../../platform/services';
import type { DialogHandle } from '../../platform/overlay';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import type { CoupleServices } from '../coupleServices';
import { CpPickerState, UpgradeListState } from './CpPickerStates';
import { pickBadgeColourOf } from '../cpRules';
import { CPChooseType, type PropModel } from '../model/cpModels';
import styles from './picker.module.css';

/** The picker's mode, title and subtitle for a prop. */
export function pickerSetupOf(prop: PropModel): {
  mode: CPChooseType;
  title: string;
  subtitle: string | undefined;
} {
  // Only level 2 counts as raised; the comparison is made on the text form of the number.
  const raised = llToStringNotNull(prop.cpRelationLevel) === '2';
  const need = prop.needCpValue ?? '';
  // The title depends on the prop type, not on the level. Type 2 gets the fixed extension title;
  // for any other type the name is inserted, so "知己" gives "达成知己关系".
  const title = llToStringNotNull(prop.gType) === '2' ? '关系栏扩展道具赠送' : `达成${prop.cpName ?? ''}关系`;
  // The subtitle needs both level 2 and a non-empty threshold: level 2 with "100" gives
  // "亲密度100以上使用", while level 1 with "100" gives none.
  return {
    mode: raised ? CPChooseType.cpLevel2 : CPChooseType.cpLevel1,
    title,
    subtitle: raised && need !== '' ? `亲密度${need}以上使用` : undefined,
  };
}

/** A partner can be invited only with more intimacy than the threshold; a value that is no whole number counts as 0. */
export const canInvite = (user: CPPickModel, threshold: number): boolean =>
  (llToInt(user.cpOriginalValue) ?? 0) > threshold;

/**
 * Holds no state of its own: the caller decides whether the row is picked and what a tap means.
 * The picker passes its pick action, the edit sheet a removal.
 */
function PickRow({
  user,
  picked,
  onTap,
}: {
  user: CPPickModel;
  picked: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={picked}>
      <QZImage net={user.avatar} width={ll(44)} height={ll(44)} shape="circle" />
      <span className={styles.rowText}>
        <span className={styles.nickname}>{user.nickname}</span>
        <span className={styles.uid}>{`UID:${user.uid}`}</span>
      </span>
      <QZImage
        asset={picked ? 'assets/cp/pick/cp_pick_selected.png' : 'assets/cp/pick/cp_pick_unSelected.png'}
        width={ll(20)}
        height={ll(20)}
        fit="contain"
      />
    </button>
  );
}

function SheetHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle?: string;
  onClose: () => void;
}): ReactNode {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <QZImage asset="assets/cp/pick/cp_pick_close.png" width={ll(20)} height={ll(20)} fit="contain" />
      </button>
    </div>
  );
}

/**
 * Partners are invited one at a time, so there is no selection here; tapping an enabled button
 * reports that user at once.
 */
function UpgradeList({
  prop,
  services,
  onInvite,
}: {
  prop: PropModel;
  services: CoupleServices;
  onInvite: (user: CPPickModel) => void;
}): ReactNode {
  const state = usePageState(UpgradeListState, () => new UpgradeListState(services, prop));
  // The buttons are judged by the threshold held in the list state, whereas the sheet's subtitle
  // is built from the prop.
  const { list, threshold } = state;
  return (
    <RefreshList
      list={list}
      estimateItemHeight={ll(72)}
      itemKey={(user, index) => `${user.uid}-${index}`}
      noMoreText="没有更多了"
      renderEmpty={() => <NoDataView message="暂无数据~" transparent />}
      renderItem={(user) => {
        // The comparison is strict: with a threshold of 100, a partner at 100 is refused and one
        // at 101 can be invited. The flag sets the colour and aria-disabled, neither of which
        // stops a click, so onClick tests it again.
        const enabled = canInvite(user, threshold);
        return (
          <div className={styles.row}>
            <span className={styles.badgeAvatar}>
              <QZImage net={user.avatar} width={ll(44)} height={ll(44)} shape="circle" />
              <span className={styles.badge} style={{ background: pickBadgeColourOf(user.cpConfigColour) }}>
                {user.cpConfigName}
              </span>
            </span>
            <span className={styles.rowText}>
              <span className={styles.nickname}>
                {user.nickname}
                {user.cpIcon !== '' && (
                  <QZImage net={user.cpIcon} width={ll(30)} height={ll(14)} fit="contain" />
                )}
              </span>
              <span className={styles.intimacy}>{`亲密度:${user.cpValue}`}</span>
            </span>
            <button
              type="button"
              className={styles.invite}
              style={{ background: enabled ? '#4594FF' : '#C5C4CC' }}
              aria-disabled={!enabled}
              onClick={() => enabled && onInvite(user)}
            >
              立即邀请
            </button>
          </div>
        );
      }}
    />
  );
}

/** Picks who receives a couple prop: followed users or users found by UID, or a partner whose relation can be raised. */
export function CpPickPeopleView({
  prop,
  services,
  sheet,
  onPicked,
}: {
  prop: PropModel;
  services: CoupleServices;
  sheet: DialogHandle;
  onPicked: (users: CPPickModel[]) => void;
}): ReactNode {
  const setup = pickerSetupOf(prop);
  // Follows the prop type, while the mode follows the relation level; the two are worked out
  // independently.
  const single = llToStringNotNull(prop.gType) === '2';
  // Called before the mode is branched on, because hooks must run in the same order on every
  // render. The partner list does not use this state.
  const state = usePageState(CpPickerState, () => new CpPickerState(services, single));
  const { selection, keyword, search, follows } = state;
  // The common end of both modes: it receives either one partner or a copy of the selection. The
  // sheet is told to close before the callback runs, so keep this order if the callback opens
  // something itself.
  const finish = (users: CPPickModel[]): void => {
    sheet.close();
    onPicked(users);
  };
  const pick = (user: CPPickModel): void => state.pick(user);
  // Passed to the edit sheet, so a user dropped there leaves the picker's selection immediately,
  // with no confirming step.
  const setSelection = (next: readonly CPPickModel[]): void => state.setSelection(next);
  // Opens a second sheet on top with its own handle; closing that one leaves the picker open. It
  // starts from the selection as it is at the time of the tap.
  const edit = (): void => {
    void services.showSheet(
      (editor) => (
        <CpPickEditView initial={selection} onChange={setSelection} onClose={() => editor.close()} />
      ),
      { isScrollControlled: true },
    );
  };
  // An undefined search means the follows are shown. The list's key differs between follows and
  // search, so switching mounts a fresh RefreshList instead of reusing the scrolled one. Row keys
  // include the index, which keeps them unique if a uid turns up twice. The bottom strip shows at
  // most five faces but counts everyone: seven picked users give five faces and "等7人 >". The give
  // button is merely dimmed when nothing is picked; the length test in its onClick is what blocks
  // it.
  const body =
    setup.mode === CPChooseType.cpLevel2 ? (
      <UpgradeList prop={prop} services={services} onInvite={(user) => finish([user])} />
    ) : (
      <>
        <form
          className={styles.search}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the selection.
            event.preventDefault();
            state.submit();
          }}
        >
          <QZImage asset="assets/cp/pick/cp_pick_search.png" width={ll(16)} height={ll(16)} fit="contain" />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="请输入UID"
            value={keyword}
            onChange={(event) => state.setKeyword(event.target.value)}
          />
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => state.clear()}>
            <QZImage asset="assets/cp/pick/cp_pick_clear.png" width={ll(16)} height={ll(16)} fit="contain" />
          </button>
        </form>
        {search === undefined && <div className={styles.section}>我关注的</div>}
        <div className={styles.list}>
          <RefreshList
            key={search === undefined ? 'follows' : 'search'}
            list={search ?? follows}
            estimateItemHeight={ll(64)}
            itemKey={(user, index) => `${user.uid}-${index}`}
            noMoreText="没有更多了"
            renderEmpty={() => <NoDataView message="您还没关注哦~" transparent />}
            renderItem={(user) => (
              <PickRow
                user={user}
                picked={selection.some((picked) => picked.uid === user.uid)}
                onTap={() => pick(user)}
              />
            )}
          />
        </div>
        <div
          className={styles.bottomBar}
          style={{ paddingBottom: `${ll(10) + utilsTool().llBottomSafePad}px` }}
        >
          {selection.length > 0 ? (
            <button type="button" className={styles.strip} onClick={edit}>
              <span className={styles.faces}>
                {selection.slice(0, 5).map((user, index) => (
                  <span
                    key={user.uid}
                    style={{ marginLeft: index === 0 ? 0 : `${-ll(8)}px`, display: 'inline-flex' }}
                  >
                    <QZImage net={user.avatar} width={ll(24)} height={ll(24)} shape="circle" />
                  </span>
                ))}
              </span>
              <span className={styles.count}>{`等${selection.length}人 >`}</span>
            </button>
          ) : (
            <span />
          )}
          <button
            type="button"
            className={styles.give}
            style={{ opacity: selection.length === 0 ? 0.5 : 1 }}
            onClick={() => selection.length > 0 && finish([...selection])}
          >
            立即赠送
          </button>
        </div>
      </>
    );
  return (
    <div className={styles.sheet} role="dialog" aria-label={setup.title}>
      <SheetHeader title={setup.title} subtitle={setup.subtitle} onClose={() => sheet.close()} />
      {body}
    </div>
  );
}

/** "已选择": the users picked so far; a tap drops one. */
export function CpPickEditView({
  initial,
  onChange,
  onClose,
}: {
  initial: readonly CPPickModel[];
  onChange: (selection: readonly CPPickModel[]) => void;
  onClose: () => void;
}): ReactNode {
  // The initial list is read on the first render only. From then on this sheet shows its own copy
  // and passes each change outwards.
  const [selection, setSelection] = useState(initial);
  // Removes by uid and updates both the local copy and the picker: dropping 8 from 5, 8, 9 leaves
  // 5, 9 in both. Updating only one would let the two sheets disagree.
  const remove = (user: CPPickModel): void => {
    const next = selection.filter((picked) => picked.uid !== user.uid);
    setSelection(next);
    onChange(next);
  };
  // Rows are keyed by uid alone, so the selection must not hold the same user twice.
  return (
    <div className={styles.sheet} role="dialog" aria-label="已选择">
      <SheetHeader title="已选择" onClose={onClose} />
      <div className={styles.list}>
        {selection.length === 0 ? (
          <NoDataView message="暂无数据~" transparent />
        ) : (
          selection.map((user) => <PickRow key={user.uid} user={user} picked onTap={() => remove(user)} />)
        )}
      </div>
    </div>
  );
}

/**
 * The result arrives only through onPicked. Closing the sheet by its header button does not call
 * it, so a caller must not wait for an answer.
 */
export function showCpPickPeopleView(
  services: CoupleServices,
  prop: PropModel,
  onPicked: (users: CPPickModel[]) => void,
): void {
  void services.showSheet(
    (sheet) => <CpPickPeopleView prop={prop} services={services} sheet={sheet} onPicked={onPicked} />,
    { isScrollControlled: true },
  );
}
