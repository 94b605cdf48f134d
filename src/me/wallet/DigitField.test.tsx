/*
 * Checks when a digit field's keyboard toolbar comes and goes, and how much room the page's foot
 * keeps for it. Each test renders a small page with the field and a foot button, then moves the
 * focus by hand and looks for the toolbar and the foot's padding or cover. Fake timers hold back
 * the delayed hiding that follows a tap until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ll } from '../../base/pixels';
import { Utils } from '../../base/Utils';
import { find } from '../../platform/services';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { DigitField } from './DigitField';

const inset = 34;

// A phone whose web view reaches the home indicator, with no keyboard over it (a hardware one).
setUpWidgetTests({ fakeTimers: true, screen: { height: window.innerHeight, bottomInset: inset } });

/** A page with the field and, at its foot, a button that pads by the bottom inset. */
function Page({ onSend }: { onSend: () => void }): ReactNode {
  const [value, setValue] = useState('');
  return (
    <>
      <DigitField value={value} onChange={setValue} hint="请输入钻石数量" maxLength={7} />
      <button type="button" onClick={onSend}>
        兑换
      </button>
    </>
  );
}

/**
 * The foot's padding is read from a custom property on the root element, since it belongs to the
 * whole page and not to the field.
 */
const footPad = (): string => document.documentElement.style.getPropertyValue('--safe-bottom');
/**
 * The toolbar is reached through its "完成" key; null means that the key, and so the toolbar, is not
 * rendered.
 */
const toolbar = (): HTMLElement | null =>
  screen.queryByRole('button', { name: '完成' })?.parentElement ?? null;

describe('the keyboard toolbar of a digit field', () => {
  it('stands above the home indicator while the field has the focus, and the page foot above it', () => {
    render(<Page onSend={vi.fn()} />);
    expect(toolbar()).toBeNull();
    act(() => screen.getByRole('textbox').focus());
    expect(toolbar()?.style.bottom).toBe(`${inset}px`);
    // The foot clears both the inset and the toolbar: 34 plus the scaled 40.
    expect(footPad()).toBe(`${inset + ll(40)}px`);

    // A bare click sends no pointerdown, so the blur it causes finds no press under way and hides
    // the toolbar without a timer.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(toolbar()).toBeNull();
    expect(document.activeElement).not.toBe(screen.getByRole('textbox'));
    expect(footPad()).toBe(`${inset}px`);
  });

  it('stays until the tap that took the focus away has landed on the foot’s button', () => {
    const onSend = vi.fn();
    render(<Page onSend={onSend} />);
    const field = screen.getByRole('textbox');
    act(() => field.focus());
    const send = screen.getByRole('button', { name: '兑换' });
    // The press must come before the blur, as with a real finger: the blur then finds it under way
    // and leaves the toolbar standing. Synthetic events don't move the focus, hence the separate
    // blur.
    fireEvent.pointerDown(send);
    act(() => field.blur());
    expect(toolbar()).not.toBeNull();
    fireEvent.pointerUp(send);
    fireEvent.click(send);
    expect(onSend).toHaveBeenCalledOnce();
    // The release queued the hiding as a timeout, which runs here, after the click has reached the
    // button.
    act(() => vi.runAllTimers());
    expect(toolbar()).toBeNull();
    expect(footPad()).toBe(`${inset}px`);
  });

  it('goes at once when the focus leaves without a tap', () => {
    render(<Page onSend={vi.fn()} />);
    const field = screen.getByRole('textbox');
    act(() => field.focus());
    act(() => field.blur());
    expect(toolbar()).toBeNull();
    expect(find(Utils).footCover).toBe(0);
  });
});
