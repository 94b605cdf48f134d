import { isJsonMap } from '../../base/codec';
import { decodeData } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { FamilyPageState } from '../FamilyPageState';
import { granted, textOf } from '../familyTexts';
import { setManagerPath } from '../managers/MyFamilyManageState';
import { MyFamilyPermissionModel } from '../model/familyMemberModels';
import { createRightRows, permissionTextFor, rowsAfterSave } from './managerRights';

export const quitUnionPath = '/pw/app/api/v3/quitUnion.json';
export const getPermissionPath = '/pw/app/api/v4/union/getPermission.json';
export const setPermissionsPath = '/pw/app/api/v4/union/setPermissions.json';
export const removeManagerPath = '/pw/app/api/v4/union/removeManager.json';
export const kickOutPath = '/pw/app/api/v4/union/kickOut.json';

/** A request whose refusal shows its message; the reply counts however the sheet stands by then. */
abstract class FamilySheetState extends FamilyPageState {
  protected async succeeded(path: string, params: Record<string, string>): Promise<boolean> {
    const reply = await this.services.request(path, params);
    if (!reply.ok) this.services.toast(reply.message);
    return reply.ok;
  }
}

/** The leave confirmation's "确定退出": the server takes the fee, then the dialog closes. */
export class LeaveFamilyState extends FamilySheetState {
  constructor(
    services: FamilyServices,
    private readonly done: { close(): void; onQuitSucc(): void },
  ) {
    super(services);
  }

  async quit(): Promise<void> {
    if (!(await this.succeeded(quitUnionPath, { pay_type: '1', source: '401' }))) return;
    this.done.close();
    this.done.onQuitSucc();
  }
}

/** What the management sheet did, told to the member list once the server took it. */
export type ManageWord = 'out' | 'add' | 'remove';

/** What a tap on the identity row does: a role switch, when the viewer may and the role allows. */
export function roleSwitch(
  isAdmin: unknown,
  memberPermission: string,
): { question: string; path: string; word: ManageWord } | undefined {
  if (!granted(isAdmin)) return undefined;
  if (memberPermission === '2')
    return { question: '确定修改为普通成员吗？', path: removeManagerPath, word: 'remove' };
  if (memberPermission === '0')
    return { question: '确定修改为家族管理员吗？', path: setManagerPath, word: 'add' };
  return undefined;
}

/** The member the management sheet is about, and the viewer's standing over them. */
interface ManagedMember {
  uid: string;
  /** The member's family role: "1" the owner, "2" an administrator, "0" a member. */
  memberPermission: string;
  /** The viewer's "is_admin". */
  isAdmin: unknown;
}

/** A member's role switch, or the kick: the sheet closes once the server took it. */
export class MemberManagerState extends FamilySheetState {
  /** The identity row's switch; none where the row only shows the role. */
  readonly change: { question: string; path: string; word: ManageWord } | undefined;
  /** Whether the identity row shows the switch mark: the owner's role never switches. */
  readonly switchable: boolean;

  constructor(
    services: FamilyServices,
    private readonly member: ManagedMember,
    private readonly done: { close(): void; onManageSucc(word: ManageWord): void },
  ) {
    super(services);
    this.change = roleSwitch(member.isAdmin, member.memberPermission);
    this.switchable = granted(member.isAdmin) && member.memberPermission !== '1';
  }

  switchRole(): Promise<void> {
    const { change } = this;
    if (change === undefined) return Promise.resolve();
    return this.send(change.path, { manager_uid: this.member.uid }, change.word);
  }

  kickOut(): Promise<void> {
    return this.send(kickOutPath, { operate_uid: this.member.uid }, 'out', '已踢出家族');
  }

  private async send(
    path: string,
    params: Record<string, string>,
    word: ManageWord,
    toast?: string,
  ): Promise<void> {
    if (!(await this.succeeded(path, params))) return;
    if (toast !== undefined) this.services.toast(toast);
    this.done.close();
    this.done.onManageSucc(word);
  }
}

/** One administrator's rights; a switch moves only once the server took the change. */
export class ManageAuthorityState extends FamilySheetState {
  rows: MyFamilyPermissionModel[] = [];
  /** The viewer's own ID: "移除" waits for it. */
  ownUid: string | undefined;
  #saving = false;

  constructor(
    services: FamilyServices,
    private readonly order: { uid: string; onRemoved(): void; close(): void },
  ) {
    super(services);
  }

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { services } = this;
    try {
      const profile = await services.profile();
      if (this.isClosed) return;
      this.ownUid = textOf(profile.uid);
      this.update();
    } catch {
      // Without the profile the rights still load; only "移除" waits for it.
    }
    const reply = await services.request(getPermissionPath, { manager_uid: this.order.uid });
    if (this.isClosed) return;
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    if (!Array.isArray(reply.data)) return;
    const rights: MyFamilyPermissionModel[] = [];
    for (const entry of reply.data) {
      const right = isJsonMap(entry) ? decodeData(MyFamilyPermissionModel, entry) : undefined;
      if (right) rights.push(right);
    }
    this.rows = createRightRows(rights);
    this.update();
  }

  async toggle(index: number): Promise<void> {
    // One change at a time, so each send starts from the rows the server confirmed.
    if (this.#saving) return;
    this.#saving = true;
    const permissions = permissionTextFor(this.rows, index);
    try {
      const reply = await this.services.request(setPermissionsPath, {
        manager_uid: this.order.uid,
        permissions,
      });
      if (this.isClosed) return;
      if (!reply.ok) this.services.toast(reply.message);
      else {
        this.rows = rowsAfterSave(this.rows, index, permissions);
        this.update();
      }
    } finally {
      this.#saving = false;
    }
  }

  async remove(): Promise<void> {
    const { uid, onRemoved, close } = this.order;
    if (uid === this.ownUid) {
      this.services.toast('自己不能移除自己');
      return;
    }
    if (!(await this.succeeded(removeManagerPath, { manager_uid: uid }))) return;
    this.services.toast('移除成功');
    onRemoved();
    close();
  }
}
