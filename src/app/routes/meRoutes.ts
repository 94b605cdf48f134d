import { withPage, type RouteEntry } from './routeEntry';
import { row, wholeMapRow } from './routeRow';
import { asText, text } from './argumentForms';
import { rechargeDismissal } from './rechargeDismissal';
import { walletPageRequests } from '../../me/wallet/walletRequests';

/** The Me tab's pages, the message centre, the account and the wallet. */
export const meRoutes: readonly RouteEntry[] = [
  withPage(row('fans', {}), () => import('../../me/follow/FollowListPage').then((page) => page.FansPage)),
  withPage(row('focus', {}), () => import('../../me/follow/FollowListPage').then((page) => page.FocusPage)),
  withPage(row('blacklist', {}), () =>
    import('../../me/blacklist/BlackListPage').then((page) => page.BlackListPage),
  ),
  withPage(row('messageRemind', {}), () =>
    import('../../me/privacy/MessageRemindPage').then((page) => page.MessageRemindPage),
  ),
  withPage(row('userLevel', {}), () =>
    import('../../me/level/UserLevelPage').then((page) => page.UserLevelPage),
  ),
  withPage(row('versioninfo', {}), () =>
    import('../../me/account/VersionInfoPage').then((page) => page.VersionInfoPage),
  ),
  withPage(row('myGiftPage', {}), () => import('../../me/gifts/MyGiftPage').then((page) => page.MyGiftPage)),
  withPage(wholeMapRow('editUserInfoPage'), () =>
    import('../../me/account/EditUserInfoPage').then((page) => page.EditUserInfoPage),
  ),
  withPage(row('editUserNickname', { nickname: text }), () =>
    import('../../me/account/EditUserNickname').then((page) => page.EditUserNickname),
  ),
  withPage(row('meLookPage', {}), () =>
    import('../../me/visitors/MeLookPage').then((page) => page.MeLookPage),
  ),
  withPage(row('mePricacyPage', {}), () =>
    import('../../me/privacy/MePrivacyPage').then((page) => page.MePrivacyPage),
  ),
  withPage(row('mePrivilegePage', {}), () =>
    import('../../me/privacy/MePrivilegePage').then((page) => page.MePrivilegePage),
  ),
  withPage(row('mePremiereNoticePage', {}), () =>
    import('../../me/privacy/MePremiereNoticePage').then((page) => page.MePremiereNoticePage),
  ),
  withPage(row('meCustomSettingPage', {}), () =>
    import('../../me/privacy/MeCustomSettingPage').then((page) => page.MeCustomSettingPage),
  ),
  withPage(row('userLevelHintPage', { type: asText }), () =>
    import('../../me/level/UserLevelHintPage').then((page) => page.UserLevelHintPage),
  ),
  withPage(row('flashOrderList', {}), () =>
    import('../../me/messages/FlashOrderListPage').then((page) => page.ConversionFlashDetailPage),
  ),
  withPage(row('officialTipsList', {}), () =>
    import('../../me/messages/OfficialTipsListPage').then((page) => page.ConversionOfficialDetailPage),
  ),
  withPage(row('flashOrderSettings', {}), () =>
    import('../../me/messages/FlashOrderSettingsPage').then((page) => page.ConversionFlashDetailSettingsPage),
  ),
  withPage(row('cardVoucherPage', {}), () =>
    import('../../me/vouchers/CardVoucherPage').then((page) => page.CardVoucherPage),
  ),
  withPage(row('meAristocracyPage', {}), () =>
    import('../../me/level/MeAristocracyPage').then((page) => page.MeAristocracyPage),
  ),
  withPage(row('RealnameDialog', {}, { kind: 'fadeBarrier', fixed: { routeForm: true } }), () =>
    import('../../me/account/RealNameAlert').then((page) => page.RealNameAlert),
  ),

  // Wallet and payments.
  withPage(
    row('moneyPageVC', {}),
    () => import('../../me/wallet/MoneyPageVC').then((page) => page.MoneyPageVC),
    {
      ahead: () => walletPageRequests,
    },
  ),
  withPage(row('moneyProfitList', { type: asText }), () =>
    import('../../me/wallet/LedgerPages').then((page) => page.MoneyProfitList),
  ),
  withPage(row('incomeExchangePage', { type: asText }), () =>
    import('../../me/wallet/IncomeExchangePage').then((page) => page.IncomeExchangePage),
  ),
  withPage(row('incomePromptlyExchangePage', { type: asText }), () =>
    import('../../me/wallet/IncomePromptlyExchangePage').then((page) => page.IncomePromptlyExchangePage),
  ),
  withPage(row('incomePromptlyExchangeDiamondPage', { type: asText }), () =>
    import('../../me/wallet/IncomePromptlyExchangeDiamondPage').then(
      (page) => page.IncomePromptlyExchangeDiamondPage,
    ),
  ),
  withPage(row('rechargePage', { type: text }), () =>
    import('../../me/wallet/RechargePayItemPage').then((page) => page.RechargePayItemPage),
  ),
  withPage(
    row('rechargePayWayPage', { type: text, androidMoney: text, selectMoney: text, showMoney: text }),
    () => import('../../me/wallet/RechargePayWayPage').then((page) => page.RechargePayWayPage),
  ),
  withPage(row('assetsMXList', { type: text }), () =>
    import('../../me/wallet/LedgerPages').then((page) => page.AssetsMXList),
  ),
  withPage(row('payOrderList', {}), () =>
    import('../../me/wallet/PayOrderPage').then((page) => page.PayOrderPage),
  ),
  withPage(
    row(
      'rechargeViewPage',
      { type: text, position: text },
      { kind: 'transparentBarrier', fixed: { backdrop: true, onDismiss: rechargeDismissal } },
    ),
    () => import('../../me/wallet/RechargeSheetRoutes').then((page) => page.RechargeViewRoutePage),
  ),
  withPage(
    row(
      'rechargePayViewPage',
      { type: text, position: text, selectMoney: text, showMoney: text, androidMoney: text },
      { kind: 'transparentBarrier', fixed: { backdrop: false, onDismiss: rechargeDismissal } },
    ),
    () => import('../../me/wallet/RechargeSheetRoutes').then((page) => page.RechargePayViewRoutePage),
  ),
  withPage(row('RechargeGuildPage', {}), () =>
    import('../../me/wallet/RechargeGuildPage').then((page) => page.RechargeGuildPage),
  ),
  withPage(row('rechargeScorePage', {}), () =>
    import('../../me/wallet/RechargeScorePage').then((page) => page.RechargeScorePage),
  ),
  withPage(row('scoreMXList', {}), () =>
    import('../../me/wallet/LedgerPages').then((page) => page.ScoreMXList),
  ),
  withPage(row('IncomeWithdrawalExchangePage', {}), () =>
    import('../../me/wallet/IncomeWithdrawalExchangePage').then((page) => page.IncomeWithdrawalExchangePage),
  ),
];
