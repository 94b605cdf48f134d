import { isJsonMap, type RecordType } from '../base/codec';
import { llToStringNotNull } from '../base/Utils';
import { CPPickModel } from '../bridge/CPPickModel';
import { Controller } from '../platform/services';
import { logError, trace } from '../platform/trace';
import { OwnedResources } from '../base/OwnedResources';
import { cpRequest, toastOf, type CoupleServices } from './coupleServices';
import { cpApplyListPath, cpIndexPath, treeDetailPath, treeListPath } from './cpPaths';
import type { CpUpWidgetType } from './model/cpModels';
import {
  CpApplyModel,
  CpModel,
  CpTreeDetailModel,
  CpTreeModel,
  cpUpdateId,
  GiftBagModel,
  isClaimableLevel,
  levelsOf,
  listOf,
  PropModel,
  type TreeInfoListModel,
} from './model/cpModels';

/** The dialogs the home opens by itself: the buy-tree prompt and the relation offer. */
export interface CpHomePrompts {
  showBoxReceive(partner: CpModel, tree: TreeInfoListModel): void;
  showReach(prop: PropModel, users: CPPickModel[]): void;
}

/** The tree pager as the controller drives it. */
export interface CpTreePager {
  slideTo(index: number): void;
}

/** The prop the home offers once when opened for another user. */
export const closeFriendPropName = '密友';

/** A decoded reply, or undefined (with one trace line) when its data does not decode. */
function decode<C extends RecordType>(type: C, data: unknown): InstanceType<C> | undefined {
  if (!isJsonMap(data)) {
    trace(`${type.name}: the reply's data is not a map`, data);
    return undefined;
  }
  try {
    return type.fromJson(data) as InstanceType<C>;
  } catch (error) {
    trace(`${type.name} not decoded`, error);
    return undefined;
  }
}

/** Every element of the list decoded, or undefined when it is not a list or one does not decode. */
function decodeAll<C extends RecordType>(type: C, list: unknown): InstanceType<C>[] | undefined {
  if (!Array.isArray(list)) {
    trace(`${type.name}: expected a list`, list);
    return undefined;
  }
  const decoded: InstanceType<C>[] = [];
  for (const entry of list) {
    const item = decode(type, entry);
    if (item === undefined) return undefined;
    decoded.push(item);
  }
  return decoded;
}

const uidText = (cp: CpModel | null): string => llToStringNotNull(cp?.relUid);

/** The update id of the home's failed first load and its recovery (`CpNetMixin.homeFailed`). */
export const cpHomeFailedId = 'cpHomeFailed';
const rebuildIds = (...ids: CpUpWidgetType[]): string[] => ids.map(cpUpdateId);

/**
 * The couple home's state and loaders: the relation slots, the selected relation with its
 * intimacy and trees, the levels of the first three trees, the props, gift bags and applications.
 */
export class CpNetMixin {
  targetUid: string | null = '';
  targetName: string | null = '';
  targetAvatar: string | null = '';
  canShowReachAlert = true;
  canShowGoldTreeAlert = true;
  /** The tree page last chosen in the pager; -1 until the user changes page. */
  currentTreeIndex = -1;
  firstTreeDetail: CpTreeDetailModel | null = null;
  secondTreeDetail: CpTreeDetailModel | null = null;
  thirdTreeDetail: CpTreeDetailModel | null = null;
  selectedCpIndex = -1;
  cpTreeModel: CpTreeModel | null = null;
  selectedCp: CpModel | null = null;
  myPropList: PropModel[] = [];
  allPropList: PropModel[] = [];
  giftBagList: GiftBagModel[] = [];
  cpList: CpModel[] = [];
  sqList: CpApplyModel[] = [];
  /** The page the tree pager shows. */
  currentPage = 0;
  pageController: CpTreePager | undefined = undefined;
  /** The page's invite action: scrolls the props tab into view. */
  inviteAction: (() => void) | undefined = undefined;
  /**
   * No home has arrived yet and the last load failed: the page offers a retry instead of empty
   * slots, which would read as a user with no relation. A failed reload keeps the home shown.
   */
  homeFailed = false;
  private homeShown = false;
  private homeRetrying = false;

  constructor(
    private readonly cpCon: CpController,
    private readonly services: CoupleServices,
    private readonly prompts: CpHomePrompts,
  ) {}

  /** The page's route values and invite action, set on every build. */
  bindPage(page: Pick<CpNetMixin, 'targetUid' | 'targetName' | 'targetAvatar' | 'inviteAction'>): void {
    Object.assign(this, page);
  }

  attachPager(pager: CpTreePager): void {
    this.pageController = pager;
  }

  /** The tree pager came to a page: a new one loads that tree's levels. */
  pagerChanged(page: number): void {
    if (page === this.currentPage || this.cpTreeModel === null) return;
    this.selectTreeIndex(page);
    this.currentPage = page;
  }

  private get closed(): boolean {
    return this.cpCon.isClosed;
  }

  private async load(path: string, params: Record<string, string>): Promise<unknown> {
    const reply = await cpRequest(this.services, path, params);
    if (this.closed) return undefined;
    if (!reply.ok) {
      toastOf(this.services, reply.message);
      return undefined;
    }
    return reply.data;
  }

  /** The detail slot of a tree page; only the first three pages have one. */
  detailAt(index: number): CpTreeDetailModel | null {
    if (index === 0) return this.firstTreeDetail;
    if (index === 1) return this.secondTreeDetail;
    if (index === 2) return this.thirdTreeDetail;
    return null;
  }

  private storeDetail(index: number, detail: CpTreeDetailModel): void {
    if (index === 0) this.firstTreeDetail = detail;
    else if (index === 1) this.secondTreeDetail = detail;
    else if (index === 2) this.thirdTreeDetail = detail;
  }

  treeAt(index: number): TreeInfoListModel | undefined {
    return listOf(this.cpTreeModel?.treeList ?? null)[index];
  }

  /**
   * Reloads the whole home. The lists are swapped only when the reply decodes whole, so a failed
   * or broken reply leaves the home as it was. `isRemoveUp` drops the shown relation first.
   */
  async getCpHomeInfo({ isRemoveUp = false } = {}): Promise<void> {
    void this.getCpApplyListInfo();
    const data = await this.load(cpIndexPath, {});
    if (data === undefined) return this.homeNotLoaded();
    const map = isJsonMap(data) ? data : {};
    const myProps = decodeAll(PropModel, map.my_prop_list);
    const bags = decodeAll(GiftBagModel, map.gift_bag_list);
    const allProps = decodeAll(PropModel, map.lv_prop_list);
    const slots = decodeAll(CpModel, map.cp_list);
    if (myProps === undefined || bags === undefined || allProps === undefined || slots === undefined)
      return this.homeNotLoaded();
    this.homeShown = true;
    if (this.homeFailed) {
      this.homeFailed = false;
      this.cpCon.update([cpHomeFailedId]);
    }
    if (isRemoveUp) {
      this.cpTreeModel = null;
      this.selectedCp = null;
    }
    this.applySlots(slots);
    this.allPropList = allProps;
    this.myPropList = myProps;
    this.giftBagList = bags;
    this.cpCon.update(rebuildIds('cpList', 'treeList', 'miyouInfo'));
    const closeFriendProp = allProps.find((prop) => prop.cpName === closeFriendPropName);
    if (closeFriendProp !== undefined) void this.firstEnterRoomShowInfo(closeFriendProp);
    this.cpCon.update(rebuildIds('allPropList', 'myPropList', 'giftBagList'));
  }

  /** The failed home's retry; a tap while it loads is ignored (the failure stays until a home arrives). */
  async retryHome(): Promise<void> {
    if (!this.homeFailed || this.homeRetrying) return;
    this.homeRetrying = true;
    try {
      await this.getCpHomeInfo();
    } finally {
      this.homeRetrying = false;
    }
  }

  private homeNotLoaded(): void {
    if (this.closed || this.homeShown || this.homeFailed) return;
    this.homeFailed = true;
    this.cpCon.update([cpHomeFailedId]);
  }

  /** Keeps the selected partner wherever it now stands; on a first load selects the first slot. */
  private applySlots(slots: CpModel[]): void {
    const selected = this.selectedCp;
    let treesOf: CpModel | undefined;
    if (selected !== null) {
      const index = slots.findIndex((slot) => uidText(slot) === uidText(selected));
      const match = slots[index];
      if (match !== undefined) {
        this.selectedCp = match;
        this.selectedCpIndex = index;
        treesOf = match;
      }
    } else {
      const first = slots[0];
      if (first !== undefined && (first.relUid ?? 0) >= 1) {
        this.selectedCp = first;
        this.selectedCpIndex = 0;
        treesOf = first;
      } else if (first !== undefined) {
        this.selectedCpIndex = -1;
        this.currentTreeIndex = -1;
        this.cpTreeModel = null;
      }
    }
    this.cpList = slots;
    if (treesOf !== undefined) void this.getTreeListInfo(uidText(treesOf));
  }

  /** Reloads the applications; an empty reply keeps those shown before. */
  async getCpApplyListInfo(): Promise<void> {
    const data = await this.load(cpApplyListPath, { page: '1' });
    if (data === undefined) return;
    const applications = decodeAll(CpApplyModel, isJsonMap(data) ? data.data : undefined);
    if (applications === undefined) return;
    if (applications.length > 0) this.sqList = applications;
    this.cpCon.update(rebuildIds('sqList'));
  }

  /** Loads the intimacy and trees of the selected relation; a reply for another relation is dropped. */
  async getTreeListInfo(relUid: string): Promise<void> {
    const data = await this.load(treeListPath, { rel_uid: relUid });
    if (data === undefined || uidText(this.selectedCp) !== relUid) return;
    const trees = decode(CpTreeModel, data);
    if (trees === undefined) return;
    const refresh = this.cpTreeModel !== null && listOf(this.cpTreeModel.treeList).length > 0;
    this.cpTreeModel = trees;
    if (refresh) this.upDqTreeBoxInfo();
    else void this.getTreeDetailInfo(relUid, 0);
    this.cpCon.update(rebuildIds('treeList', 'miyouInfo'));
  }

  /**
   * Loads the levels of the tree at a pager position; `withPrompt` runs the buy-tree prompt after.
   * A reply for a relation or tree no longer shown is dropped.
   */
  async getTreeDetailInfo(relUid: string, index: number, withPrompt = false): Promise<void> {
    const tree = this.treeAt(index);
    if (tree === undefined) return;
    const treeBuyId = llToStringNotNull(tree.treeBuyId);
    const data = await this.load(treeDetailPath, { rel_uid: relUid, tree_buy_id: treeBuyId });
    if (data === undefined || uidText(this.selectedCp) !== relUid) return;
    if (llToStringNotNull(this.treeAt(index)?.treeBuyId) !== treeBuyId) return;
    const detail = decode(CpTreeDetailModel, data);
    if (detail === undefined) return;
    this.storeDetail(index, detail);
    if (withPrompt) this.scrollToGoldTree(index);
    this.cpCon.update(rebuildIds('treeList'));
  }

  /** Reloads the levels of the tree page shown. */
  upDqTreeBoxInfo(): void {
    const index = this.currentTreeIndex === -1 ? 0 : this.currentTreeIndex;
    void this.getTreeDetailInfo(uidText(this.selectedCp), index);
  }

  /** Selects the relation at a position of the slot row. */
  selectMyWithModelAndIndex(model: CpModel, index: number): void {
    if (index === this.selectedCpIndex) return;
    this.selectedCpIndex = index;
    this.selectedCp = model;
    if (this.cpTreeModel !== null) this.cpTreeModel.treeList = [];
    this.currentPage = 0;
    this.cpCon.update(rebuildIds('cpList', 'miyouInfo', 'treeList'));
    void this.getTreeListInfo(uidText(model));
  }

  /** A page change of the tree pager: loads that tree's levels and may prompt to buy it. */
  selectTreeIndex(index: number): void {
    this.currentTreeIndex = index;
    void this.getTreeDetailInfo(uidText(this.selectedCp), index, true);
  }

  /** Once per home: paging to an unbought tree with a reached level offers to buy it. */
  scrollToGoldTree(index: number): void {
    const tree = this.treeAt(index);
    const claimable = levelsOf(this.detailAt(index)).some(isClaimableLevel);
    const partner = this.selectedCp;
    if (tree === undefined || tree.treeStatus !== 0 || !claimable || !this.canShowGoldTreeAlert) return;
    if (partner === null || this.closed) return;
    this.canShowGoldTreeAlert = false;
    this.prompts.showBoxReceive(partner, tree);
  }

  /** Once per home opened for another user: offers to form the close-friend relation with that user. */
  async firstEnterRoomShowInfo(prop: PropModel): Promise<void> {
    const targetUid = this.targetUid;
    if (!this.canShowReachAlert || targetUid === null) return;
    let signedInUid: string;
    try {
      signedInUid = llToStringNotNull((await this.services.userInfo.allUserInfo()).uid);
    } catch (error) {
      logError('signed-in user not read', error);
      return;
    }
    if (this.closed || !this.canShowReachAlert || signedInUid === targetUid) return;
    this.canShowReachAlert = false;
    const user = CPPickModel.plain(targetUid, this.targetAvatar ?? '', this.targetName ?? '');
    this.cpCon.own.later(200, () => this.prompts.showReach(prop, [user]));
  }
}

/** The couple home's controller, one per page; views rebuild by `CpUpWidgetType`. */
export class CpController extends Controller {
  readonly own = new OwnedResources();
  readonly net: CpNetMixin;

  constructor(
    readonly services: CoupleServices,
    prompts: CpHomePrompts,
  ) {
    super();
    this.net = new CpNetMixin(this, services, prompts);
  }

  override onReady(): void {
    this.refreshData();
    void this.net.getCpHomeInfo();
  }

  /** A relation formed while the user is in a room reloads the home. */
  refreshData(): void {
    const cancel = this.services.cpSuccessSlot((slots) => {
      if (!this.isClosed)
        this.own.fillSlot(slots, 'llUpdateCpSuccBlock', () => void this.net.getCpHomeInfo());
    });
    this.own.take(cancel);
  }

  override onClose(): void {
    this.own.release();
    this.net.pageController = undefined;
  }
}
