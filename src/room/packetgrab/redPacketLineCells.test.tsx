/*
 * Renders a full-server packet's line inside a fake chat and checks that a click enters the room
 * named by the line's room_id.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { chatLine, fakeChat, renderInChat } from '../chat/testing/chatTesting';
import { FullServerRedPagCall } from './redPacketLineCells';

setUpWidgetTests();

describe('the red packet lines', () => {
  it('take the viewer to the room of a full-server red packet', () => {
    const { chat, port } = fakeChat();
    renderInChat(
      <FullServerRedPagCall
        line={chatLine({ messageType: 'redPacketAll', nickname: 'Ann', room_id: '5005' })}
      />,
      chat,
    );
    // The click lands on the inner text and bubbles up to the card, which holds the handler.
    fireEvent.click(screen.getByText('立即领取'));
    expect(vi.mocked(port.enterRoom).mock.calls).toEqual([['5005']]);
  });
});
