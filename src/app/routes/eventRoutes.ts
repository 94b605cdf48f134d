import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';
import { asText, integer, optional, optionalCallback, optionalText, record, text } from './argumentForms';
import { PlwallUserAlbum } from '../../photowall/model/photoWallModels';

/** The couple pages and the anniversary event. */
export const eventRoutes: readonly RouteEntry[] = [
  withPage(row('plwallManagerMainPage', { type: integer }), () =>
    import('../../photowall/manager/PLWallManagerMainPage').then((page) => page.PLWallManagerMainPage),
  ),
  withPage(
    row('plwallManagerCreatEditPage', {
      isNew: integer,
      callback: optionalCallback,
      model: optional(record('PlwallUserAlbum', PlwallUserAlbum)),
    }),
    () =>
      import('../../photowall/edit/PLWallCreateEditAlbumPage').then((page) => page.PLWallCreateEditAlbumPage),
  ),
  withPage(
    row('PLWallPhotoListPage', {
      albumId: asText,
      isSelf: integer,
      roomId: asText,
      title: optional(asText),
      albumModel: optional(record('PlwallUserAlbum', PlwallUserAlbum)),
      hasEdit: integer,
      cb: optionalCallback,
    }),
    () => import('../../photowall/photos/PLWallPhotoListPage').then((page) => page.PLWallPhotoListPage),
  ),
  withPage(row('cpHomePage', { uid: optionalText, name: optionalText, avter: optionalText }), () =>
    import('../../couple/home/CpHomePage').then((page) => page.CpHomePage),
  ),
  withPage(row('cpRankListPage', {}), () =>
    import('../../couple/rank/CpRankListPage').then((page) => page.CpRankListPage),
  ),

  // Anniversary event.
  withPage(row('playRewardAndRule', {}), () =>
    import('../../anniversary/ZXPlayRewardViewPage').then((page) => page.ZXPlayRewardViewPage),
  ),
  withPage(row('yearCelebrationPage', { type: text, showType: text, relatedid: text }), () =>
    import('../../anniversary/ZXYearCelebrationViewPage').then((page) => page.ZXYearCelebrationViewPage),
  ),
  withPage(row('cpinviteSuc', {}), () =>
    import('../../anniversary/cp/ZXCpInvitePage').then((page) => page.ZXCpInviteSucPage),
  ),
  withPage(row('loveUnbindPage', {}), () =>
    import('../../anniversary/cp/ZXCpLoveUnbindPage').then((page) => page.ZXCpLoveUnbindPage),
  ),
  withPage(row('loveWitnessPage', {}), () =>
    import('../../anniversary/cp/ZXCpLoveWitnessPage').then((page) => page.ZXCpLoveWitnessPage),
  ),
  withPage(row('cpInvite', {}), () =>
    import('../../anniversary/cp/ZXCpInvitePage').then((page) => page.ZXCpInvitePage),
  ),
];
