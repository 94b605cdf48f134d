import { llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { dataMap, request } from '../meServices';
import { actionBarOf, isPresent, TipTicks, type ActionBar } from './homepageRules';
import type { HomepageServices } from './homepageServices';
import { UserDtRepository } from './UserDtRepository';
import { profileOf, UserinfoModel, type Pw_info, type Room_info } from './UserinfoModel';
import { followPath } from '../../bridge/serverPaths';

const homepageInfoPath = '/user/user_info/infoOfPwPage';
const addBlockPath = '/ios/v2/addBlock.json';
/** The toast of a homepage reply whose data cannot be read. */
const malformedText = '服务器异常';

export interface UserHomepageProps {
  uid: string;
  /** "0": the posts tab shows the viewer's own posts. */
  isChat: string;
  /** Replaces the loaded "is_follow" when given. */
  isFlollow?: boolean;
  services?: HomepageServices;
}

/** What the homepage asks of its page beyond the services. */
export interface HomepagePort {
  /** Shows the "聊一聊" tip over the action bar's right button, when it is there. */
  showTip(): void;
  closeTip(): void;
  leave(): void;
}

const reportDelayMs = 200;

/**
 * A user's homepage: the loaded profile with the posts source, whether the viewer is this user,
 * the follow the server took, the tip that points at the chat button, and what the action bar and
 * the menu do.
 */
export class UserHomepageState extends Controller {
  userInfo: UserinfoModel | undefined;
  repository: UserDtRepository | undefined;
  myUid = '';
  /** Set by a follow that the server took; the loaded model keeps the state it came with. */
  followed = false;
  #tipTimer: ReturnType<typeof setInterval> | undefined;
  #reportTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly props: Omit<UserHomepageProps, 'services'>,
    private readonly services: HomepageServices,
    private readonly port: HomepagePort,
  ) {
    super();
  }

  override onReady(): void {
    const { uid, isFlollow } = this.props;
    void this.services.userInfo
      .allUserInfo()
      .then((profile) => this.change(() => (this.myUid = llToStringNotNull(profile.uid))))
      .catch((error: unknown) => logError('the signed-in user was not read', error));
    void request(
      this.services,
      homepageInfoPath,
      { pw_uid: uid, special: '', new_wall: '' },
      (data) => UserinfoModel.fromJson(dataMap(data)),
      { poseidon: true },
    ).then((reply) => {
      if (this.isClosed) return;
      // The page stays blank without its data; a refusal has shown the server's text, and data
      // that cannot be read says what a reply without a code says.
      if (!reply.ok && reply.reason === 'malformed') this.services.toast(malformedText);
      if (!reply.ok) return;
      if (isFlollow !== undefined) profileOf(reply.value).is_follow = isFlollow;
      const repository = new UserDtRepository(this.services, uid);
      this.change(() => {
        this.userInfo = reply.value;
        this.repository = repository;
      });
      void repository.refresh(true);
    });
    const ticks = new TipTicks();
    this.#tipTimer = setInterval(() => {
      const step = ticks.tick();
      if (step === 'close') this.stopTip();
      else if (step === 'show') this.port.showTip();
    }, 1000);
  }

  override onClose(): void {
    this.stopTip();
    clearTimeout(this.#reportTimer);
    this.repository?.close();
  }

  private change(step: () => void): void {
    if (this.isClosed) return;
    step();
    this.update();
  }

  /** Closes the tip for good: when it has shown its time, the page hides or closes. */
  stopTip(): void {
    this.port.closeTip();
    clearInterval(this.#tipTimer);
    this.#tipTimer = undefined;
  }

  get profile(): Pw_info | undefined {
    return this.userInfo === undefined ? undefined : profileOf(this.userInfo);
  }

  get own(): boolean {
    return this.props.uid === this.myUid;
  }

  /** Whether the posts tab shows the viewer's own posts. */
  get ownPosts(): boolean {
    return this.props.isChat === '0' || this.own;
  }

  get present(): boolean {
    return this.profile !== undefined && isPresent(this.profile);
  }

  get actionBar(): ActionBar {
    return actionBarOf(this.own, this.followed || this.profile?.is_follow);
  }

  /** Enters the user's room; the room already entered is reached by leaving the homepage. */
  enterRoom(target: Room_info): void {
    const roomType = llToStringNotNull(target.room_type);
    if (roomType === '') return;
    const id = llToStringNotNull(target.id);
    if (this.services.currentRoomId() === id) {
      this.port.leave();
      return;
    }
    this.services
      .enterRoom(id, roomType)
      .catch((error: unknown) => logError('the room was not entered', error));
  }

  async follow(): Promise<void> {
    if (!(await this.services.checkUserMobile())) return;
    await new Promise((turn) => setTimeout(turn, 0));
    const reply = await request(
      this.services,
      followPath,
      { followuid: this.props.uid, position: '2' },
      () => undefined,
    );
    if (reply.ok) this.change(() => (this.followed = true));
  }

  async chat(): Promise<void> {
    const profile = this.profile;
    if (profile === undefined) return;
    const me = await this.services.userInfo.allUserInfo();
    if (!(await this.services.checkUserMobile(me))) return;
    if (!this.services.checkRealname(me)) return;
    const avatar = llToStringNotNull(profile.avatar);
    void this.services.push('ConversionDetail', {
      arguments: {
        userId: llToStringNotNull(profile.uid),
        nickname: llToStringNotNull(profile.nickname),
        avatarUrl: avatar === '' ? this.services.defaultAvatarUrl() : avatar,
      },
    });
  }

  async editMyInfo(): Promise<void> {
    if (!(await this.services.checkUserMobile())) return;
    void this.services.push('editInfoPage', { withContainer: true });
  }

  publishPost(): void {
    void this.services.push('fabudynamicvc');
  }

  /** The menu's choice: "1" reports the user 200 ms later, any other blocks them. */
  menuChosen(choice: string): void {
    const { uid } = this.props;
    if (choice === '1') {
      clearTimeout(this.#reportTimer);
      this.#reportTimer = setTimeout(() => {
        void this.services.push('report', {
          arguments: { isHiddenNavi: true, source: 1, uid },
          withContainer: true,
        });
      }, reportDelayMs);
      return;
    }
    // The reply's message is shown either way, and the page stays as it is.
    void request(this.services, addBlockPath, { block_uid: uid }, () => undefined).then((reply) => {
      if (reply.ok) this.services.toast(reply.message);
    });
  }

  copyUid(): void {
    this.services
      .copyText(llToStringNotNull(this.profile?.uid))
      .then(() => this.services.toast('复制成功'))
      .catch((error: unknown) => logError('the uid was not copied', error));
  }
}
