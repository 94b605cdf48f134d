/*
 * Holds the logic behind the feedback form, the user ID search and the report form. The pages
 * write through the change, type and choose methods, which end in update so that the page redraws.
 * Sending follows one path in both forms: check the values, upload the pictures, send the request
 * with the loading sign up, show the server's message, and leave the page if the reply is ok. The
 * ID search is a controller of its own and reaches the report form only through its callback.
 * After a wait, the controllers check isClosed before they touch a page that may be gone.
 */
import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../bridge/hostAnswer';
import { isJsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { decodeMap } from '../safety/accountModels';
import { fireAndForget, type AccountServices } from '../safety/accountServices';
import { defaultReportSource, reportNeedsId, ReportTypeModel, type CategoryList } from './reportModels';
import { uploadPictures } from './uploadResult';

export const feedbackPath = '/ios/v1/feedback.json';
export const searchPath = '/ios/v1/search.json';
export const reportPaths = {
  categories: '/ios/v4/feedbackCategory.json',
  report: '/ios/v4/feedbackAdd.json',
} as const;

/** The form of the feedback page: a category, a text, up to six pictures and a phone number. */
export class FeedbackState extends Controller {
  /**
   * Counted from 0 here and sent from 1.
   */
  selectedIndex = 0;
  content = '';
  contact = '';
  paths: string[] = [];

  constructor(
    private readonly services: AccountServices,
    private readonly feedbackType: number,
    private readonly pop: () => void,
  ) {
    super();
  }

  change(patch: Partial<Pick<FeedbackState, 'selectedIndex' | 'content' | 'contact' | 'paths'>>): void {
    Object.assign(this, patch);
    this.update();
  }

  /**
   * Stops silently on an empty text and with a toast on a wrong phone number, both before anything
   * is uploaded. The phone number may be left empty, but otherwise must have 11 characters.
   */
  async commit(): Promise<void> {
    const { services, content, contact } = this;
    if (content === '') return;
    hideKeyboard();
    if (contact !== '' && contact.length !== 11) {
      services.toast('手机号格式有误');
      return;
    }
    const imgUrls = await uploadPictures(services, this.paths);
    // Undefined ends the attempt with the form kept as it is; an empty text means there are no
    // pictures, and the request then goes without "img_urls".
    if (imgUrls === undefined) return;
    services.loading('提交中...');
    // Declared outside the try so that it can be used after the loading sign is gone. If the
    // request throws, finally still removes the sign and the error goes on to the caller, with no
    // toast and no pop.
    let reply;
    try {
      reply = await services.request(feedbackPath, {
        type: this.feedbackType,
        category_type: this.selectedIndex + 1,
        content,
        contact,
        ...(imgUrls !== '' && { img_urls: imgUrls }),
      });
    } finally {
      services.dismissLoading();
    }
    services.toast(reply.message);
    // A refused form stays open with its values, and a page closed during the request is not
    // popped again.
    if (reply.ok && !this.isClosed) this.pop();
  }
}

export interface ReportPageProps {
  source: number | undefined;
  uid: string | undefined;
  roomId: string | undefined;
  sns_id: string | undefined;
  session_id: string | undefined;
}

interface ReportInput extends ReportPageProps {
  sourceType: number;
  category: CategoryList;
  reportedId: string;
  description: string;
  /** The uploaded pictures' "img_urls" text; empty for none. */
  imgUrls: string;
}

/** The report's parameters, in the order the server reads them; optional ones only when given. */
function reportParams(input: ReportInput): JsonMap {
  // Spreading false adds no key, so an absent value leaves its parameter out altogether. The
  // confirmed ID goes before the page's own uid: with "12" confirmed and uid "7", "report_uid" is
  // "12"; with nothing confirmed it is "7", and with neither it is an empty text.
  const { imgUrls } = input;
  return {
    source_type: input.sourceType,
    category_id: input.category.id,
    is_block: 0,
    report_uid: input.reportedId !== '' ? input.reportedId : (input.uid ?? ''),
    ...(imgUrls !== '' && { img_urls: imgUrls }),
    ...(input.roomId !== undefined && { report_room_id: input.roomId }),
    ...(input.description !== '' && { describe: input.description }),
    ...(input.sns_id !== undefined && { sns_id: input.sns_id }),
    ...(input.session_id !== undefined && { session_id: input.session_id }),
  };
}

/** 0 empty, 1 typed and not confirmed, 2 confirmed, 3 not found. */
type ReportIdStatus = 0 | 1 | 2 | 3;

/**
 * The reported user's ID, confirmed by a search that shows the user's nickname in its place;
 * `onReport` hears the searched text and whether a user was found.
 */
export class ReportIdState extends Controller {
  text: string;
  status: ReportIdStatus;
  /**
   * The text to search for, kept apart from the shown text because a successful search replaces
   * the latter with a nickname.
   */
  private searchKey: string;

  constructor(
    private readonly services: AccountServices,
    uid: string | undefined,
    private readonly onReport: (id: string, confirmed: boolean) => void,
  ) {
    super();
    this.text = uid ?? '';
    this.searchKey = this.text;
    // A uid handed in only fills the box; it still has to be confirmed by a search.
    this.status = this.text === '' ? 0 : 1;
  }

  /**
   * Any edit becomes the new search text and returns the status to 0 or 1, which also clears the
   * mark of an ID not found.
   */
  type(value: string): void {
    const cut = value.slice(0, 20);
    this.text = cut;
    this.searchKey = cut;
    this.status = cut === '' ? 0 : 1;
    this.update();
  }

  confirm(): void {
    fireAndForget('user search', () => this.search());
  }

  private async search(): Promise<void> {
    const { services } = this;
    // Held in a local so that the callback names the text that was sent, even after the wait.
    const searched = this.searchKey;
    const reply = await services.request(searchPath, { key: searched, pageSize: 10 });
    if (this.isClosed) return;
    // A refused request says nothing about the user, so the status and the parent's value stay as
    // they were.
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    // A reply of another shape counts as an empty list and so as a user not found.
    const users =
      isJsonMap(reply.data) && Array.isArray(reply.data.data) ? (reply.data.data as unknown[]) : [];
    const [first] = users;
    if (first === undefined) {
      this.status = 3;
      this.update();
      // Withdraws an earlier confirmation, which would otherwise keep the report form ready to
      // send.
      this.onReport(searched, false);
      return;
    }
    this.onReport(searched, true);
    this.status = 2;
    // Only the first match is used. The nickname takes the ID's place in the box, while the parent
    // has been given the searched text.
    this.text = isJsonMap(first) ? llToStringNotNull(first.nickname) : '';
    this.update();
    hideKeyboard();
  }

  /**
   * Starts over with an empty box and tells the parent too, so that a new user has to be confirmed
   * before a report can be sent.
   */
  change(): void {
    this.status = 0;
    this.text = '';
    this.searchKey = '';
    this.update();
    this.onReport('', false);
  }
}

/** The report form: its categories from the server, the reported user where needed, a text and a picture. */
export class ReportState extends Controller {
  categories: readonly CategoryList[] = [];
  selectedIndex = 0;
  reported = { id: '', confirmed: false };
  description = '';
  paths: string[] = [];
  readonly sourceType: number;

  constructor(
    private readonly services: AccountServices,
    private readonly props: ReportPageProps,
    private readonly pop: () => void,
  ) {
    super();
    // Only an absent source takes the default; a source of 0 is kept.
    this.sourceType = props.source ?? defaultReportSource;
  }

  get needsId(): boolean {
    return reportNeedsId(this.sourceType);
  }

  override onReady(): void {
    this.services.cachePageOverRoom();
    fireAndForget('report categories', () => this.loadCategories());
  }

  private async loadCategories(): Promise<void> {
    const { services } = this;
    const reply = await services.request(reportPaths.categories, { source_type: this.sourceType });
    if (this.isClosed) return;
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    const model = decodeMap((map) => ReportTypeModel.fromJson(map), reply.data);
    if (model === undefined) return;
    const list = model.category_list ?? [];
    const [first] = list;
    // Matches the starting index of 0, so the row drawn as chosen is the one that submit would
    // send.
    if (first) first.selected = true;
    this.categories = list;
    this.update();
  }

  change(patch: Partial<Pick<ReportState, 'reported' | 'description' | 'paths'>>): void {
    Object.assign(this, patch);
    this.update();
  }

  /**
   * The flags are changed on the category objects themselves, in a new array. Flags and index must
   * be set together: the page draws from the flags, and submit picks by the index.
   */
  choose(index: number): void {
    this.categories = this.categories.map((category, position) => {
      category.selected = position === index;
      return category;
    });
    this.selectedIndex = index;
    this.update();
  }

  /**
   * The mobile check comes first and ends the report if it fails. The ID is tested here as well
   * because the button can be tapped while it looks inactive. Pictures are uploaded only after
   * both checks, and an undefined result stops before sending.
   */
  report(): void {
    fireAndForget('report', async () => {
      const { services } = this;
      if (!(await services.checkUserMobile())) return;
      if (this.needsId && !this.reported.confirmed) return;
      hideKeyboard();
      const imgUrls = await uploadPictures(services, this.paths);
      if (imgUrls !== undefined) await this.submit(imgUrls);
    });
  }

  private async submit(imgUrls: string): Promise<void> {
    const { services, selectedIndex, props, sourceType, reported, description } = this;
    // Undefined when the categories did not load, since index 0 then points into an empty list.
    const category = this.categories[selectedIndex];
    // Checked before the lock, so that a form without categories holds no lock.
    if (category === undefined) {
      services.toast('请选择举报类型');
      return;
    }
    // While the lock is held elsewhere no second report is sent, and the tap ends without a
    // message.
    const lock = services.acquireLock();
    if (lock === undefined) return;
    services.loading('提交中...');
    try {
      const reply = await services.request(
        reportPaths.report,
        reportParams({ ...props, sourceType, category, reportedId: reported.id, description, imgUrls }),
      );
      // The loading sign goes before the message is shown; the catch removes it when the request
      // throws.
      services.dismissLoading();
      services.toast(reply.message);
      if (reply.ok && !this.isClosed) this.pop();
    } catch (error) {
      services.dismissLoading();
      throw error;
    } finally {
      // Runs on success, refusal and error alike, so that a failed report can be sent again.
      lock.release();
    }
  }
}
