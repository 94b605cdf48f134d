/*
 * Opens a centred dialog over a half-dark barrier that searches for a user and hands the chosen
 * one's id, turned into text, to sendInvite.
 */
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { SearchUserDialog } from '../search/SearchUserDialog';
import { sendInvite } from './InviteState';

/** The invitation dialog: find a user by ID and invite that user. */
export function showInviteDialog(services: FamilyServices): void {
  // The render callback ignores the dialog's handle, so choosing a user does not close the dialog
  // from here.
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
