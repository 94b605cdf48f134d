/*
 * Checks the amount input from both sides: what the field shows and what its form is told. Edits
 * are fed in as whole texts, and the form hands back the value it was given, as the input needs in
 * order to go on showing a refused text. The cases cover refusals and their messages, digits kept
 * as typed, a value set by the form, and the keyboard asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AmountInput } from './AmountInput';

function Field({
  decimals,
  asTyped,
  onText,
}: {
  decimals?: number;
  asTyped?: boolean;
  onText: (text: string, refusal?: string) => void;
}): ReactNode {
  const [text, setText] = useState('');
  return (
    <AmountInput
      aria-label="金额"
      decimals={decimals}
      maxLength={7}
      asTyped={asTyped}
      value={text}
      onChange={(next, refusal) => {
        // The input shows its own text only while `value` equals what it last told. After "12." it
        // told "", and storing that "" here is what keeps "12." on screen.
        setText(next);
        onText(next, refusal);
      }}
    />
  );
}

describe('the amount input', () => {
  // The columns are places, successive texts, the final text shown, what the form was told after
  // each edit, and whether the last edit was refused. "1,000" tells "" from the comma on, so it
  // never passes for 1 or 1000, while "12." edited back to "12" is accepted again. Full-width
  // digits are rewritten to plain ones.
  it.each([
    [0, ['1', '12', '12.', '12.5'], '12.5', ['1', '12', '', ''], true],
    [0, ['1', '12', '12.', '12.5', '12.', '12'], '12', ['1', '12', '', '', '', '12'], false],
    [0, ['-', '-3'], '-3', ['', ''], true],
    [0, ['1', '1,', '1,0', '1,000'], '1,000', ['1', '', '', ''], true],
    [0, ['１', '１２'], '12', ['1', '12'], false],
    [0, ['0', '00', '007'], '007', ['0', '0', '7'], false],
    [2, ['5', '5.', '5.25', '5.255'], '5.255', ['5', '5', '5.25', ''], true],
    [2, ['1', '1.', '1.2', '1.2.', '1.2.3'], '1.2.3', ['1', '1', '1.2', '', ''], true],
    [2, ['.', '0.5'], '0.5', ['0', '0.5'], false],
    [2, ['0', '0.', '0.5', '0.50'], '0.50', ['0', '0', '0.5', '0.5'], false],
  ])(
    'with %i places, typing %j shows %j, tells the form %j, marked refused: %j',
    (decimals, edits, shown, told, refused) => {
      const onText = vi.fn();
      render(<Field decimals={decimals} onText={onText} />);
      const field = screen.getByRole<HTMLInputElement>('textbox', { name: '金额' });
      // Each entry is the field's full text after an edit, not the key added to it.
      for (const value of edits) fireEvent.change(field, { target: { value } });
      expect(field.value).toBe(shown);
      expect(field.getAttribute('aria-invalid')).toBe(String(refused));
      // Just the amounts are compared here; the refusal texts have their own test below.
      expect(onText.mock.calls.map(([text]: unknown[]) => text)).toEqual(told);
    },
  );

  it.each([
    [0, '50.5', '只能输入整数'],
    [0, '-50', '只能输入0或正整数'],
    [0, '1e3', '只能输入数字'],
    [0, '12345678', '最多输入7位'],
    [2, '5.255', '最多输入2位小数'],
  ])('with %i places, a refused %j tells the form what the field takes: %j', (decimals, typed, refusal) => {
    const onText = vi.fn();
    render(<Field decimals={decimals} onText={onText} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '金额' });
    fireEvent.change(field, { target: { value: typed } });
    // Emptying the field is an accepted edit, so the form gets "" again but with no refusal, which
    // tells an empty field from a refused one.
    fireEvent.change(field, { target: { value: '' } });
    expect(onText.mock.calls).toEqual([
      ['', refusal],
      ['', undefined],
    ]);
  });

  it('hands the digits of an ID over as typed', () => {
    const onText = vi.fn();
    render(<Field asTyped onText={onText} />);
    fireEvent.change(screen.getByRole('textbox', { name: '金额' }), { target: { value: '007' } });
    // Without `asTyped` the same text would reach the form as "7".
    expect(onText).toHaveBeenLastCalledWith('007', undefined);
  });

  it('gives up a refused text for one the form sets', () => {
    function Filled(): ReactNode {
      const [text, setText] = useState('');
      return (
        <>
          <AmountInput aria-label="金额" value={text} onChange={setText} />
          <button type="button" onClick={() => setText('88')}>
            全部
          </button>
        </>
      );
    }
    render(<Filled />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '金额' });
    // "-5" is refused, so the form holds "" while the field shows "-5". The button's "88" no
    // longer matches the "" that was told, so the typed text and its red mark give way.
    fireEvent.change(field, { target: { value: '-5' } });
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect([field.value, field.getAttribute('aria-invalid')]).toEqual(['88', 'false']);
  });

  // The field is a plain text input in both cases, hence the textbox role; just the keyboard hint
  // follows `decimals`.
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
