import type { PickedMedia } from '../../src/base/deviceChecks';
import type { MediaPicker } from './channels/device';

/** One pick the module waits for, until the person at the screen picks or cancels. */
export interface PickRequest {
  id: string;
  containerId: string;
  kind: string;
  source: string;
  crop: boolean;
}

/** The stand-in phone's open picks; its panel answers them. */
export class MediaPickerRequests implements MediaPicker {
  private list: readonly PickRequest[] = [];
  private readonly answers = new Map<string, (media: PickedMedia[]) => void>();
  private readonly listeners = new Set<() => void>();
  private count = 0;

  requests(): readonly PickRequest[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pick(request: Readonly<Record<string, unknown>>, containerId: string): Promise<PickedMedia[]> {
    this.count += 1;
    const pick: PickRequest = {
      id: `pick-${this.count}`,
      containerId,
      kind: typeof request.kind === 'string' ? request.kind : 'image',
      source: typeof request.source === 'string' ? request.source : 'gallery',
      crop: request.crop === true,
    };
    return new Promise((resolve) => {
      this.answers.set(pick.id, resolve);
      this.setList([...this.list, pick]);
    });
  }

  /** Answers a pick with the picked files (none for a cancel). */
  answer(id: string, media: PickedMedia[]): void {
    const resolve = this.answers.get(id);
    this.answers.delete(id);
    this.setList(this.list.filter((pick) => pick.id !== id));
    resolve?.(media);
  }

  private setList(next: readonly PickRequest[]): void {
    this.list = next;
    for (const listener of this.listeners) listener();
  }
}
