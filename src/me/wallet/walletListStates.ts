import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import { earningsKind } from './earnings';
import {
  MeGuildModel,
  PayOrderListModel,
  ScoreInfoModel,
  SYInfoModel,
  type MeGuildUser,
  type PayOrder,
  type ScoreInfo,
} from './model/ledgerModels';
import { objectRows, pageOf, requestRows } from './walletLists';
import { valueText } from './walletMoney';
import type { WalletServices } from './walletServices';

export const orderListPath = '/pw/app/api/v7/recharge/order_list.json';
export const agentsPath = '/pw/app/api/v4/union/get_access_unions.json';
export const goldLedgerPath = '/pw/app/api/v1/finance_lists.json';
export const diamondLedgerPath = '/pw/app/api/v1/diamond_lists.json';
export const earningsLedgerPath = '/pw/app/api/v3/profit/getBill.json';
export const pointsLedgerPath = '/pw/app/api/v5/happy_score/userScoreChangeLog.json';

/** The recharge order list's narrowing: a payment status and the month as the server reads it. */
export interface OrderFilter {
  status: number;
  month: string;
}

/** The recharge orders of one currency (1 diamonds, 2 gold), ten a page. */
export class PayOrderListState extends PagedListState<PayOrder> {
  constructor(
    private readonly services: WalletServices,
    private readonly orderType: number,
    private readonly filter: OrderFilter,
  ) {
    super();
  }

  protected async loadPage({ page }: PageRequest<PayOrder>): Promise<ListPage<PayOrder>> {
    const { month, status } = this.filter;
    const { rows } = await requestRows(
      this.services,
      orderListPath,
      { page, page_size: 10, type: this.orderType, month, status },
      (data) => PayOrderListModel.fromJson(data).data ?? [],
    );
    return pageOf(rows);
  }
}

/** The families the service admits as recharge agents. */
export class AgentListState extends PagedListState<MeGuildUser> {
  /** An empty first page (or refresh) shows "暂无客服" for the rest of the page's life. */
  empty = false;

  constructor(private readonly services: WalletServices) {
    super();
  }

  protected async loadPage({ page }: PageRequest<MeGuildUser>): Promise<ListPage<MeGuildUser>> {
    const { rows } = await requestRows(
      this.services,
      agentsPath,
      { page },
      (data) => MeGuildModel.fromJson(data).data ?? [],
    );
    if (page === 1 && rows.length === 0 && !this.isClosed) {
      this.empty = true;
      this.update();
    }
    return pageOf(rows);
  }
}

/** The movements of gold (currency "1") or diamonds, all of them or one direction's. */
export class AssetLedgerState extends PagedListState<SYInfoModel> {
  constructor(
    private readonly services: WalletServices,
    readonly currency: string,
    private readonly direction: string,
  ) {
    super();
  }

  get gold(): boolean {
    return this.currency === '1';
  }

  protected async loadPage({ page }: PageRequest<SYInfoModel>): Promise<ListPage<SYInfoModel>> {
    const { rows } = await requestRows(
      this.services,
      this.gold ? goldLedgerPath : diamondLedgerPath,
      { page, type: this.direction },
      (data) => objectRows(data, 'data', SYInfoModel.fromJson),
    );
    return pageOf(rows);
  }
}

/** One kind of earnings, month by month on the server's cursors. */
export class EarningsLedgerState extends PagedListState<SYInfoModel> {
  /** Where the next page starts, as the last reply named it. */
  #cursors = { month: '', page: '' };

  constructor(
    private readonly services: WalletServices,
    private readonly type: string,
  ) {
    super();
  }

  protected async loadPage({ page }: PageRequest<SYInfoModel>): Promise<ListPage<SYInfoModel>> {
    if (page === 1) this.#cursors = { month: '', page: '' };
    const cursors = this.#cursors;
    const continuation = cursors.month !== '' || cursors.page !== '';
    const { rows, data } = await requestRows(
      this.services,
      earningsLedgerPath,
      {
        page: cursors.page,
        month: cursors.month,
        cash_type: '0',
        limit: '20',
        profit_type: earningsKind(this.type).profitType,
      },
      (reply) => objectRows(reply, 'data', SYInfoModel.fromJson),
    );
    cursors.month = valueText(data.month);
    cursors.page = valueText(data.next_page);
    return { items: rows, hasMore: !continuation || rows.length > 0 };
  }
}

/** The changes of the user's points. */
export class PointsLedgerState extends PagedListState<ScoreInfo> {
  constructor(private readonly services: WalletServices) {
    super();
  }

  protected async loadPage({ page }: PageRequest<ScoreInfo>): Promise<ListPage<ScoreInfo>> {
    const { rows } = await requestRows(
      this.services,
      pointsLedgerPath,
      { page, page_size: '20' },
      (data) => ScoreInfoModel.fromJson(data).list ?? [],
    );
    return pageOf(rows);
  }
}
