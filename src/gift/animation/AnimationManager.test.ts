import { describe, expect, it } from 'vitest';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { AnimationManager, AnimationManagerMount, AnimationManagerVip } from './AnimationManager';

describe('the waiting entrance effects', () => {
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
});
