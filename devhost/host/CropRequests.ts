import type { CropStep } from './channels/mediaPicker';

/** One picture waiting on the crop screen, until the person at the screen crops or cancels. */
export interface CropRequest {
  id: string;
  containerId: string;
  /** An object URL of the picture, released when the step is answered. */
  pictureUrl: string;
}

/** The stand-in phone's open crop steps; its crop panel answers them. */
export class CropRequests implements CropStep {
  private list: readonly CropRequest[] = [];
  private readonly answers = new Map<string, (cropped: Blob | undefined) => void>();
  private readonly listeners = new Set<() => void>();
  private count = 0;

  requests(): readonly CropRequest[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  crop(containerId: string, picture: Blob): Promise<Blob | undefined> {
    this.count += 1;
    const request: CropRequest = {
      id: `crop-${this.count}`,
      containerId,
      pictureUrl: URL.createObjectURL(picture),
    };
    return new Promise((resolve) => {
      this.answers.set(request.id, resolve);
      this.setList([...this.list, request]);
    });
  }

  /** Answers a crop step with the cropped picture (undefined for a cancel). */
  answer(id: string, cropped: Blob | undefined): void {
    const resolve = this.answers.get(id);
    this.answers.delete(id);
    const request = this.list.find((open) => open.id === id);
    if (request) URL.revokeObjectURL(request.pictureUrl);
    this.setList(this.list.filter((request) => request.id !== id));
    resolve?.(cropped);
  }

  private setList(next: readonly CropRequest[]): void {
    this.list = next;
    for (const listener of this.listeners) listener();
  }
}
