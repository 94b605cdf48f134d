import type { SocketFrame } from '../socketFrames';

/** A room message's data, as the room server reads it. */
export type Payload = Readonly<Record<string, unknown>>;

export const frame = (action: string, data: unknown): SocketFrame => ({ action, data });

export const text = (data: Payload, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
