/*
 * Drives the tap handler with pointer events that bubble from a child up to the wrapping element.
 * `document.activeElement` tells the outcome: it falls back to the body once the field is blurred.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { hideKeyboard } from './MyApp';

function Screen() {
  return (
    <div onPointerDown={hideKeyboard}>
      <input aria-label="message" />
      <p>elsewhere</p>
    </div>
  );
}

describe('tap to hide the keyboard', () => {
  it('blurs a focused text field when the tap lands outside it', () => {
    render(<Screen />);
    const field = screen.getByLabelText('message');
    field.focus();
    // A tap on the field itself keeps the focus, because the handler returns early for a target
    // inside the focused element.
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(document.activeElement).toBe(document.body);
  });

  it('changes nothing when nothing is focused', () => {
    render(<Screen />);
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(document.activeElement).toBe(document.body);
  });
});
