import { record, textForm } from '../base/codec';

/** One user who gave to the host's wishes. */
export class SendWishGiftUserInfoModel extends record({
  avatar: textForm('avatar', ''),
  nickname: textForm('nickname', ''),
}) {}
