/*
 * Compares the contract table in the docs with the one rendered from the code's rows, then checks
 * the rows' keys and the escaping of cells.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bridgeContract, renderContractTable, withContractTable } from './bridgeContract';

describe('the published bridge contract', () => {
  it('is the table the typed wrappers describe (npm run docs:bridge rewrites it)', () => {
    const path = join(import.meta.dirname, '../../docs/bridge.md');
    // With `UPDATE_BRIDGE_DOC` set the file is rewritten before it is compared; without it, an
    // outdated table fails the test.
    if (process.env['UPDATE_BRIDGE_DOC']) writeFileSync(path, withContractTable(readFileSync(path, 'utf8')));
    const document = readFileSync(path, 'utf8');
    expect(withContractTable(document)).toBe(document);
  });

  it('names every channel method once per direction', () => {
    // Direction is part of the key, so a method may appear once each way.
    const keys = bridgeContract.map((row) => `${row.channel} ${row.method} ${row.direction}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps a pipe inside a cell from splitting the row', () => {
    const table = renderContractTable([
      { channel: 'c', method: 'm', direction: 'module→host', args: '`a | b`', answer: 'x' },
    ]);
    expect(table).toContain('| c | m | module→host | `a \\| b` | x |');
  });
});
