/*
 * Checks that a filter changed during a running first load wins: two loads start, the newer is
 * answered first, and the older answer arriving last must not replace its items.
 */
import { describe, expect, it } from 'vitest';
import { PagedQuery } from './pagedQuery';

describe('PagedQuery', () => {
  it('shows the newest filter when it changes while the first page is still on its way', async () => {
    const answers: ((items: string[]) => void)[] = [];
    const query = new PagedQuery<{ type: string }, string>(
      { type: '' },
      () => new Promise((resolve) => answers.push((items) => resolve({ items, hasMore: false }))),
    );
    void query.list.refresh();
    query.change({ type: 'join' });
    expect(answers).toHaveLength(2);
    answers[1]?.(['new']);
    answers[0]?.(['old']);
    // Promise handlers run as microtasks, so the test yields before it reads the list.
    await Promise.resolve();
    await Promise.resolve();
    expect(query.list.value.items).toEqual(['new']);
    expect(query.list.value.refreshing).toBe(false);
  });
});
