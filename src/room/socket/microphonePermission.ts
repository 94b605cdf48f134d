/** The parts of `navigator` the permission request uses. */
export interface MicrophoneDevice {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

/**
 * Asks for the microphone the way a web view does: a permission already granted or refused is
 * answered at once; otherwise the device prompts, and the stream opened for the prompt is closed
 * again at once, since the host, not the page, carries the room's voice.
 */
export async function requestMicrophonePermission(device: MicrophoneDevice | undefined): Promise<boolean> {
  try {
    const state = (await device?.permissions?.query({ name: 'microphone' as PermissionName }))?.state;
    if (state === 'granted') return true;
    if (state === 'denied') return false;
  } catch {
    // Browsers that do not know this permission name refuse the query; the prompt still decides.
  }
  if (!device?.mediaDevices) return false;
  try {
    const stream = await device.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}
