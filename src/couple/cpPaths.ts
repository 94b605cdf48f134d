// The service paths of the couple screens.
export const cpIndexPath = '/pw/app/api/v4/cp_index.json';
/**
 * Each home load sends this with page '1'; the requests made as the page is pushed list the same
 * parameters, so change both together.
 */
export const cpApplyListPath = '/pw/app/api/v4/cp_apply_list.json';
export const receiveGiftBagPath = '/pw/app/api/v4/receive_gift_bag.json';
export const upgradeUserListPath = '/pw/app/api/v4/upgrade_user_list.json';
export const cpRemoveRelationPath = '/pw/app/api/v4/cp_rm_relation.json';
/**
 * Takes the relation's uid as `rel_uid`. The home drops the reply if another relation has been
 * selected meanwhile.
 */
export const treeListPath = '/pw/app/api/v4/cp/tree_list.json';
/**
 * Takes `rel_uid` and `tree_buy_id`, both as text, so the tree list must have arrived first to
 * supply the tree's id.
 */
export const treeDetailPath = '/pw/app/api/v4/cp/tree_detail.json';
export const receiveTreeAwardPath = '/pw/app/api/v4/cp/rec_tree_award.json';
export const buyTreePath = '/pw/app/api/v4/cp/buy_tree.json';
export const relationPayConfigPath = '/pw/app/api/v4/cp/getRelationPayConfig.json';
export const checkMyCpPath = '/pw/app/api/v4/cp/checkMyCp.json';
export const cpRankPath = '/pw/app/api/v4/cp/rank_by_type.json';
export const sendPropsGiftPath = '/pw/app/api/v4/propsGift/sendPropsGift.json';
export const useExtPropGiftPath = '/pw/app/api/v4/propsGift/useExtPropGift.json';
export const followListPath = '/ios/v1/follow_list.json';
export const inviteUserPath = '/pw/app/api/v4/invite_user.json';
export const cpRulesPagePath = '/mobile/app/paiyou_relation_explain';
