/*
 * Loads the own profile and its photos and decides what a tap on each row does. Replies and page
 * answers go through one private helper that changes a field and notifies the page, unless the
 * state is already closed. Rows with a page of their own are opened as routes, the others through
 * the sheets handed to the constructor. Some edits end in a reload, while QQ, profession and
 * interests are written into the loaded profile from the route's answer. The functions above the
 * class turn the profile into the texts and cells the page draws.
 */
import { llToStringNotNull } from '../../base/Utils';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { ImageSourceChoice } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { pickAndUploadAvatar } from '../account/EditUserInfoState';
import { dataMap, request, type MeServices } from '../meServices';
import { hiddenAddress } from './editInfoForms';
import { maxPhotos, type UploadImages } from './ProfileMediaState';
import { EditInfoModel, EditInfoPictureModel, PwImg } from './editInfoModels';
import { editInfoPath, lockedSave, userMediaInfoPath } from './editInfoRequests';
import { previewInfoPath } from '../PrivacyModels';

/**
 * The page maps over this list, so its order is the order on screen. RowTitle is derived from it,
 * which lets the compiler check the titles used in the switches below.
 */
export const rowTitles = [
  '头像',
  '形象照',
  '基本资料',
  '昵称',
  'ID',
  '性别',
  '位置',
  'QQ',
  '生日',
  '星座',
  '职业',
  '交友宣言',
  '兴趣',
  '贵族等级',
] as const;
export type RowTitle = (typeof rowTitles)[number];

/**
 * Serves as text and as a marker: the page compares a row's value with it to choose the paler
 * colour.
 */
export const unset = '未设置';

function orUnset(value: unknown): string {
  const text = llToStringNotNull(value);
  return text === '' ? unset : text;
}

/** The names of the chosen interests, in the labels' order, joined by "/". */
export function getInterestStr(profile: EditInfoModel): string {
  // The aliases are text here so that they compare equal to the converted label aliases. With
  // labels a, b, c named A, B, C and the choice c, a the result is "A/C"; a chosen alias without a
  // label is left out.
  const chosen = (profile.user_interest_label ?? []).map((alias) => llToStringNotNull(alias));
  return (profile.interest_label_conf ?? [])
    .filter((label) => chosen.includes(llToStringNotNull(label.label_alias)))
    .map((label) => llToStringNotNull(label.label_name))
    .join('/');
}

/** What a row shows, with its fallback while the profile is absent. */
export function getUserInfoContent(title: RowTitle, profile: EditInfoModel | undefined): string {
  switch (title) {
    case '昵称':
      return llToStringNotNull(profile?.nickname);
    case 'ID':
      return llToStringNotNull(profile?.uid);
    case '性别':
      return llToStringNotNull(profile?.sex);
    case '位置': {
      const text = llToStringNotNull(profile?.address);
      // An empty address reads as the hidden label, the same text the location sheet saves as
      // city.
      return text === '' ? hiddenAddress : text;
    }
    case 'QQ':
      return orUnset(profile?.qq);
    case '生日':
      return llToStringNotNull(profile?.birthday);
    case '星座':
      return llToStringNotNull(profile?.constellation);
    case '职业':
      return orUnset(profile?.professional);
    case '兴趣':
      // An empty choice must be caught before joining, or the row would show an empty text instead
      // of the fallback.
      return profile === undefined || (profile.user_interest_label ?? []).length === 0
        ? unset
        : getInterestStr(profile);
    case '贵族等级':
      return llToStringNotNull(profile?.noble_level);
    case '交友宣言':
      return orUnset(profile?.intro);
    // Reached for the avatar, the photos and the heading, which the page draws without this text.
    default:
      return '';
  }
}

/** The photos in server order and, below eight, the add cell. */
export function photoCells(photos: readonly PwImg[]): PwImg[] {
  // The result is a new array in both cases, so the reply's own list is not touched. Three photos
  // give four cells; at the limit there is no add cell. The empty id is what isAddCell looks for.
  return photos.length < maxPhotos ? [...photos, PwImg.fromJson({ id: '' })] : [...photos];
}

/** What the edit page uses beyond the Me pages' services. */
export interface EditInfoServices extends MeServices {
  uploadImages: UploadImages;
}

/** The sheets and dialogs the rows open, which the page draws; each refreshes through `saved`. */
export interface EditInfoSheets {
  chooseAvatarSource(chosen: (choice: ImageSourceChoice) => void): void;
  avatarInReview(): void;
  address(saved: () => void): void;
  intro(saved: () => void): void;
  birthday(picked: (day: string) => void): void;
}

/** "编辑资料"'s state: the own profile and photos, reloaded after each field the user saves. */
export class EditInfoState extends Controller {
  /**
   * Undefined until the first successful reply. A later failed reload leaves the last loaded
   * profile in place.
   */
  profile: EditInfoModel | undefined;
  /**
   * Empty until the photos have loaded, so even the add cell is missing before that.
   */
  cells: PwImg[] = [];
  /**
   * Read for its pwStatus after an avatar save; while it is undefined that check fails and the
   * profile is reloaded.
   */
  me: UserInfoModel | undefined;

  constructor(
    readonly services: MeServices,
    private readonly sheets: EditInfoSheets,
  ) {
    super();
  }

  override onReady(): void {
    // The three loads run side by side and each updates the page by itself, so one failing does
    // not hold back the others.
    this.getPreviewInfo();
    this.getPreviewPictureInfo();
    this.services.userInfo
      .allUserInfo()
      .then((user) => this.change(() => (this.me = user)))
      .catch((error: unknown) => logError('the signed-in user was not read', error));
  }

  private change(step: () => void): void {
    // A reply can arrive after the page has gone; it is then dropped, and neither the field nor
    // the listeners are touched.
    if (this.isClosed) return;
    step();
    this.update();
  }

  getPreviewInfo(): void {
    void request(this.services, previewInfoPath, {}, (data) => EditInfoModel.fromJson(dataMap(data))).then(
      (reply) => {
        // Replaces the whole object, so values written by `edited` give way to what the server
        // returns.
        if (reply.ok) this.change(() => (this.profile = reply.value));
      },
    );
  }

  getPreviewPictureInfo(): void {
    void request(this.services, userMediaInfoPath, {}, (data) =>
      EditInfoPictureModel.fromJson(dataMap(data)),
    ).then((reply) => {
      // A reply without a list counts as no photos and gives just the add cell.
      if (reply.ok) this.change(() => (this.cells = photoCells(reply.value.pw_img ?? [])));
    });
  }

  changeAvatar(): void {
    const { services } = this;
    // Here '1' blocks the change, whereas '1' in nickname_status and intro_status is what allows
    // it in `tap`. The values of these fields must not be treated alike.
    if (llToStringNotNull(this.profile?.avatar_status) === '1') {
      services.toast('审核中不能修改头像');
      return;
    }
    this.sheets.chooseAvatarSource((choice) => {
      void (async () => {
        // Choice 1 takes the camera and any other choice the gallery.
        const address = await pickAndUploadAvatar(services, choice === 1 ? 'camera' : 'gallery');
        // The order matters: the picture is uploaded first and its address saved second. No
        // address, or a save that did not succeed, ends the change without a reload.
        if (address === undefined || !(await lockedSave(services, editInfoPath, { avatar: address }))) return;
        // With this status the alert takes the place of the reload, so the row keeps the avatar it
        // had.
        if (llToStringNotNull(this.me?.pwStatus) === '1') this.sheets.avatarInReview();
        else this.getPreviewInfo();
      })().catch((error: unknown) => {
        // An error can interrupt the upload or the save midway, so loading is dismissed here
        // before the error is logged.
        services.dismissLoading();
        logError('the avatar was not changed', error);
      });
    });
  }

  private openRoute(name: string, args: Record<string, unknown>, then: (result: unknown) => void): void {
    this.services
      .push(name, { arguments: args })
      .then(then, (error: unknown) => logError(`${name} did not open`, error));
  }

  /** Writes a field page's answer into the profile, when it answered one of the kind. */
  private edited(write: (profile: EditInfoModel) => void): void {
    // Reads the profile when the answer arrives and not when the row was tapped, as a reload may
    // have replaced the object in between. The object is changed in place, inside `change` so that
    // the page is told.
    const profile = this.profile;
    if (profile !== undefined) this.change(() => write(profile));
  }

  tap(title: RowTitle): void {
    // A snapshot for the arguments and status checks of this tap; answers are written through
    // `edited`, which reads the field again.
    const profile = this.profile;
    const refresh = (): void => this.getPreviewInfo();
    switch (title) {
      case '昵称':
        // A nickname in review does not open. The page's answer is ignored and the profile
        // reloaded, which also fetches the current status, and this happens after going back
        // without a save too.
        if (llToStringNotNull(profile?.nickname_status) === '1') {
          this.openRoute('editInfoNicknamePage', { nickname: llToStringNotNull(profile?.nickname) }, refresh);
        }
        return;
      case 'QQ':
        this.openRoute('editInfoQqPage', { qq: llToStringNotNull(profile?.qq) }, (result) => {
          // Going back without saving gives no string, and the QQ stays as it was.
          if (typeof result === 'string') this.edited((edited) => (edited.qq = result));
        });
        return;
      case '职业':
        this.openRoute(
          'editInfoProfessionPage',
          { profession: llToStringNotNull(profile?.professional) },
          (result) => {
            if (typeof result === 'string') this.edited((edited) => (edited.professional = result));
          },
        );
        return;
      case '兴趣':
        // Without a profile the route gets no lists, and the page then treats labels and selection
        // as empty.
        this.openRoute(
          'editInfoInterestPage',
          profile === undefined
            ? {}
            : { interestAll: profile.interest_label_conf, interestSelect: profile.user_interest_label },
          (result) => {
            // The new aliases replace the old ones, and getInterestStr builds the row's text from
            // them on the next render.
            if (Array.isArray(result)) this.edited((edited) => (edited.user_interest_label = result));
          },
        );
        return;
      case '位置':
        this.sheets.address(refresh);
        return;
      case '交友宣言':
        if (llToStringNotNull(profile?.intro_status) === '1') this.sheets.intro(refresh);
        return;
      case '生日':
        this.sheets.birthday((day) => {
          // The birthday sheet closes before it hands over the day, so the save runs here. A
          // refused save leaves the shown birthday as it was, because the row changes through the
          // reload alone.
          void request(this.services, editInfoPath, { birthday: day }, () => undefined).then((reply) => {
            if (reply.ok) refresh();
          });
        });
        return;
      // Covers the read-only rows and the titles the page handles without `tap`.
      default:
        return;
    }
  }
}
