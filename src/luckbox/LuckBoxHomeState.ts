import Decimal from 'decimal.js';
import { isJsonMap } from '../base/codec';
import { balancePath, type UserBalance } from '../bridge/UserBalance';
import type { ServerReply } from '../bridge/serverReply';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import {
  getLuckboxLotteryRewardModelList,
  LuckboxLotteryRecordModel,
  LuckboxPoolModel,
  type BoxKind,
  type LuckboxLotteryRewardModel,
  type RecordData,
} from './luckboxModels';
import { OwnedResources } from '../base/OwnedResources';
import type { ListPage } from '../widgets/refresh/PagedList';

export const luckBoxPaths = Object.freeze({
  pool: '/pw/app/api/v3/getTurnTableGift.json',
  money: balancePath,
  draw: '/pw/app/api/v3/turntable.json',
  record: '/pw/app/api/v4/gameDrawLog.json',
});

export const luckBoxTexts = Object.freeze({ tryLater: '请稍后再试', balanceFailed: '请求失败,请重试' });

/** The box kind's images, animations and crystal. */
export function boxLook(kind: BoxKind) {
  const letter = kind === 1 ? 'A' : 'B';
  return {
    choseBar: `assets/luckbox/luckbox_home_chosebox${letter}.png`,
    stone: `assets/luckbox/luckbox_home_stone${letter}.png`,
    poolTitle: `assets/luckbox/luckbox_pool_title${letter}.png`,
    idle: kind === 1 ? 'luckbox_normal.mp4' : 'luckbox_spec.mp4',
    opening: kind === 1 ? 'luckbox_normal_open.mp4' : 'luckbox_spec_open.mp4',
    crystal: kind === 1 ? '精致水晶*' : '珍贵水晶*',
  };
}

export const homeVapId = 'normal/luckboxA';
export const openVapId = 'normal/luckboxOpenA';

/** What the luck box asks of the server, the sheets and the host. */
export interface LuckBoxPort {
  roomId: string;
  /** The user's balances, which the draw sheet shows. */
  balance: UserBalance;
  request(path: string, params: Record<string, unknown>): Promise<ServerReply>;
  showToast(message: string): void;
  /** A room bottom sheet; completes with the value it closes with. */
  openSheet(build: (close: (result?: unknown) => void) => unknown): Promise<unknown>;
  /** Loops the animation packaged with the app under `name` in the VAP view `viewId`. */
  playBundle(viewId: string, name: string): void;
  /** Opens the diamond recharge sheet over the home. */
  recharge(): void;
  showRiskTips(message: string): void;
  contentDomain(): Promise<string>;
}

/** What a draw sheet is given by the home. */
export interface DrawOrder {
  roomId: string;
  count: number;
  source: string;
  kind: BoxKind;
  pool: LuckboxPoolModel;
}

/** The sheets the home opens, each completing with the value it closes with; the views fill them. */
export interface LuckBoxSheets {
  lottery(order: DrawOrder): Promise<unknown>;
  pool(kind: BoxKind, pools: Pools): Promise<unknown>;
  rules(): Promise<unknown>;
  record(): Promise<unknown>;
}

export type Pools = Partial<Record<BoxKind, LuckboxPoolModel>>;

/** The pool of a kind; a failure or an undecodable reply gives the message to show, if any. */
export async function poolRequest(
  port: Pick<LuckBoxPort, 'request'>,
  kind: BoxKind,
): Promise<LuckboxPoolModel | string> {
  const reply = await port.request(luckBoxPaths.pool, { type: kind });
  if (!reply.ok) return reply.message;
  if (!isJsonMap(reply.data)) {
    logError('luck box pool reply is not a map', reply.data);
    return '';
  }
  try {
    return LuckboxPoolModel.fromJson(reply.data);
  } catch (error) {
    logError('luck box pool not decoded', error);
    return '';
  }
}

/**
 * The luck box home: the box kind, the pools held, the draw buttons and the ways to the pool,
 * rules and record sheets. A pool reply fills the kind it was asked for, also after a switch.
 */
export class LuckBoxHomeState extends Controller {
  boxKind: BoxKind = 1;
  readonly pools: Pools = {};
  private shown = true;
  #sheetsOver = 0;

  constructor(
    private readonly port: LuckBoxPort,
    private readonly sheets: LuckBoxSheets,
  ) {
    super();
  }

  dispose(): void {
    this.shown = false;
  }

  private rebuild(): void {
    if (this.shown) this.update();
  }

  async rewardsListReq(): Promise<void> {
    const kind = this.boxKind;
    const pool = await poolRequest(this.port, kind);
    if (typeof pool === 'string') {
      this.rebuild();
      if (pool !== '') this.port.showToast(pool);
      return;
    }
    this.pools[kind] = pool;
    this.rebuild();
  }

  private request(): void {
    this.rewardsListReq().catch((error: unknown) => logError('luck box pool failed', error));
  }

  get pool(): LuckboxPoolModel | undefined {
    return this.pools[this.boxKind];
  }

  /**
   * Whether a sheet the home opened lies over it. The host lays the box animation over the page,
   * above every sheet, so the home hides it meanwhile.
   */
  get covered(): boolean {
    return this.#sheetsOver > 0;
  }

  /** Counts `sheet` as lying over the home until it closes. */
  private over(sheet: Promise<unknown>): Promise<unknown> {
    this.#sheetsOver += 1;
    this.rebuild();
    return sheet.finally(() => {
      this.#sheetsOver -= 1;
      this.rebuild();
    });
  }

  private overUntilClosed(sheet: Promise<unknown>, what: string): void {
    this.over(sheet).catch((error: unknown) => logError(`luck box ${what} failed`, error));
  }

  switchKind(kind: BoxKind): void {
    this.boxKind = kind;
    this.rebuild();
    this.normalVapUpdate();
    if (this.pools[kind] === undefined) this.request();
    else this.rebuild();
  }

  normalVapUpdate(): void {
    this.port.playBundle(homeVapId, boxLook(this.boxKind).idle);
  }

  async choseDrawTimes(count: number): Promise<void> {
    const pool = this.pool;
    if (pool === undefined) {
      this.request();
      this.port.showToast(luckBoxTexts.tryLater);
      return;
    }
    const kind = this.boxKind;
    const reading = this.port.balance.reading();
    const reply = await this.port.request(luckBoxPaths.money, {});
    if (!reply.ok) {
      if (reply.message !== '') this.port.showToast(reply.message);
      return;
    }
    const diamond = isJsonMap(reply.data) ? reply.data.diamond : undefined;
    // The exact balance goes on, a part of a diamond included; only a reply without one is refused.
    const balance = typeof diamond === 'number' || typeof diamond === 'string' ? Number(diamond) : NaN;
    if (!Number.isFinite(balance)) {
      this.port.showToast(luckBoxTexts.balanceFailed);
      return;
    }
    reading.take({ diamond });
    this.overUntilClosed(
      this.sheets.lottery({ roomId: this.port.roomId, count, source: '3', kind, pool }),
      'draw sheet',
    );
  }

  async jumpRewardPool(): Promise<void> {
    const result = await this.over(this.sheets.pool(this.boxKind, { ...this.pools }));
    if (result === 1 || result === 2) {
      this.boxKind = result;
      this.rebuild();
    }
  }

  async jumpRules(): Promise<void> {
    if ((await this.over(this.sheets.rules())) === 'goRecord') {
      this.overUntilClosed(this.sheets.record(), 'record');
    }
  }
}

/** Layouts of the draw sheet. */
export const DrawLayout = Object.freeze({ confirm: 0, opening: 1, results: 2 });

/** The draw sheet: confirmation, the opening animation, then the prizes won. */
export class LuckBoxLotteryState extends Controller {
  layout: number = DrawLayout.confirm;
  backgroundShown = false;
  rewards: LuckboxLotteryRewardModel[] = [];
  private shown = true;
  readonly #own = new OwnedResources();

  constructor(
    readonly order: DrawOrder,
    private readonly port: LuckBoxPort,
    private readonly close: () => void,
  ) {
    super();
  }

  /** The user's balances, which the sheet shows. */
  get balance(): UserBalance {
    return this.port.balance;
  }

  dispose(): void {
    this.shown = false;
    this.#own.release();
  }

  private rebuild(): void {
    if (this.shown) this.update();
  }

  showBackground(): void {
    this.backgroundShown = true;
    this.rebuild();
  }

  /** The price of one draw times the draw count, exactly. */
  get cost(): string {
    const price = String(this.order.pool.turnInfo?.price ?? '').trim();
    if (!/^\d+$/.test(price)) return '0';
    return new Decimal(price).times(this.order.count).toFixed(0);
  }

  async rewardsReq(): Promise<void> {
    const { kind, roomId, count, source } = this.order;
    const reply = await this.port.request(luckBoxPaths.draw, {
      type: kind,
      room_id: roomId,
      num: count,
      source,
    });
    this.port.balance.refreshLater();
    if (!reply.ok) {
      this.rebuild();
      if (reply.code === 1001) this.port.showRiskTips(reply.message);
      return;
    }
    try {
      this.rewards = getLuckboxLotteryRewardModelList(reply.data);
    } catch (error) {
      logError('luck box draw not decoded', error);
      return;
    }
    this.layout = DrawLayout.opening;
    this.rebuild();
  }

  /** The host's opening animation ended (or failed): the prizes show 200 ms later. */
  openingEnded(): void {
    if (!this.shown) return;
    this.#own.later(200, () => {
      this.layout = DrawLayout.results;
      this.rebuild();
    });
  }

  /** A tap above the sheet closes it only on the confirmation. */
  tapAbove(): void {
    if (this.layout === DrawLayout.confirm) this.back();
  }

  back(): void {
    this.backgroundShown = false;
    this.rebuild();
    this.close();
  }

  diamondCharge(): void {
    this.close();
    this.port.recharge();
  }
}

/**
 * One page of a draw record (the luck box's "turntable", the egg machine's "section"); a failure
 * shows its message and fails the page.
 */
export async function recordPage(
  port: Pick<LuckBoxPort, 'request' | 'showToast'>,
  page: number,
  type = 'turntable',
): Promise<ListPage<RecordData>> {
  const reply = await port.request(luckBoxPaths.record, { page, type });
  if (!reply.ok) {
    if (reply.message !== '') port.showToast(reply.message);
    throw new Error(reply.message);
  }
  // A reply that is not a map fails the page as one that does not decode does.
  if (!isJsonMap(reply.data)) throw new Error('luck box record reply is not a map');
  const model = LuckboxLotteryRecordModel.fromJson(reply.data);
  const items = model.data ?? [];
  return { items, hasMore: items.length > 0 };
}
