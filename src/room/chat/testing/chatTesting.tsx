/*
 * Test helpers that run the public chat without a real room. A port of default answers and spies
 * goes into a real chat controller, and cells are then rendered under a context carrying that
 * controller. Overrides given to the chat helper pass through to the port unchanged.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { RoomMessageModel } from '../../model/RoomMessageModel';
import type { JsonMap } from '../../../base/codec';
import { RoomType } from '../../state/manager/CheckRoomType';
import { PublicChatContext } from '../PublicChatContext';
import { PublicChatController, type PublicChatPort } from '../PublicChatController';
import { fillRoomKinds } from '../../roomFeatures';

/** A chat line as a push would decode it. */
export function chatLine(map: JsonMap): RoomMessageModel {
  return RoomMessageModel.fromJson(map);
}

/** A room of which each fact can be set per test; every host call is a spy. */
export function fakeChatPort(overrides: Partial<PublicChatPort> = {}): PublicChatPort {
  fillRoomKinds();
  // Made once per port, outside the getters, so every call returns the same array and a line a
  // test pushes into it stays visible to the controller.
  const messages: RoomMessageModel[] = [];
  const rewards: RoomMessageModel[] = [];
  // The overrides are spread last, so a test's own answer replaces the default of the same name,
  // and a spy it passes in is the one called.
  return {
    messageList: () => messages,
    dsMessageList: () => rewards,
    roomType: () => RoomType.recreation,
    viewerUid: () => '100',
    isShowPinPaiIcon: () => false,
    llIsRoomOwner: () => false,
    llIsRoomManager: () => false,
    llIsOfficialManager: () => false,
    llsOnMicHost: () => false,
    presideInfo: () => undefined,
    extensionModel: () => undefined,
    logRoomAction: vi.fn(),
    getAppDomain: vi.fn(() => Promise.resolve('https://h5.test')),
    openWebView: vi.fn(),
    enterRoom: vi.fn(() => Promise.resolve()),
    clearMessages: vi.fn(() => Promise.resolve({ ok: true as const, message: '', data: undefined })),
    showToast: vi.fn(),
    ...overrides,
  };
}

export function fakeChat(overrides: Partial<PublicChatPort> = {}): {
  chat: PublicChatController;
  port: PublicChatPort;
} {
  const port = fakeChatPort(overrides);
  // The port is returned beside the controller that uses it, so a test can assert on its spies.
  return { chat: new PublicChatController(port), port };
}

/** Renders chat cells inside the chat they belong to. */
export function renderInChat(node: ReactNode, chat: PublicChatController): RenderResult {
  return render(<PublicChatContext value={chat}>{node}</PublicChatContext>);
}
