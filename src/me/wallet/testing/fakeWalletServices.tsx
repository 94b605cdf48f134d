import { vi } from 'vitest';
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { PurchaseOrder } from '../../../bridge/PurchaseHelper';
import type { ServerReply } from '../../../bridge/serverReply';
import { UserBalance } from '../../../bridge/UserBalance';
import { UserInfoModel } from '../../../bridge/UserInfoModel';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { WalletServices } from '../walletServices';

/**
 * A reply is told apart by the presence of its `data` key, so `{ data: null }` still counts as a
 * success; `'hold'` leaves the request pending.
 */
export type FakeReply = { data: unknown } | { code: number; msg: string } | 'hold';

/** A path's answer: fixed, or made from the request's parameters. */
export type FakeAnswer = FakeReply | ((params: JsonMap) => FakeReply);

/**
 * A request whose promise is still pending when it is recorded. The first of `succeed` and `fail`
 * settles it, and a later call changes nothing; the entry stays in `held` after it is answered.
 */
export interface HeldRequest {
  path: string;
  params: JsonMap;
  succeed(data: unknown): void;
  fail(code: number, message: string): void;
}

/**
 * Wallet services whose server answers come from a table by path (a path without an entry is
 * held for the test to answer); host payments answer with the reply set by `purchaseReply`. The
 * dialogs and sheets are the module's own, over the test overlay.
 */
export function fakeWallet(answers: Record<string, FakeAnswer> = {}) {
  const sent: { path: string; params: JsonMap }[] = [];
  const held: HeldRequest[] = [];
  const toasts: string[] = [];
  const loading: string[] = [];
  const opened: { name: string; args: JsonMap; withContainer: boolean }[] = [];
  const purchases: PurchaseOrder[] = [];
  const told: unknown[] = [];
  let purchaseReply: JsonMap = { code: 1, msg: '支付成功' };
  let pagesStayOpen = false;
  const openPages: (() => void)[] = [];
  const request = (path: string, params: JsonMap): Promise<ServerReply> => {
    // Logged before the answer is worked out, so a held request counts as sent too.
    sent.push({ path, params });
    const entry = answers[path];
    // A function entry runs once per request, so its answer can follow the page asked for or a
    // variable the test changes between requests.
    const answer = typeof entry === 'function' ? entry(params) : (entry ?? 'hold');
    return new Promise<ServerReply>((resolve) => {
      const succeed = (data: unknown) => resolve({ ok: true, message: '', data });
      const fail = (code: number, message: string) => resolve({ ok: false, code, message });
      if (answer === 'hold') held.push({ path, params, succeed, fail });
      else if ('data' in answer) succeed(answer.data);
      else fail(answer.code, answer.msg);
    });
  };
  // Both ways of asking share one function, so `sent` and `held` keep a single order across them.
  const server: WalletServices['server'] = { request, poseidonRequest: request };
  const services: WalletServices = {
    server,
    balance: new UserBalance(server),
    purchase: {
      sendAndroidPurchase: vi.fn(async (order: PurchaseOrder, success, failure) => {
        purchases.push(order);
        // Read when the purchase is made, so `setPurchaseReply` also reaches a screen that is
        // already shown.
        const reply = purchaseReply;
        // A reply without a numeric `code` calls neither callback and is only returned.
        if (typeof reply.code === 'number') {
          if (reply.code === 1) success(String(reply.msg), '');
          else failure(reply.code, String(reply.msg), '');
        }
        return reply;
      }),
    },
    homePage: {
      imRechargeViewPageDisMethod: vi.fn(async (value: unknown) => {
        told.push(value);
      }),
    },
    userInfo: {
      allUserInfo: vi.fn(async () =>
        UserInfoModel.fromJson({ uid: '100001', mobile: '138', realname_status: '1' }),
      ),
    },
    appConfig: { getAppDomain: vi.fn(async () => 'https://content.test') },
    open: vi.fn((name: string, args: JsonMap, { withContainer }: { withContainer: boolean }) => {
      opened.push({ name, args, withContainer });
      // By default a page counts as closed as soon as it is opened, so code waiting for its close
      // goes on at once.
      if (!pagesStayOpen) return Promise.resolve(undefined);
      return new Promise<unknown>((resolve) => openPages.push(() => resolve(undefined)));
    }),
    toast: (message) => toasts.push(message),
    showLoading: () => loading.push('show'),
    dismissLoading: () => loading.push('dismiss'),
    showCenterDialog: (builder, options) =>
      SmartDialogCenter.llShowSmartDialog({
        builder,
        barrierDismissible: options?.barrierDismissible ?? true,
      }),
    showSheet: (builder, options) => RoomMenuHandle.showBSheetTwoWheatlist(builder, options),
  };
  return {
    services,
    sent,
    held,
    toasts,
    loading,
    opened,
    purchases,
    told,
    setPurchaseReply(reply: JsonMap) {
      purchaseReply = reply;
    },
    /** From now on a page opened stays open (its push unsettled) until `closePages`. */
    keepPagesOpen() {
      pagesStayOpen = true;
    },
    closePages() {
      // `splice(0)` empties the list before the first page is closed, so a second call closes none
      // of them again. Pages opened afterwards still stay open.
      for (const close of openPages.splice(0)) close();
    },
    /** The requests sent to `path`, by their parameters. */
    paramsOf(path: string): JsonMap[] {
      return sent.filter((request) => request.path === path).map((request) => request.params);
    },
  };
}

/** A balance reply as the server gives it. */
export function balanceReply(members: JsonMap = {}): FakeReply {
  // `members` is spread last and replaces whole keys: `{ diamond: '12' }` leaves `money` at '88',
  // while a given `fraudPrevention` replaces both of its fields.
  return {
    data: {
      diamond: '5200',
      money: '88',
      lock_finance: {},
      fraudPrevention: { code: '1', msg: '' },
      ...members,
    },
  };
}
