import { decodeData } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { FamilyPageState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import { MyFamilySearchModel, type MyFamilySearchInfo } from '../model/familyMemberModels';

export const userSearchPath = '/pw/app/api/v4/union/searchInviteUserInfo.json';
export const ownerSearchPath = '/pw/app/api/v4/union/unionRoomOwnerSetSearch.json';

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

/** Which search the dialog runs: of a user to invite or appoint, or of a member to own a room. */
export type SearchKind = 'user' | 'roomOwner';

const searches: Record<SearchKind, { path: string; verdict: typeof searchVerdict }> = {
  user: { path: userSearchPath, verdict: searchVerdict },
  roomOwner: { path: ownerSearchPath, verdict: ownerSearchVerdict },
};

/** The search dialog's typed ID and what its last search found. */
export class SearchUserState extends FamilyPageState {
  typed = '';
  found: Found | 'none' | undefined;

  constructor(
    services: FamilyServices,
    private readonly order: {
      kind: SearchKind;
      searchParams: Record<string, string>;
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
    const { kind, searchParams, chooseTitle } = this.order;
    const { path, verdict } = searches[kind];
    const reply = await this.ask(path, { target_id: this.typed, ...searchParams });
    const model = reply && decodeData(MyFamilySearchModel, reply.data);
    if (!reply || !model) return;
    this.found = verdict(model, reply.message, chooseTitle);
    this.update();
  }
}
