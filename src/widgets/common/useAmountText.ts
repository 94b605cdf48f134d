import { useCallback, useState } from 'react';
import type { AmountChange } from './AmountInput';

/**
 * A form's state of one amount field: the amount it holds, the setter to hand the field (or to
 * call with a text of the form's own), and what the field takes while it shows a refused text,
 * for the confirm to say in place of its "empty" toast.
 */
export function useAmountText(initial = ''): [string, AmountChange, string | undefined] {
  const [entry, setEntry] = useState<{ text: string; refusal?: string }>({ text: initial });
  const change = useCallback<AmountChange>((text, refusal) => setEntry({ text, refusal }), []);
  return [entry.text, change, entry.refusal];
}
