import { isJsonMap } from '../../base/codec';
import { decodeData, FamilyLoadError } from '../familyReplies';
import { FamilyListState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import {
  FamilyMemberUnionPermission,
  MyFamilyMemberInfoModel,
  MyFamilyMemberModel,
  type FamilyMemberData,
} from '../model/familyMemberModels';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';

export const memberListPath = '/pw/app/api/v4/union/getUnionUserList.json';
export const memberInfoPath = '/pw/app/api/v4/union/getFamilyUserInfo.json';
export const quitMoneyPath = '/pw/app/api/v3/getQuitMoney.json';

/** The member list ten to a page, the viewer's rights of its latest reply, and a member's card. */
export class MyFamilyMemberState extends FamilyListState<FamilyMemberData> {
  rights = FamilyMemberUnionPermission.fromJson({});

  protected async loadPage({ page }: PageRequest<FamilyMemberData>): Promise<ListPage<FamilyMemberData>> {
    const { services } = this;
    const reply = await services.request(memberListPath, { page, size: '10' });
    if (!reply.ok) {
      services.toast(reply.message);
      throw new FamilyLoadError(reply.message);
    }
    const model = decodeData(MyFamilyMemberModel, reply.data);
    if (!model?.union_permission || !model.data) throw new FamilyLoadError('member page not decoded');
    this.rights = model.union_permission;
    this.update();
    // Only an empty later page ends the paging.
    return { items: model.data, hasMore: page === 1 || model.data.length > 0 };
  }

  /** The member's card, under the loading indicator; undefined when refused. */
  async memberInfo(member: FamilyMemberData): Promise<MyFamilyMemberInfoModel | undefined> {
    const { services } = this;
    services.loading('');
    const reply = await services.request(memberInfoPath, { target_id: textOf(member.uid) });
    services.loading(false);
    if (!reply.ok) {
      services.toast(reply.message);
      return undefined;
    }
    // A reply without a card map draws no card (decodeData traces it), never a half-read one.
    return decodeData(MyFamilyMemberInfoModel, isJsonMap(reply.data) ? reply.data.info : undefined);
  }

  /** The fee of leaving, or the server's reason why leaving is not possible now. */
  async quitMoney(): Promise<{ ok: true; money: string } | { ok: false; message: string }> {
    const reply = await this.services.request(quitMoneyPath, {});
    if (!reply.ok) return { ok: false, message: reply.message };
    return { ok: true, money: textOf(isJsonMap(reply.data) ? reply.data.money : undefined) };
  }
}
