import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceHelper } from '../../../src/bridge/DeviceHelper';
import { LocationButton } from '../../../src/bridge/LocationButton';
import type { ChannelPort } from '../../../src/bridge/HostChannelWrapper';
import type { PanelChoice } from '../HostPanels';
import { DEVICE_CHANNEL, deviceChannel } from './device';
import { DeviceSettings } from './deviceSettings';
import type { HostRecorder } from './recorder';
import { wavFile } from './recorder';
import { startTestStandIn, type TestStandIn } from './standInTesting';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

/** A microphone that records silence for as long as the test says. */
function silentRecorder(): HostRecorder & { seconds: number } {
  // The object carries its own state through `this`: a test sets `seconds` between start and stop,
  // and progress and stop both read it, so the methods must stay attached to it.
  return {
    seconds: 0,
    async start() {
      this.seconds = 0;
    },
    progress() {
      return { seconds: this.seconds, level: 0.25 };
    },
    async stop() {
      // The samples are zero-filled at 8000 a second, so 6 seconds give 48000 samples.
      return { wav: wavFile(new Float32Array(8000 * this.seconds), 8000), seconds: this.seconds };
    },
  };
}

function device(recorder: HostRecorder): DeviceHelper {
  // Fresh settings for each phone keep one test's permission changes away from the next.
  const channel = deviceChannel(new DeviceSettings(), undefined, undefined, recorder);
  const port: ChannelPort = {
    name: DEVICE_CHANNEL,
    // Passing the answer through JSON gives the wrapper plain data, as a real bridge would. An
    // undefined answer becomes null first, because JSON.parse cannot read what JSON.stringify
    // returns for undefined.
    invokeMethod: async (method, args) =>
      JSON.parse(
        JSON.stringify((await channel.answer(method, args ?? null, standIn.context)) ?? null),
      ) as unknown,
    setMethodCallHandler: () => {},
  };
  return new DeviceHelper(port);
}

/** Answers the next decision panel once it opens. */
async function answerNext(choice: PanelChoice): Promise<string> {
  // The panel may open some turns after the call, hence the polling. The first decision found is
  // answered, so no earlier decision may still be open.
  for (;;) {
    const panel = standIn.host.panels.panels().find((view) => view.kind === 'decision');
    if (panel) {
      standIn.host.panels.answer(panel.id, choice);
      return panel.title;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the stand-in phone media', () => {
  it('records a take into a device file the uploads accept, and checks that it exists', async () => {
    const recorder = silentRecorder();
    const phone = device(recorder);
    await phone.startRecording();
    // Must follow startRecording, which sets the length back to 0.
    recorder.seconds = 6;
    expect(await phone.recordingProgress()).toEqual({ seconds: 6, level: 0.25 });
    const take = await phone.stopRecording();
    expect(take.path).toMatch(/^\/media\/device\/\d+\/\d+\.wav$/);
    expect(take.seconds).toBe(6);
    const file = await standIn.context.fetch(new URL(take.path, standIn.service.url));
    // A 44-byte WAV header plus two bytes a sample: 44 + 96000 = 96044.
    expect((await file.arrayBuffer()).byteLength).toBe(44 + 8000 * 6 * 2);
    expect(await phone.fileExists(take.path)).toBe(true);
    expect(await phone.fileExists('/media/device/1/none.wav')).toBe(false);
    expect(await phone.fileExists('/etc/passwd')).toBe(false);
  });

  it('honours the length asked of a camera video and a recording', async () => {
    const phone = device(silentRecorder());
    const video = phone.pickMedia({ kinds: ['video'], source: 'camera', maxSeconds: 15 });
    expect(await answerNext('success')).toMatch(/最长 15 秒/);
    // The limit is a ceiling, not a target: 15 leaves this video at 8 seconds, while the limit of
    // 2 below gives a 2-second clip.
    expect((await video)[0]).toMatchObject({ kind: 'video', seconds: 8 });
    const clip = phone.pickMedia({ kinds: ['audio'], source: 'camera', maxSeconds: 2 });
    await answerNext('success');
    expect((await clip)[0]).toMatchObject({ kind: 'audio', seconds: 2 });
  });

  it.each<[PanelChoice, string | undefined]>([
    ['success', '浙江省'],
    ['failure', undefined],
    ['cancel', undefined],
  ])('answers the location with the fixture position, or none (%s)', async (choice, province) => {
    const location = new LocationButton(standIn.port('location_button'));
    const reply = location.getLocationData();
    await answerNext(choice);
    const text = await reply;
    expect(
      text === undefined || text === '' ? undefined : (JSON.parse(text) as { province: string }).province,
    ).toBe(province);
  });
});
