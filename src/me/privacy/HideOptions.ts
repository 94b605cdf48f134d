import { Controller, Observable } from '../../platform/services';
import { dataMap, request, type MeServices } from '../meServices';
import { getHideOptionPath, MePrivacyModel, setHideOption } from '../PrivacyModels';

/** A switch kept by the server: the key it is read under and the key a change is sent with. */
export interface HideOptionKey {
  read: Exclude<keyof MePrivacyModel, 'toJson'>;
  write: string;
}

export interface HideOptionsSnapshot {
  /** Absent until the server answered. */
  options: MePrivacyModel | undefined;
}

/**
 * The user's hide options as the server reports them. A switch moves only once the server has
 * accepted the change; a refusal leaves it where it was.
 */
export class HideOptions extends Controller {
  readonly snapshot = new Observable<HideOptionsSnapshot>({ options: undefined });
  constructor(private readonly services: MeServices) {
    super();
  }

  async load(): Promise<MePrivacyModel | undefined> {
    const reply = await request(this.services, getHideOptionPath, {}, (data) =>
      MePrivacyModel.fromJson(dataMap(data)),
    );
    if (!reply.ok || this.isClosed) return undefined;
    this.snapshot.set({ options: reply.value });
    return reply.value;
  }

  /** Sends {write key: "1" | "0"}; on success the read key takes the value and "设置成功" shows. */
  async change(key: HideOptionKey, on: boolean): Promise<boolean> {
    const reply = await setHideOption(this.services, key.write, on);
    const current = this.snapshot.value.options;
    if (!reply.ok || this.isClosed || !current) return false;
    const next = MePrivacyModel.fromJson({ ...current.toJson(), [key.read]: on ? '1' : '0' });
    this.snapshot.set({ options: next });
    this.services.toast('设置成功');
    return true;
  }
}
