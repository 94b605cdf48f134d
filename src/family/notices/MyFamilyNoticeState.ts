import { isJsonMap } from '../../base/codec';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { decodeListPage, requestOrToast } from '../familyReplies';
import { FamilyListState, FamilyPageState } from '../FamilyPageState';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { MyFamilyNoticeModel } from '../model/familySetModels';

export const noticeListPath = '/pw/app/api/v4/union/notice/list.json';

/** The family's notices page by page, and whether the user may publish one ("1"). */
export class MyFamilyNoticeState extends FamilyListState<MyFamilyNoticeModel> {
  publish = '';

  protected async loadPage({
    page,
  }: PageRequest<MyFamilyNoticeModel>): Promise<ListPage<MyFamilyNoticeModel>> {
    const reply = await requestOrToast(this.services, noticeListPath, { page });
    const items = decodeListPage(MyFamilyNoticeModel, reply.data);
    if (isJsonMap(reply.data) && !this.isClosed) {
      this.publish = textOf(reply.data.notice_publish);
      this.update();
    }
    return { items, hasMore: page === 1 || items.length > 0 };
  }

  /** Opens the publishing form, and reads the notices again once it closed. */
  async release(): Promise<void> {
    await this.services.push('myFamilyReleaseNoticePage', {}, true);
    void this.list.refresh();
  }
}

export const noticeSendPath = '/pw/app/api/v4/union/notice/send.json';

/** The publishing form's sending: one at a time; a refusal keeps the form as it is. */
export class MyFamilyReleaseNoticeState extends FamilyPageState {
  #sending = false;

  constructor(
    services: FamilyServices,
    /** Closes the form once the notice is published. */
    private readonly leave: () => void,
  ) {
    super(services);
  }

  async send(title: string, note: string): Promise<void> {
    if (title === '') {
      this.services.toast('请输入标题');
      return;
    }
    if (note === '') {
      this.services.toast('请输入公告');
      return;
    }
    if (this.#sending) return;
    this.#sending = true;
    const reply = await this.services.request(noticeSendPath, { title, note });
    this.#sending = false;
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    this.services.toast('发布成功');
    if (!this.isClosed) this.leave();
  }
}
