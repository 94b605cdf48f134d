/** The server paths of the account-safety pages. */
export const accountPaths = {
  userSmsCode: '/pw/app/api/v1/user_sms_code.json',
  bindMobileSms: '/api/v1.sms/bind_mobile_sms',
  bindMobile: '/pw/app/api/v1/bindMobile.json',
  checkBindPhone: '/pw/app/api/v1/check_bind_phone.json',
  modifyBindPhone: '/pw/app/api/v1/modify_bind_phone.json',
  modifyLoginPassword: '/pw/app/api/v1/modify_login_psd.json',
  passwordStatus: '/pw/app/api/v4/before/pwd.json',
  cancelConditions: '/pw/app/api/v4/voidAccountCondition.json',
  cancelAccount: '/pw/app/api/v4/voidAccount.json',
} as const;

/** The purposes of a code sent to the bound phone. */
export const smsCodeType = {
  verifyPhone: '1',
  password: '2',
  cancelAccount: '6',
  closeTeen: '7',
} as const;
