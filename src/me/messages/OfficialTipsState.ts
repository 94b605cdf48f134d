import { llToStringNotNull } from '../../base/Utils';
import { logError, trace } from '../../platform/trace';
import { parseWebAddress } from '../../platform/webAddress';
import { PagedList } from '../../widgets/refresh/PagedList';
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
export class OfficialTipsState {
  readonly list: PagedList<OfficialTipsList>;
  private token: string | undefined;

  constructor(private readonly services: MeServices) {
    this.list = new PagedList(({ page: number }) =>
      pageItems(
        request(
          services,
          officialMessagesPath,
          { page: number, page_size: 10, type: 'notice', token: this.token ?? '' },
          (data) => ConversionTipsListModel.fromJson(dataMap(data)).list ?? [],
          { poseidon: true },
        ),
      ),
    );
  }

  async start(): Promise<void> {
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

  close(): void {
    this.list.close();
  }
}
