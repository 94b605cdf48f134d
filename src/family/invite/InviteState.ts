/*
 * Sends family invitations and loads the ones already sent, page by page and filtered by status.
 * The state loads the first page once it is ready, restarts the query when another filter is
 * chosen, and closes the list together with itself.
 */
import { decodeListPage, FamilyLoadError } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { FamilyPageState } from '../FamilyPageState';
import { MyFamilyInviteModel } from '../model/familyMemberModels';
import { PagedQuery } from '../pagedQuery';

export const invitePath = '/pw/app/api/v4/union/invite.json';
export const inviteListPath = '/pw/app/api/v4/union/getUnionInviteList.json';

/** Sends an invitation; the reply's message shows whatever the outcome. */
export async function sendInvite(services: FamilyServices, targetId: string): Promise<void> {
  const reply = await services.request(invitePath, { target_id: targetId });
  services.toast(reply.message);
}

/** The family's invitations by status, and a new invitation to one of them. */
export class MyFamilyInviteState extends FamilyPageState {
  label = '全部';
  readonly invites = new PagedQuery<{ status: string }, MyFamilyInviteModel>(
    { status: '' },
    async ({ status }, page) => {
      const reply = await this.services.request(inviteListPath, { type: status, page });
      if (!reply.ok) {
        this.services.toast(reply.message);
        // The toast tells the user; the throw keeps a failed reply from being taken for an empty
        // page.
        throw new FamilyLoadError(reply.message);
      }
      const items = decodeListPage(MyFamilyInviteModel, reply.data);
      // Page 1 claims more even when it is empty; a later page does so only while it brings items.
      // A list that fits on page 1 therefore ends when page 2 comes back empty.
      return { items, hasMore: page === 1 || items.length > 0 };
    },
  );

  override onReady(): void {
    void this.invites.list.refresh();
  }

  override onClose(): void {
    this.invites.list.close();
  }

  choose(filter: { label: string; status: string }): void {
    // The label changes before the query does, so the button shows the new filter without waiting
    // for the reply.
    this.label = filter.label;
    this.update();
    this.invites.change({ status: filter.status });
  }

  inviteAgain(uid: string): void {
    void sendInvite(this.services, uid);
  }
}
