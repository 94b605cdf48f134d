/*
 * Renders the public chat panel over a real ChatLayerFeature with a fake port. One test covers
 * what the close step releases, the other how the lines' top margin follows an observable.
 */
import { act, render, screen } from '@testing-library/react';
import { Observable } from '../../../platform/services';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { fakeChatPort } from '../../chat/testing/chatTesting';
import { ChatLayerFeature } from './ChatLayerFeature';
import { PublicChatLayer } from './PublicChatLayer';

setUpWidgetTests();

function layer(linesBelowTabs?: Observable<number>) {
  const feature = new ChatLayerFeature(undefined, fakeChatPort());
  render(<PublicChatLayer chatLayer={feature} linesBelowTabs={linesBelowTabs} />);
  return { feature };
}

describe('PublicChatLayer', () => {
  it('shows the chat panel and lets go of what was plugged into the chat when the room closes', () => {
    const { feature } = layer();
    expect(screen.getByRole('tab', { name: '全部' })).toBeDefined();
    const chat = feature.chat;
    // Both are plugged in by hand, because `layer` passes no card opener and never runs the ready
    // step; the close step must drop each of them.
    chat.handleCommitInfo = vi.fn();
    const cell = vi.fn(() => null);
    chat.attachCell('photoWall', cell);
    feature.onClose();
    expect(chat.handleCommitInfo).toBeUndefined();
    expect(chat.cells.photoWall).toBeUndefined();
  });

  it('begins its lines below what stands beside its tabs, and under the tabs again once that goes', () => {
    const below = new Observable(0);
    layer(below);
    const lines = () => screen.getByRole('tablist').nextElementSibling as HTMLElement;
    // At 0 the lines carry no margin style at all, not `0px`, and going from 20 back to 0 must
    // clear it again.
    expect(lines().style.marginTop).toBe('');
    act(() => below.set(20));
    expect(lines().style.marginTop).toBe('20px');
    act(() => below.set(0));
    expect(lines().style.marginTop).toBe('');
  });
});
