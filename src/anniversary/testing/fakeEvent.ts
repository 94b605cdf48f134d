/*
 * Layers event services over the fake wallet's, so that an event page can run without a host. What
 * the options leave out gets a default user, room and tap guard.
 */
import { vi } from 'vitest';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import { fakeWallet, type FakeAnswer } from '../../me/wallet/testing/fakeWalletServices';
import type { AnniversaryServices, EventRoomManager } from '../anniversaryServices';

/** Event services over the fake wallet: answers by path, a room hub of the test's, a tap guard that lets all through. */
export function fakeEvent(
  answers: Record<string, FakeAnswer> = {},
  options: { uid?: string; room?: Partial<EventRoomManager>; repeatedTap?: () => boolean } = {},
) {
  const wallet = fakeWallet(answers);
  const room: EventRoomManager = {
    roomId: '',
    isSmallRoom: false,
    quitRoomFromSuspendStatus: vi.fn(),
    llCheckChatRoomWithRoomId: vi.fn(async () => undefined),
    ...options.room,
  };
  // Records navigation in call order: popTop() and then popUntilName('home') leave ['top',
  // 'home'].
  const popped: string[] = [];
  const services: AnniversaryServices = {
    ...wallet.services,
    userInfo: {
      allUserInfo: vi.fn(async () =>
        UserInfoModel.fromJson({ uid: options.uid ?? '100001', nickname: '我自己' }),
      ),
    },
    popTop: () => popped.push('top'),
    popUntilName: (name) => popped.push(name),
    roomManager: () => room,
    doubleClick: options.repeatedTap ?? (() => false),
  };
  // `services` follows the wallet's spread and so replaces the wallet's own smaller set.
  return { ...wallet, services, room, popped };
}
