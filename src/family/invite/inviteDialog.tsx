import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { SearchUserDialog } from '../search/SearchUserDialog';

export const invitePath = '/pw/app/api/v4/union/invite.json';

/** Sends an invitation; the reply's message shows whatever the outcome. */
export async function sendInvite(services: FamilyServices, targetId: string): Promise<void> {
  const reply = await services.request(invitePath, { target_id: targetId });
  services.toast(reply.message);
}

/** The invitation dialog: find a user by ID and invite that user. */
export function showInviteDialog(services: FamilyServices): void {
  void RoomMenuHandle.showCenterDialog(
    () => (
      <SearchUserDialog
        title="请输入邀约用户ID"
        note="邀约当日有效, 请及时联系用户, 否则会影响家族签约率"
        chooseTitle="邀请加入家族"
        services={services}
        onChoose={(info) => void sendInvite(services, textOf(info.id))}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}
