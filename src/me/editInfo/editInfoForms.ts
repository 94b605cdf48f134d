import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import type { LocationValue } from '../../widgets/location/KivLocationButton';
import type { MeServices } from '../meServices';
import { editInfoPath, lockedSave, setIntroPath } from './editInfoRequests';

export const hiddenAddress = '地址保密';
const minInterests = 3;

interface Position {
  city: string;
  province: string;
  lat: string;
  lng: string;
}

/** A located position, or none for a reply without a city (nothing to save then). */
export function positionOf(reply: LocationValue): Position | undefined {
  if (reply === null || !('city' in reply)) return undefined;
  const text = (key: string): string => (key in reply ? llToStringNotNull(reply[key]) : '');
  return { city: text('city'), province: text('province'), lat: text('lat'), lng: text('lng') };
}

/** The parameters of a location save; a hidden address sends no coordinates. */
export function addressParams(position: Position): Record<string, string> {
  const hidden = position.city === hiddenAddress || position.province === hiddenAddress;
  return {
    address: position.city,
    province: position.province,
    long: hidden ? '0' : position.lng,
    lat: hidden ? '0' : position.lat,
  };
}

/**
 * Whether the choice may be saved: at least three, and another set than the one the page opened
 * with (the same set in another order is unchanged).
 */
export function interestSaveEnabled(selected: readonly string[], opened: readonly string[]): boolean {
  if (selected.length < minInterests) return false;
  if (selected.length !== opened.length) return true;
  return selected.some((alias) => !opened.includes(alias));
}

/** One text typed into an edit-info form, saved under the navigation lock. */
abstract class TextFormState extends Controller {
  text = '';

  constructor(protected readonly services: MeServices) {
    super();
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }
}

/** A profile field typed on its own page ("nickname" or "qq"). */
export class TextFieldState extends TextFormState {
  /** Answers whether the text was saved. */
  save(key: 'nickname' | 'qq'): Promise<boolean> {
    return lockedSave(this.services, editInfoPath, { [key]: this.text });
  }
}

/** The self-introduction card: a save toasts, reloads the opener and closes. */
export class IntroState extends TextFormState {
  async confirm(dialog: DialogHandle, refreshHandle: () => void): Promise<void> {
    const { services, text } = this;
    if (text === '') {
      services.toast('请输入个人简介');
      return;
    }
    if (!(await lockedSave(services, setIntroPath, { intro: text }))) return;
    services.toast('设置成功');
    refreshHandle();
    dialog.close();
  }
}

/** The interest labels chosen, in the order they were chosen. */
export class InterestState extends Controller {
  selected: string[];

  constructor(
    private readonly services: MeServices,
    selected: string[],
  ) {
    super();
    this.selected = selected;
  }

  toggle(alias: string): void {
    const now = this.selected;
    this.selected = now.includes(alias) ? now.filter((chosen) => chosen !== alias) : [...now, alias];
    this.update();
  }

  /** Answers whether the choice was saved. */
  save(): Promise<boolean> {
    return lockedSave(this.services, editInfoPath, { interest_label_alias: this.selected.join(',') });
  }
}

/** The location sheet: the located city, saved as it is or as a hidden address. */
export class AddressState extends Controller {
  position: Position | undefined;

  constructor(
    private readonly services: MeServices,
    private readonly sheet: DialogHandle,
    private readonly refreshHandle: () => void,
  ) {
    super();
  }

  located(reply: LocationValue): void {
    if (reply === null) return;
    const message = reply['msg'];
    if (message !== undefined) this.services.toast(llToStringNotNull(message));
    const next = positionOf(reply);
    if (next === undefined) return;
    this.position = next;
    this.update();
  }

  async save(target: Position): Promise<void> {
    if (!(await lockedSave(this.services, editInfoPath, addressParams(target)))) return;
    this.refreshHandle();
    this.sheet.close();
  }

  /**
   * Saves the located position; without one, a location permission denied for good offers the
   * settings. Answers whether that offer is due, for the view to show it.
   */
  async locate(): Promise<boolean> {
    const { position } = this;
    if (position !== undefined && position.lat !== '' && position.lng !== '') {
      await this.save(position);
      return false;
    }
    return (await this.services.device.permissionStatus('location')) === 'permanentlyDenied';
  }
}
