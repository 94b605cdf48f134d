/*
 * Holds the logic behind the teen pages: switching the mode on or off by PIN or SMS code,
 * unlocking more minutes, and running the teen home. The server is asked first, and only an ok
 * reply lets the host be told or the lock page close; a refusal is toasted and leaves the entered
 * text in place. PINs are sent as the result of teenPasswordDigest, not as typed.
 */
import { LocalStorage } from '../../base/LocalStorage';
import { Controller } from '../../platform/services';
import { PagedList } from '../../widgets/refresh/PagedList';
import { accountPaths, smsCodeType } from '../safety/accountPaths';
import { fireAndForget, type AccountServices } from '../safety/accountServices';
import { AccountPageState } from '../safety/AccountPageState';
import { pinLength } from './PinField';
import { teenPasswordDigest } from './teenDigest';
import { teenOff, teenOn, teenPaths } from './teenPaths';
import { minuteLockUnlocked, TeenUsageTimer, type TeenUsagePort } from './TeenUsageTimer';
import { teenVideos, type TeenVideoListModel } from './TeenVideoListModel';

/** Tells the host the new flag, waits for it, then asks for the other root screen. */
async function switchHost(services: AccountServices, flag: string, leaveRoom: boolean): Promise<void> {
  // Awaited first: if the host fails to take the flag, the room is not left and the root screen is
  // not changed.
  await services.updateUser('updateYoungOpenStatus', flag);
  if (leaveRoom) services.quitRoomFromSuspendStatus();
  // Not awaited, so callers go on at once and a failure here is only logged.
  fireAndForget('changeRootViewController', () => services.homePage('changeRootViewController'));
}

/** The guardian PIN set and confirmed to switch teen mode on, or taken to switch it off. */
export class TeenSetPasswordState extends AccountPageState {
  confirming = false;
  /** The PIN as first typed; the field holds the confirmation once `confirming`. */
  first = '';
  field = '';

  constructor(
    services: AccountServices,
    readonly closing: boolean,
  ) {
    super(services);
  }

  change(pin: string): void {
    this.field = pin;
    // Frozen once confirming, so the second entry has something to be compared with. When closing,
    // confirming stays false and first simply follows the field.
    if (!this.confirming) this.first = pin;
    this.update();
  }

  next(): void {
    const { field, first } = this;
    // Switching on takes two passes: "1234" moves to confirming and empties the field, then "1234"
    // again sends the request, while "1235" only shows the toast and keeps the first PIN.
    if (field.length !== pinLength || first.length !== pinLength) return;
    if (this.closing) fireAndForget('teen off', () => this.#switch(teenPaths.close, teenOff));
    else if (!this.confirming) {
      this.confirming = true;
      this.field = '';
      this.update();
    } else if (field === first) fireAndForget('teen on', () => this.#switch(teenPaths.open, teenOn));
    else this.services.toast('密码输入不一致，请重新输入');
  }

  async #switch(path: string, flag: string): Promise<void> {
    const { services } = this;
    // Sending first is right both ways: when closing it equals the field, and when opening the two
    // were just compared.
    const reply = await services.request(path, { passwd: teenPasswordDigest(this.first) });
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    const on = flag === teenOn;
    // A suspended room is left only when teen mode goes on.
    await switchHost(services, flag, on);
    if (on) await services.push('teenOpenPage', { arguments: { type: '2' } });
  }
}

/** Switching teen mode off with a code of type "7" sent to the bound phone. */
export class TeenSnsCodeState extends AccountPageState {
  override onReady(): void {
    this.loadProfile();
  }

  sendCode(): void {
    void this.sms.send(() =>
      this.services.request(accountPaths.userSmsCode, { type: smsCodeType.closeTeen }),
    );
  }

  /**
   * A rejected request is not caught here, so the caller has to handle it.
   */
  async confirm(): Promise<void> {
    const { services, code } = this;
    if (code === '') {
      services.toast('请输入验证码');
      return;
    }
    const reply = await services.request(teenPaths.closeBySms, { smscode: code });
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    // Reached only on success; after a refused code the resend countdown keeps running.
    this.sms.reset();
    await switchHost(services, teenOff, false);
  }
}

/** The day's minutes used up: the guardian's PIN gives more, and the lock page closes. */
export class TeenMinuteLockState extends AccountPageState {
  pin = '';

  constructor(
    services: AccountServices,
    private readonly pop: (result: unknown) => void,
  ) {
    super(services);
  }

  setPin(pin: string): void {
    this.pin = pin;
    this.update();
  }

  next(): void {
    if (this.pin.length === pinLength) fireAndForget('teen unlock', () => this.#unlock());
  }

  async #unlock(): Promise<void> {
    // Uses the same path as switching teen mode off, but adds a type and never calls switchHost,
    // so the host's flag stays as it was.
    const reply = await this.services.request(teenPaths.close, {
      passwd: teenPasswordDigest(this.pin),
      type: '2',
    });
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    this.pop(minuteLockUnlocked);
  }
}

function videoList(services: AccountServices): PagedList<TeenVideoListModel> {
  return new PagedList(async ({ page }) => {
    const reply = await services.request(teenPaths.videos, { page: String(page) });
    if (!reply.ok) {
      services.toast(reply.message);
      // Thrown after the toast so that the list sees a failed load; returning no items would pass
      // for the end of the videos.
      throw new Error(reply.message);
    }
    const items = teenVideos(reply.data);
    // Only an empty page ends the list, so with three filled pages a fourth request finds the end.
    return { items, hasMore: items.length > 0 };
  });
}

/**
 * Time and profile come from the services, so a test's fixed clock reaches the timer, while the
 * stored values go straight to LocalStorage.
 */
export function teenUsagePort(services: AccountServices): TeenUsagePort {
  return {
    user: () => services.user(),
    read: (key) => LocalStorage.llGetString(key),
    save: (key, value) => LocalStorage.llSave(key, value),
    remove: (key) => LocalStorage.llRemove(key),
    now: () => services.now(),
    openLock: (lock) =>
      services.push(lock === 'minute' ? 'teenMinuteLockPage' : 'teenNightLockPage', { withContainer: true }),
  };
}

/** The teen home: the curated videos page by page, and the usage timer while the page exists. */
export class TeenVideoListState extends Controller {
  readonly list: PagedList<TeenVideoListModel>;
  readonly #usage: TeenUsageTimer;

  constructor(services: AccountServices) {
    super();
    this.list = videoList(services);
    this.#usage = new TeenUsageTimer(teenUsagePort(services));
  }

  override onReady(): void {
    void this.list.refresh();
    this.#usage.start();
  }

  override onClose(): void {
    // The timer started in onReady must end with the page, or it would go on counting without the
    // teen home.
    this.#usage.close();
    this.list.close();
  }
}
