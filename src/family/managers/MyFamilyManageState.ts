/*
 * Loads the administrator list in pages of 20 through the shared list base class and sends the
 * request that makes a member an administrator. Appointing does not touch the list, so the caller
 * has to call reload after a true result.
 */
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { decodeListPage, requestOrToast } from '../familyReplies';
import { FamilyListState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import { MyFamilyManageModel, type MyFamilySearchInfo } from '../model/familyMemberModels';

export const managerListPath = '/pw/app/api/v4/union/getManagerList.json';
export const setManagerPath = '/pw/app/api/v4/union/setManager.json';

/** The family's administrators page by page, and the appointment of one more. */
export class MyFamilyManageState extends FamilyListState<MyFamilyManageModel> {
  protected async loadPage({
    page,
  }: PageRequest<MyFamilyManageModel>): Promise<ListPage<MyFamilyManageModel>> {
    const reply = await requestOrToast(this.services, managerListPath, { page, page_size: '20' });
    const items = decodeListPage(MyFamilyManageModel, reply.data);
    // A short page does not end the list: if 25 administrators come as 20 and 5, only the empty
    // page 3 does.
    return { items, hasMore: page === 1 || items.length > 0 };
  }

  reload(): void {
    void this.list.reload();
  }

  /** Appoints the member, showing the server's word; true once the server agreed. */
  async appoint(info: MyFamilySearchInfo): Promise<boolean> {
    const reply = await this.services.request(setManagerPath, { manager_uid: textOf(info.id) });
    this.services.toast(reply.message);
    // Also false when the page closed during the request, so the caller opens nothing over a page
    // that is gone.
    return reply.ok && !this.isClosed;
  }
}
