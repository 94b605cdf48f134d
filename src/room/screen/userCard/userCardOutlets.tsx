import type { ReactNode } from 'react';
import { channelManager } from '../../../bridge/AppChannelController';
import { LogActionEnum, LogModeEnum } from '../../../bridge/AliyunLogHelper';
import { logCenter } from '../../../bridge/logCenter';
import type { DialogHandle } from '../../../platform/overlay';
import { logError } from '../../../platform/trace';
import { dwShowModalBottomSheet } from '../../../widgets/sheet/dwShowModalBottomSheet';
import { ChatRoomUserInfoCardSheet } from './ChatRoomUserInfoCardSheet';
import type { UserCardOutlets } from './UserCardFeature';

/** The room's bottom sheets lie over black at 10 %. */
const cardBarrier = 'rgba(0, 0, 0, 0.1)';

/** Shows the card's bottom sheet; a close before the overlay drew it takes it away once drawn. */
export function showCardSheet(build: (sheet: DialogHandle) => ReactNode): DialogHandle {
  let handle: DialogHandle | undefined;
  let closedEarly = false;
  dwShowModalBottomSheet({
    builder: (sheet) => {
      handle = sheet;
      if (!closedEarly) return build(sheet);
      queueMicrotask(() => sheet.close());
      return null;
    },
    barrierColor: cardBarrier,
    // The card is pinned to the foot of the whole screen: a sheet's usual nine-sixteenths
    // cut off its buttons on a phone of ordinary height.
    isScrollControlled: true,
  }).catch((error: unknown) => logError('user card not shown', error));
  return {
    close: (result) => {
      if (handle === undefined) closedEarly = true;
      else handle.close(result);
    },
  };
}

/** The module's own overlays and usage logs. */
export function hubUserCardOutlets(): UserCardOutlets {
  return {
    showCard: (session) => showCardSheet(() => <ChatRoomUserInfoCardSheet session={session} />),
    log: (note) =>
      channelManager().aliyunLogHelper.logReport(LogModeEnum.stats, LogActionEnum.room_mini_card, {
        ...logCenter().llLogRoomBaseData(),
        ...note,
      }),
  };
}
