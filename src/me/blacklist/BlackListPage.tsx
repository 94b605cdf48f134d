import { MeListPage } from '../common/MeListPage';
import { useLoadingListModel } from '../common/usePageModel';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { integer, record, recordList, required, text } from '../../base/codec';
import { QZImage } from '../../widgets/image/QZImage';
import { PagedList } from '../../widgets/refresh/PagedList';
import { SlidableRow } from '../../widgets/slidable/SlidableRow';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import styles from './blacklist.module.css';

export const blockListsPath = '/ios/v2/blockLists.json';
export const removeBlockPath = '/ios/v2/removeBlock.json';

/** One blocked user; every key typed and required. */
export class Meblack extends record({
  age: required(integer('age')),
  sex: required(integer('sex')),
  avatar: required(text('avatar')),
  nickname: required(text('nickname')),
  birthday: required(text('birthday')),
  blockUid: required(integer('block_uid')),
}) {}

/** A page of the blacklist; every key typed and required. */
export class MeBlackModel extends record({
  total: required(integer('total')),
  data: required(recordList('data', Meblack)),
  lastPage: required(integer('last_page')),
  perPage: required(integer('per_page')),
  currentPage: required(integer('current_page')),
}) {}

/** The signed-in user's blacklist, unblocked one by one. */
export class BlackListState {
  readonly list: PagedList<Meblack>;
  private closed = false;

  constructor(private readonly services: MeServices) {
    this.list = new PagedList(({ page: number }) =>
      pageItems(
        request(
          services,
          blockListsPath,
          { page: number },
          (data) => MeBlackModel.fromJson(dataMap(data)).data ?? [],
        ),
      ),
    );
  }

  /** Unblocks the row's user; on success the list starts again from page 1. */
  async unblock(user: Meblack): Promise<void> {
    const uid = user.blockUid ?? 0;
    if (uid <= 0) return;
    const reply = await request(this.services, removeBlockPath, { block_uid: String(uid) }, () => undefined);
    if (!reply.ok || this.closed) return;
    void this.list.refresh();
    this.services.toast('移除成功');
  }

  close(): void {
    this.closed = true;
    this.list.close();
  }
}

function BlockedRow({ user, onRemove }: { user: Meblack; onRemove: () => void }): ReactNode {
  return (
    <SlidableRow
      actions={(close) => (
        <button
          type="button"
          className={styles.remove}
          onClick={() => {
            close();
            onRemove();
          }}
        >
          <svg viewBox="0 0 24 24" className={styles.removeIcon} aria-hidden>
            <path
              fill="currentColor"
              d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
            />
          </svg>
          <span className={page.ellipsis}>移除黑名单</span>
        </button>
      )}
    >
      <div className={styles.row} role="listitem" aria-label={user.nickname ?? ''}>
        <QZImage net={user.avatar ?? ''} shape="circle" fit="cover" width={ll(45)} height={ll(45)} />
        <span className={`${styles.nickname} ${page.ellipsis}`}>{user.nickname}</span>
      </div>
    </SlidableRow>
  );
}

/** "我的黑名单": the users the signed-in user blocked; a row slides to reveal "移除黑名单". */
export function BlackListPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = useLoadingListModel(() => new BlackListState(meServices));
  return (
    <MeListPage
      bar={{ title: '我的黑名单' }}
      list={state.list}
      estimateItemHeight={ll(64)}
      itemKey={(_user, index) => index}
      renderItem={(user, index) => (
        <>
          {index > 0 && <div className={page.divider} />}
          <BlockedRow user={user} onRemove={() => void state.unblock(user)} />
        </>
      )}
    />
  );
}
