/*
 * Checks the height limit that showCardSheet gives its bottom sheet, using a test overlay in place
 * of a room.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  installWidgetServices,
  removeWidgetServices,
  TestOverlay,
} from '../../../widgets/testing/widgetServices';
import { showCardSheet } from './userCardOutlets';

const windowHeight = window.innerHeight;

// The test overwrites the global window height, so it is put back for later tests.
afterEach(() => {
  removeWidgetServices();
  window.innerHeight = windowHeight;
});

describe('the user card’s sheet', () => {
  it('may take the whole window height, so its foot buttons are never cut off', () => {
    // The inset must not be subtracted: the limit expected is 844px, not 844 - 34 = 810px.
    installWidgetServices({ height: 844, bottomInset: 34 });
    window.innerHeight = 844;
    render(<TestOverlay />);
    act(() => void showCardSheet(() => <p>card</p>));
    expect(screen.getByText('card')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet').style.maxHeight).toBe('844px');
  });
});
