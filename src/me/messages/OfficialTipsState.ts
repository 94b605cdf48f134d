import { llToStringNotNull } from '../../base/Utils';
import { logError, trace } from '../../platform/trace';
import { parseWebAddress } from '../../platform/webAddress';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import { ConversionTipsListModel, type OfficialTipsList } from './messageModels';

export const officialMessagesPath = '/app/chat/officialMessageList';

/** A notice's link as the host may open it: an absolute https address only. */
export function noticeLink(value: unknown): string | undefined {
  const address = parseWebAddress(llToStringNotNull(value));
  return address?.protocol === 'https:' ? address.href : undefined;
}

/**
 * The official notices. No request goes out before the signed-in user's token is known; the token
 * travels only as the request's parameter.
 */
export class OfficialTipsState extends PagedListState<OfficialTipsList> {
  private token: string | undefined;

  constructor(private readonly services: MeServices) {
    super(false);
  }

  protected loadPage({ page }: PageRequest<OfficialTipsList>): Promise<ListPage<OfficialTipsList>> {
    return pageItems(
      request(
        this.services,
        officialMessagesPath,
        { page, page_size: 10, type: 'notice', token: this.token ?? '' },
        (data) => ConversionTipsListModel.fromJson(dataMap(data)).list ?? [],
        { poseidon: true },
      ),
    );
  }

  override onReady(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.token = (await this.services.userInfo.allUserInfo()).tokenText;
    } catch (error) {
      logError('the profile was not read; no notices are asked for', error);
      return;
    }
    await this.list.refresh();
  }

  /** Opens the notice's link in the host's web view, titled with the notice's title. */
  open(notice: OfficialTipsList): void {
    const link = noticeLink(notice.notice_url);
    if (link === undefined) {
      if (llToStringNotNull(notice.notice_url) !== '')
        trace('a notice link that is not an https address was not opened');
      return;
    }
    this.services.openWebView(link, llToStringNotNull(notice.title));
  }
}
