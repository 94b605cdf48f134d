import { hostChannelMethods } from '../bridge/hostMethods';
import type { HostMethodDoc } from '../bridge/hostMethodDoc';
import { moduleChannelMethods } from './moduleChannelMethods';

/** Every method that crosses the bridge: the module's own channels first, then the host's. */
export const bridgeContract: readonly HostMethodDoc[] = [...moduleChannelMethods, ...hostChannelMethods];

export const contractStart = '<!-- bridge-contract:start -->';
export const contractEnd = '<!-- bridge-contract:end -->';

const cell = (text: string): string => text.replaceAll('|', '\\|').replaceAll('\n', ' ');

/** The contract table as it stands in docs/bridge.md, between its two markers. */
export function renderContractTable(rows: readonly HostMethodDoc[] = bridgeContract): string {
  const lines = [
    '| channel | method | direction | arguments | answer |',
    '| --- | --- | --- | --- | --- |',
    ...rows
      .map((row) => [row.channel, row.method, row.direction, row.args, row.answer].map(cell).join(' | '))
      .map((line) => `| ${line} |`),
  ];
  return `${contractStart}\n${lines.join('\n')}\n${contractEnd}`;
}

/** Replaces the table between the markers of `document`; fails when the markers are missing. */
export function withContractTable(document: string, table = renderContractTable()): string {
  const start = document.indexOf(contractStart);
  const end = document.indexOf(contractEnd);
  if (start < 0 || end < start) throw new Error('docs/bridge.md has no bridge-contract markers');
  return document.slice(0, start) + table + document.slice(end + contractEnd.length);
}
