/*
 * Draws a dialog in which a user is looked up by ID and then chosen. Typing and searching go to
 * the state, which picks the request and the reading of its reply by kind; the dialog only shows
 * the outcome. A found user gets a row whose button reports the choice to the opener, and closing
 * the dialog is left to that opener.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import type { MyFamilySearchInfo } from '../model/familyMemberModels';
import { SearchUserState, type SearchKind } from './SearchUserState';
import styles from '../family.module.css';

const searchIcon = 'assets/room/chatRoomSetSearch.png';
export const noSearchResult = '没有搜索结果，请确认后重新搜索';

export interface SearchUserDialogProps {
  title: string;
  note?: string;
  /** The button's title for a user who may be chosen. */
  chooseTitle: string;
  /**
   * Sent with the typed ID in each search. They are spread after target_id, so a key of that name
   * here would replace the typed one.
   */
  searchParams?: Record<string, string>;
  /** Default the search of inviting and appointing. */
  kind?: SearchKind;
  services: FamilyServices;
  /** Runs for a user who may be chosen; the dialog stays open. */
  onChoose: (info: MyFamilySearchInfo) => void;
}

/** The search-by-ID dialog of inviting, appointing and setting a room owner. */
export function SearchUserDialog({
  title,
  note,
  chooseTitle,
  searchParams = {},
  kind = 'user',
  services,
  onChoose,
}: SearchUserDialogProps): ReactNode {
  const state = usePageState(
    SearchUserState,
    () => new SearchUserState(services, { kind, searchParams, chooseTitle }),
  );
  // The result has three readings: undefined until a search has been answered, 'none' for no such
  // user, and otherwise the user with a verdict. A search whose request fails leaves the earlier
  // result in place.
  const { typed, found } = state;

  // The input holds the ID to 11 characters twice: maxLength limits what the user types, and the
  // slice also cuts a value that reaches the change handler by another way.
  return (
    <div className={styles.dialog} role="dialog" aria-label={title} style={{ width: ll(327) }}>
      <div className={styles.bold}>{title}</div>
      {note !== undefined && <div className={styles.muted}>{note}</div>}
      <div className={styles.divider} />
      <div className={styles.row}>
        <QZImage asset={searchIcon} width={ll(16)} height={ll(16)} />
        <input
          className={styles.field}
          inputMode="numeric"
          maxLength={11}
          placeholder="请输入用户的UID"
          aria-label="用户ID"
          value={typed}
          onChange={(event) => state.setTyped(event.target.value.slice(0, 11))}
        />
        <button type="button" className={styles.button} onClick={() => void state.search()}>
          搜索
        </button>
      </div>
      {found === 'none' && <div className={styles.muted}>{noSearchResult}</div>}
      {found !== undefined && found !== 'none' && (
        <div className={styles.row} style={{ textAlign: 'left' }}>
          <FamilyAvatar url={found.info.avatar} size={40} />
          <div className={styles.grow}>
            <div className={`${styles.bold} ${styles.ellipsis}`}>{textOf(found.info.nickname)}</div>
            <div className={styles.muted}>ID：{found.shownId}</div>
          </div>
          <button
            type="button"
            className={found.code === '1' ? styles.button : styles.buttonDim}
            aria-disabled={found.code !== '1'}
            onClick={() => {
              // The button is marked with aria-disabled, which does not stop clicks as disabled
              // would, so the code is checked again here. With any code but '1' the button shows
              // the server's reason and a tap does nothing.
              if (found.code === '1') onChoose(found.info);
            }}
          >
            {found.title}
          </button>
        </div>
      )}
    </div>
  );
}
