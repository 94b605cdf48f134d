import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { fakeChatPort } from '../../chat/testing/chatTesting';
import { ChatLayerFeature } from './ChatLayerFeature';
import { PublicChatLayer } from './PublicChatLayer';

setUpWidgetTests();

function layer() {
  const feature = new ChatLayerFeature(undefined, fakeChatPort());
  render(<PublicChatLayer chatLayer={feature} />);
  return { feature };
}

describe('PublicChatLayer', () => {
  it('shows the chat panel and lets go of what was plugged into the chat when the room closes', () => {
    const { feature } = layer();
    expect(screen.getByRole('tab', { name: '全部' })).toBeDefined();
    const chat = feature.chat;
    chat.handleCommitInfo = vi.fn();
    const cell = vi.fn(() => null);
    chat.attachCell('photoWall', cell);
    feature.onClose();
    expect(chat.handleCommitInfo).toBeUndefined();
    expect(chat.cells.photoWall).toBeUndefined();
  });
});
