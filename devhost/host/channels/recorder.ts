import { BridgeError } from '../BridgeError';

/** One finished take of the stand-in phone's recorder: a WAV file and its length. */
export interface RecorderTake {
  wav: Blob;
  seconds: number;
}

/** The phone's microphone as the device channel drives it. */
export interface HostRecorder {
  start(sampleRate: number): Promise<void>;
  progress(): { seconds: number; level: number };
  stop(): Promise<RecorderTake>;
}

/** 16-bit PCM, mono, in a RIFF/WAVE file. */
export function wavFile(samples: Float32Array, sampleRate: number): Blob {
  const data = samples.length * 2;
  const view = new DataView(new ArrayBuffer(44 + data));
  const ascii = (at: number, text: string): void => {
    for (let index = 0; index < text.length; index += 1) view.setUint8(at + index, text.charCodeAt(index));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + data, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, data, true);
  samples.forEach((sample, index) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    view.setInt16(44 + index * 2, clamped < 0 ? clamped * 0x8000 : clamped * 0x7fff, true);
  });
  return new Blob([view.buffer], { type: 'audio/wav' });
}

/**
 * Records from the host page's microphone (Chromium's fake one in browser tests) through an
 * audio context at the take's sample rate, keeping the samples until the take stops.
 */
export class MicrophoneRecorder implements HostRecorder {
  private running:
    | { context: AudioContext; stream: MediaStream; chunks: Float32Array[]; started: number; level: number }
    | undefined;

  async start(sampleRate: number): Promise<void> {
    if (this.running) await this.stop();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    } catch (error) {
      throw new BridgeError(
        'recorderError',
        error instanceof Error ? error.message : 'the microphone is not available',
      );
    }
    const context = new AudioContext({ sampleRate });
    const source = context.createMediaStreamSource(stream);
    // A script processor is enough for a development phone; it hands over each block of samples.
    const processor = context.createScriptProcessor(1024, 1, 1);
    const take = { context, stream, chunks: [] as Float32Array[], started: performance.now(), level: 0 };
    processor.onaudioprocess = (event) => {
      const block = new Float32Array(event.inputBuffer.getChannelData(0));
      take.chunks.push(block);
      const power = block.reduce((sum, sample) => sum + sample * sample, 0) / Math.max(1, block.length);
      take.level = Math.min(1, Math.sqrt(power) * 4);
    };
    source.connect(processor);
    processor.connect(context.destination);
    this.running = take;
  }

  progress(): { seconds: number; level: number } {
    const take = this.running;
    if (!take) return { seconds: 0, level: 0 };
    return { seconds: (performance.now() - take.started) / 1000, level: take.level };
  }

  async stop(): Promise<RecorderTake> {
    const take = this.running;
    if (!take) throw new BridgeError('recorderError', 'nothing is recording');
    this.running = undefined;
    const seconds = (performance.now() - take.started) / 1000;
    for (const track of take.stream.getTracks()) track.stop();
    await take.context.close();
    const length = take.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const samples = new Float32Array(length);
    let at = 0;
    for (const chunk of take.chunks) {
      samples.set(chunk, at);
      at += chunk.length;
    }
    return { wav: wavFile(samples, take.context.sampleRate), seconds };
  }
}
