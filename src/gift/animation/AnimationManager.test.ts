import { describe, expect, it } from 'vitest';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { RoomRandGiftModel } from '../../room/model/RoomRandGiftModel';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import {
  AnimationDataManager,
  AnimationManager,
  AnimationManagerMount,
  AnimationManagerVip,
} from './AnimationManager';

describe('the waiting effects', () => {
  it('keep a joining user only while the room screen is shown, and go when the room is left', () => {
    const manager = new AnimationManager();
    const user = RoomUserInfo.fromJson({ uid: '5' });
    AnimationManagerMount.llMountAnimation(manager, user, false);
    AnimationManagerMount.llMountAnimation(manager, user, true);
    AnimationManagerVip.llVipAnimation(manager, 'king', 'king.mp4');
    expect([manager.mountUsers, manager.vipEntrances]).toEqual([
      [user],
      [{ alias: 'king', videoPath: 'king.mp4' }],
    ]);
    manager.clearData();
    expect([manager.mountUsers, manager.vipEntrances]).toEqual([[], []]);
  });

  it('queue received gifts in arrival order until the room is left', () => {
    const manager = new AnimationManager();
    const gift = RoomGiftModel.fromJson({ gift_name: 'G' });
    const opened = RoomRandGiftModel.fromJson({ receive_info: [] });
    AnimationDataManager.llRecieveRandGift(manager, opened);
    AnimationDataManager.llRecieveGift(manager, gift);
    expect(manager.giftQueue).toEqual([opened, gift]);
    manager.clearData();
    expect(manager.giftQueue).toEqual([]);
  });
});
