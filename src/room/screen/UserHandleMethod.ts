/** The actions the room user card and the seat sheets hand back to the room controller. */
export const UserHandleMethod = Object.freeze({
  chat: 'chat',
  follow: 'follow',
  homepage: 'homepage',
  paiyouhomepage: 'paiyouhomepage',
  report: 'report',
  blockUser: 'blockUser',
  managerMethod: 'managerMethod',
  administration: 'administration',
  onWheat: 'onWheat',
  applyWheat: 'applyWheat',
  cancelWheat: 'cancelWheat',
  openWheat: 'openWheat',
  closedWheat: 'closedWheat',
  setPeopleOnWheat: 'setPeopleOnWheat',
  showPeopleOnWheatPage: 'showPeopleOnWheatPage',
  createOrder: 'createOrder',
  alarmStar: 'alarmStar',
  overAlarm: 'overAlarm',
});
export type UserHandleMethod = (typeof UserHandleMethod)[keyof typeof UserHandleMethod];
