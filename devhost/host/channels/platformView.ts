/*
 * Routes placeholder calls to the NativeViews given at creation, and keep-clear rectangles to the
 * host's floating window. The container id comes from the call's context and not from its
 * arguments.
 */
import { BridgeError } from '../BridgeError';
import type { Rect } from '../floatingPlace';
import type { NativeViews } from '../nativeViews/NativeViews';
import { argumentMap, methodChannel, type HostChannel } from './ChannelHandler';

export const PLATFORM_VIEW_CHANNEL = 'module/platformView';

const rectKeys = ['left', 'top', 'width', 'height'] as const;

function isRect(value: unknown): value is Rect {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  // NaN and infinities fail here, but zero or negative sizes pass.
  return rectKeys.every((key) => typeof map[key] === 'number' && Number.isFinite(map[key]));
}

function rectsArgument(args: unknown): Rect[] {
  const { rects } = argumentMap(args, 'keepClear');
  // One bad entry rejects the whole list, while an empty list is accepted.
  if (!Array.isArray(rects) || !rects.every(isRect))
    throw new BridgeError(
      'invalidArguments',
      'keepClear expects "rects" as a list of {left, top, width, height}',
    );
  // Copies just the four numbers, so extra keys do not reach the floating window.
  return rects.map(({ left, top, width, height }) => ({ left, top, width, height }));
}

/**
 * The module's placeholders for native views, and the places its page keeps clear of the host's
 * floating window: each call concerns the calling container.
 */
export function platformViewChannel(views: NativeViews): HostChannel {
  return methodChannel(PLATFORM_VIEW_CHANNEL, {
    create: (args, { containerId }) => views.create(containerId, args),
    move: (args, { containerId }) => views.move(containerId, args),
    dispose: (args, { containerId }) => views.dispose(containerId, args),
    keepClear: (args, { containerId, host }) => {
      // The list is checked first, so a bad one throws before setKeepClear runs.
      host.floatingWindow.setKeepClear(containerId, rectsArgument(args));
      return null;
    },
  });
}
