/*
 * Mounts a page whose text field is driven by a state class, then types into it and unmounts it. A
 * change event calls the state's method, which edits the text and calls update, and the re-render
 * puts the edited text back into the field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { removeAll } from './serviceLocator';
import { usePageState } from './usePageState';

class NoteState extends Controller {
  text = '';
  closed = false;
  type(text: string): void {
    // The field's rule: no spaces.
    this.text = text.replaceAll(' ', '');
    this.update();
  }
  override onClose(): void {
    this.closed = true;
  }
}

let opened: NoteState | undefined;

function NotePage() {
  // Keeps the created state reachable after unmount, when the page can no longer hand it out.
  const state = usePageState(NoteState, () => (opened = new NoteState()));
  return (
    <textarea
      aria-label="note"
      value={state.text}
      onChange={(event) => state.type(event.currentTarget.value)}
    />
  );
}

afterEach(() => {
  cleanup();
  removeAll();
});

describe('usePageState', () => {
  it('shows each update in the same event that made it, and closes the state with the page', () => {
    const page = render(<NotePage />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'note' });
    act(() => fireEvent.change(field, { target: { value: 'a b' } }));
    expect(field.value).toBe('ab');
    page.unmount();
    expect(opened?.closed).toBe(true);
  });
});
