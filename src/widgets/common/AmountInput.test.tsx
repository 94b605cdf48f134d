import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AmountInput } from './AmountInput';

function Field({ decimals, onText }: { decimals?: number; onText: (text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <AmountInput
      aria-label="金额"
      decimals={decimals}
      maxLength={7}
      value={text}
      onChange={(next) => {
        setText(next);
        onText(next);
      }}
    />
  );
}

describe('the amount input', () => {
  it.each([
    [0, ['5', '50', '-50', '50.5', '1e3', '0x32'], '50', ['5', '50']],
    [2, ['5', '5.', '5.25', '5.255', '-5.25', '5,25'], '5.25', ['5', '5.', '5.25']],
    [2, ['.', '0.5', '0.5x'], '0.5', ['0.', '0.5']],
  ])('with %i places, typing %j leaves %j and reports only accepted edits', (decimals, edits, held, told) => {
    const onText = vi.fn();
    render(<Field decimals={decimals} onText={onText} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '金额' });
    for (const value of edits) fireEvent.change(field, { target: { value } });
    expect(field.value).toBe(held);
    expect(onText.mock.calls.map(([text]: unknown[]) => text)).toEqual(told);
  });

  it('asks for the number keyboard, or the decimal one where places are allowed', () => {
    render(
      <>
        <AmountInput aria-label="个数" value="" onChange={() => undefined} />
        <AmountInput aria-label="金额" decimals={2} value="" onChange={() => undefined} />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '个数' }).getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByRole('textbox', { name: '金额' }).getAttribute('inputmode')).toBe('decimal');
  });
});
