/*
 * Checks that the object URL made for the picture is given up when the page unmounts, and that no
 * picture means no child elements. Both URL functions are stubbed before each test; creation
 * numbers its URLs from 1, and revocations collect in a list.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogoutTransitionPage } from './LogoutTransitionPage';

let revoked: string[];

beforeEach(() => {
  revoked = [];
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${(next += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LogoutTransitionPage', () => {
  it('shows the host picture and lets it go with the page', () => {
    const view = render(<LogoutTransitionPage image={new Uint8Array([0x89, 0x50, 0x4e, 0x47])} />);
    // An image with an empty alt has the role "presentation".
    expect(screen.getByRole('presentation').getAttribute('src')).toBe('blob:picture-1');
    view.unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('is an empty page without a picture', () => {
    render(<LogoutTransitionPage image={undefined} />);
    expect(screen.getByTestId('logout-transition').childElementCount).toBe(0);
  });
});
