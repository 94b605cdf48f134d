import { decodeData } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { FamilyPageState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import { MyFamilySearchModel, type MyFamilySearchInfo } from '../model/familyMemberModels';

export interface Found {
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

/** The search dialog's typed ID and what its last search found. */
export class SearchUserState extends FamilyPageState {
  typed = '';
  found: Found | 'none' | undefined;

  constructor(
    services: FamilyServices,
    private readonly order: {
      searchPath: string;
      searchParams: Record<string, string>;
      verdict: typeof searchVerdict;
      chooseTitle: string;
    },
  ) {
    super(services);
  }

  setTyped(typed: string): void {
    this.typed = typed;
    this.update();
  }

  async search(): Promise<void> {
    if (this.typed === '') {
      this.services.toast('请输入用户的uid');
      return;
    }
    const { searchPath, searchParams, verdict, chooseTitle } = this.order;
    const reply = await this.ask(searchPath, { target_id: this.typed, ...searchParams });
    const model = reply && decodeData(MyFamilySearchModel, reply.data);
    if (!reply || !model) return;
    this.found = verdict(model, reply.message, chooseTitle);
    this.update();
  }
}
