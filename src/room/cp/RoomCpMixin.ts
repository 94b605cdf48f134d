import { find, isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { RoomCpGuideModel } from './RoomCpGuideModel';
import type { OwnedResources } from '../../base/OwnedResources';
import type { CpState } from './CpState';

/** Opens the close-friend prompt of a pushed invitation; start-up registers the couple's. */
export class RoomCpPrompt {
  constructor(readonly open: (model: RoomCpGuideModel) => void) {}
}

/** The room controller's couple feature: each close-friend push opens a new prompt while the room is shown. */
export class RoomCpMixin {
  constructor(
    private readonly own: OwnedResources,
    private readonly slots: () => Pick<CpState, 'llUpdateRoomCpGuideBlock'>,
  ) {}

  onReady(): void {
    this.own.fillSlot(this.slots(), 'llUpdateRoomCpGuideBlock', (model) => this.updateRoomCpMethod(model));
  }

  updateRoomCpMethod(model: RoomCpGuideModel): void {
    if (isRegistered(RoomCpPrompt)) find(RoomCpPrompt).open(model);
    else logError('close-friend prompt: none registered');
  }
}
