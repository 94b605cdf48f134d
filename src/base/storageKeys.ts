/**
 * Every key the module keeps in the local key-value store. Keys are global to the phone, so a
 * value that belongs to one user carries the user id in its key.
 */

/** Text: "1" or "true" means personal recommendations are on. */
export const personRecommendKey = 'person_recommend';

/** Text (JSON object): the targeted-group home pop-ups the user has seen. */
export const peoplePopKey = 'peoplePopKey';

/** Text (JSON object): the activity home pop-ups the user has seen. */
export const activityPopKey = 'activityPopKey';

/** Text: the id of the user who has seen the new-user gift pop-up. */
export const newUserGiftPopKey = 'newUserGiftPopKey';

/** Flag: message reminders play a sound. */
export const msgRemindVoiceKey = 'bxMsgRemindVoice';

/** Flag: message reminders vibrate. */
export const msgRemindShakeKey = 'bxMsgRemindShake';

/** Entry key, inside the records of `peoplePopKey` and `activityPopKey`, of one pop-up seen. */
export function activityItemKey(popId: string | number): string {
  return `activityItem_${popId}`;
}

/** Text (JSON object, {"date", "times"}): how often one user pop-up has been shown. */
export function userPopKey(popId: string | number): string {
  return String(popId);
}

/** Flag: the stored user pop-up records were cleared once for this user. */
export function hadPopupKey(uid: string | number): string {
  return `${uid}hadPopup`;
}

/** List of texts: the user's search history, newest first. */
export function searchHistoryKey(uid: string | number): string {
  return String(uid);
}

/** Text: the local day ("YYYYMMDD", zero-padded) the teen usage count runs on. */
export function teenLockTimeKey(uid: string | number): string {
  return `teen.lock.time.${uid}`;
}

/** Text: seconds of use counted on that day, decimal. */
export function teenLockNumKey(uid: string | number): string {
  return `teen.lock.num.${uid}`;
}

/** Text: a value that an H5 game page stored through the web page bridge. */
export function cocosKey(pageKey: string, uid: string | number): string {
  return `cocos.${pageKey}.${uid}`;
}
