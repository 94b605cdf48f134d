/*
 * Drives one view from play to its end through the rendered panel and checks what reaches the
 * module. Each case builds a real NativeViews with a mocked callModule, starts a play by command
 * and clicks one button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NativeViews, type NativeViewsOptions } from './nativeViews/NativeViews';
import { VapPlayer } from './nativeViews/VapPlayer';
import { VapControls } from './VapControls';

const rect = { left: 0, top: 0, width: 375, height: 667 };

describe('the VAP controls', () => {
  it.each([
    ['End', 'viewDidStopPlayMP4'],
    ['Fail', 'viewDidFailPlay'],
  ])('"%s" settles the play of a view and reports %s to the module', (button, method) => {
    const callModule = vi.fn<NativeViewsOptions['callModule']>();
    const views = new NativeViews({ serviceUrl: 'http://127.0.0.1:5180', callModule });
    views.create('c1', { viewId: 'v1', viewType: 'normal', params: { uniqueId: 'normal/inlove' }, rect });
    render(<VapControls views={views} />);
    expect(screen.getByText('No effect plays.')).toBeTruthy();
    const player = views.entries()[0]?.view;
    if (!(player instanceof VapPlayer)) throw new Error('no VAP player');
    // The command changes the views outside a React event, so act is needed to flush the re-render
    // before the button is looked up. The void gives act a callback that returns nothing.
    act(() => void player.command('play', { videoPath: '/media/device/1/inlove.mp4', repeatCount: 0 }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(callModule).toHaveBeenCalledWith('c1', 'normal/inlove', method, null);
    expect(screen.getByText('No effect plays.')).toBeTruthy();
  });
});
