import { llToStringNotNull } from '../../base/Utils';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import { MeUser, MeUserModel } from '../MeUserModel';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import { cancelFollowPath, followPath } from '../../bridge/serverPaths';

export type FollowListKind = 'fans' | 'focus';

export const fansListPath = '/ios/v1/fans_list.json';
export const followListPath = '/ios/v1/follow_list.json';

/** A mutual follow, in the row's "status". */
export const mutualStatus = '1';
/** What a fan's row shows after the signed-in user stopped following back. */
const unfollowedStatus = '2';

/**
 * The fans or follow list of the signed-in user: pages of users, following a fan back and
 * cancelling a follow. A change shows only after the server has accepted it.
 */
export class FollowListState extends PagedListState<MeUser> {
  constructor(
    readonly kind: FollowListKind,
    private readonly services: MeServices,
  ) {
    super();
  }

  protected loadPage({ page }: PageRequest<MeUser>): Promise<ListPage<MeUser>> {
    const path = this.kind === 'fans' ? fansListPath : followListPath;
    return pageItems(
      request(this.services, path, { page }, (data) => MeUserModel.fromJson(dataMap(data)).data ?? []),
    );
  }

  /** A fan who is not followed back is followed back with the fan's "uid". */
  async followBack(user: MeUser): Promise<void> {
    const params = { followuid: llToStringNotNull(user.uid), is_return_mutual: 1 };
    const reply = await request(this.services, followPath, params, (data) => MeUser.fromJson(dataMap(data)));
    if (!reply.ok || this.isClosed) return;
    this.services.toast(reply.message);
    this.replace(user, (row) => {
      row.status = llToStringNotNull(reply.value.status);
    });
  }

  /** Cancels the follow of the row's "followuid"; the follow list then drops the row. */
  async cancelFollow(user: MeUser): Promise<void> {
    const params = { followuid: llToStringNotNull(user.followuid), is_return_mutual: 1 };
    const reply = await request(this.services, cancelFollowPath, params, () => undefined);
    if (!reply.ok || this.isClosed) return;
    this.services.toast(reply.message);
    if (this.kind === 'focus') {
      this.list.setItems(this.list.value.items.filter((row) => row !== user));
      return;
    }
    this.replace(user, (row) => {
      row.status = unfollowedStatus;
    });
  }

  /** Rows are records the list shares: a changed row is a new record, so the view sees the change. */
  private replace(user: MeUser, change: (row: MeUser) => void): void {
    this.list.setItems(
      this.list.value.items.map((row) => {
        if (row !== user) return row;
        const next = MeUser.fromJson(row.toJson());
        change(next);
        return next;
      }),
    );
  }
}
