import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { decodeData } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import { MyFamilySearchModel, type MyFamilySearchInfo } from '../model/familyMemberModels';
import styles from '../family.module.css';

const searchIcon = 'assets/room/chatRoomSetSearch.png';
export const noSearchResult = '没有搜索结果，请确认后重新搜索';

interface Found {
  info: MyFamilySearchInfo;
  code: string;
  title: string;
  /** The ID the result row shows. */
  shownId: string;
}

/** How a search reply reads: no user, or a user with the verdict's code and the button's title. */
export function searchVerdict(
  model: MyFamilySearchModel,
  message: string,
  chooseTitle: string,
): Found | 'none' {
  const code = textOf(model.code);
  // A reply naming no user is no result, whatever its code says.
  if (code === '9' || model.info === null) return 'none';
  return {
    info: model.info,
    code,
    title: code === '1' ? chooseTitle : message,
    shownId: textOf(model.info.id),
  };
}

/** The room-owner search's reading: "searchCode" "2" is no user, the reason in "searchMsg", the ID its "uid". */
export function ownerSearchVerdict(
  model: MyFamilySearchModel,
  _message: string,
  chooseTitle: string,
): Found | 'none' {
  const code = textOf(model.searchCode);
  if (code === '2' || model.searchInfo === null) return 'none';
  return {
    info: model.searchInfo,
    code,
    title: code === '1' ? chooseTitle : textOf(model.searchMsg),
    shownId: textOf(model.searchInfo.uid),
  };
}

export interface SearchUserDialogProps {
  title: string;
  note?: string;
  /** The button's title for a user who may be chosen. */
  chooseTitle: string;
  searchParams?: Record<string, string>;
  /** Default the search of inviting and appointing. */
  searchPath?: string;
  /** How the reply reads; default `searchVerdict`. */
  verdict?: typeof searchVerdict;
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
  searchPath = '/pw/app/api/v4/union/searchInviteUserInfo.json',
  verdict = searchVerdict,
  services,
  onChoose,
}: SearchUserDialogProps): ReactNode {
  const [typed, setTyped] = useState('');
  const [found, setFound] = useState<Found | 'none'>();

  const search = async (): Promise<void> => {
    if (typed === '') {
      services.toast('请输入用户的uid');
      return;
    }
    const reply = await services.request(searchPath, {
      target_id: typed,
      ...searchParams,
    });
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    const model = decodeData(MyFamilySearchModel, reply.data);
    if (model) setFound(verdict(model, reply.message, chooseTitle));
  };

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
          onChange={(event) => setTyped(event.target.value.slice(0, 11))}
        />
        <button type="button" className={styles.button} onClick={() => void search()}>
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
