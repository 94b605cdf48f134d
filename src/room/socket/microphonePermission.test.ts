/*
 * Checks the answer of the microphone request for several browser responses, and counts the tracks
 * stopped afterwards. The fake device pairs a permission state with the outcome of its prompt, so
 * a row can make the two disagree and show which one decided.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestMicrophonePermission, type MicrophoneDevice } from './microphonePermission';

function device(
  state: PermissionState | 'unknown name',
  prompt: 'granted' | 'refused' | 'none',
): MicrophoneDevice & {
  stopped: () => number;
} {
  let stopped = 0;
  // The stream hands out this one track twice, so closing the stream in full counts 2 stops.
  const track = { stop: () => void (stopped += 1) };
  return {
    permissions: {
      // The rejected query must not end the request; the prompt still has to decide.
      query: () =>
        state === 'unknown name'
          ? Promise.reject(new TypeError('unknown permission'))
          : Promise.resolve({ state } as PermissionStatus),
    },
    ...(prompt === 'none'
      ? {}
      : {
          mediaDevices: {
            getUserMedia: vi.fn(() =>
              prompt === 'granted'
                ? Promise.resolve({ getTracks: () => [track, track] } as unknown as MediaStream)
                : Promise.reject(new DOMException('denied', 'NotAllowedError')),
            ),
          },
        }),
    stopped: () => stopped,
  };
}

describe('the microphone permission', () => {
  // In the first two rows the prompt would answer the opposite, so a request that prompted anyway
  // would fail them.
  it.each([
    ['granted before', 'granted', 'refused', true, 0],
    ['refused before', 'denied', 'granted', false, 0],
    ['granted at the prompt', 'prompt', 'granted', true, 2],
    ['refused at the prompt', 'prompt', 'refused', false, 0],
    ['granted at the prompt of a browser without that permission name', 'unknown name', 'granted', true, 2],
    ['asked of a device without media', 'prompt', 'none', false, 0],
  ] as const)('is %s', async (_case, state, prompt, granted, stoppedTracks) => {
    const mic = device(state, prompt);
    await expect(requestMicrophonePermission(mic)).resolves.toBe(granted);
    expect(mic.stopped()).toBe(stoppedTracks);
  });

  it('is refused where there is no navigator', async () => {
    await expect(requestMicrophonePermission(undefined)).resolves.toBe(false);
  });
});
