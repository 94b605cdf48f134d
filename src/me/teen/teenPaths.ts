/**
 * Server paths of the teen-mode calls, and the profile flag's two values, compared as text.
 */
export const teenPaths = {
  open: '/pw/app/api/v4/setYouthOpen.json',
  close: '/pw/app/api/v4/closeUserYouth.json',
  closeBySms: '/pw/app/api/v4/closeUserYouthBySms.json',
  videos: '/pw/app/api/v5/firstPage/youthShowList.json',
} as const;

/** The profile's teen-mode flag. */
export const teenOn = '1';
export const teenOff = '2';
