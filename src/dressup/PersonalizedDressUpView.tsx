import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '../bridge/hostAnswer';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import { defaultWalletServices, request, type WalletServices } from '../me/wallet/walletServices';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { NoDataView } from '../widgets/common/NoDataView';
import { failedListMessage } from '../widgets/refresh/RefreshList';
import { DressupContentMainListView } from './DressupContentMainListView';
import { DressupSpecListView } from './DressupSpecListView';
import { PersonalizedDressUpModel, type Shop_cat } from './model/PersonalizedDressUpModel';
import { openRecharge } from './PersonalizedDressUpPayView';
import { requestShopUser } from './PersonalizedDressUpPayState';
import { usePageShown } from '../widgets/animation/usePageShown';
import type { UserInfoModel } from '../bridge/UserInfoModel';
import styles from './dressup.module.css';
import { bus } from '../base/EventBus';
import { dressupSwiperPlayKey, updateLimitTimesKey } from '../base/eventKeys';
import { ll } from '../base/pixels';
import type { DialogHandle } from '../platform/overlay';
import { QZImage } from '../widgets/image/QZImage';
import { BlindBoxEntrance } from './blindbox/BlindBoxEntrance';
import blindboxStyles from './blindbox/blindbox.module.css';
import { intOf } from './shopItem';

export const propIndexPath = '/pw/app/api/v5/propIndex.json';
export const roomPropIndexPath = '/pw/app/api/v5/roomPropIndex.json';

interface Shop {
  model: PersonalizedDressUpModel;
  /** The profile loaded with the index; a reload of the index keeps the one shown. */
  user: UserInfoModel | null;
  /** When the index reply came, in seconds: the offers' countdown runs from it. */
  repliedAt: number;
}

type Load = { state: 'loading' } | { state: 'failed' } | ({ state: 'loaded' } & Shop);

/** The index of the shop, after the profile unless `withUser` is false; an undecodable reply fails like a refused one. */
async function loadIndex(
  services: WalletServices,
  mode: number,
  roomId: string,
  withUser = true,
): Promise<Shop | undefined> {
  let user: UserInfoModel | null = null;
  if (withUser) {
    const loaded = await requestShopUser(services);
    if (loaded === undefined) return undefined;
    user = loaded;
  }
  const reply = await request(services, mode === 0 ? propIndexPath : roomPropIndexPath, { room_id: roomId });
  if (!reply.ok || !isJsonMap(reply.data)) return undefined;
  try {
    return { model: PersonalizedDressUpModel.fromJson(reply.data), user, repliedAt: Date.now() / 1000 };
  } catch (error) {
    logError('shop index not decoded', error);
    return undefined;
  }
}

/** The daily blind box, in the current container so that its count reaches this shop. */
function openBlindBoxPage(services: WalletServices, limitTimes: string): void {
  services
    .open('dressupBlankRewordPage', { limitTimes, fromType: 'ucenter' }, { withContainer: false })
    .catch((error: unknown) => logError('blind box not opened', error));
}

/** The shop front (mode 0 page, with offers and banner; 1 half sheet, with balances): one tab per category. */
export function PersonalizedDressUpView({
  mode,
  roomId,
  services,
  onClose,
  onRecharge,
}: {
  mode: number;
  roomId: string;
  services: WalletServices;
  onClose?: () => void;
  onRecharge?: () => void;
}): ReactNode {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const attempt = useRef(0);
  const start = useCallback(
    (withUser = true) => {
      const mine = ++attempt.current;
      void loadIndex(services, mode, roomId, withUser).then((shop) => {
        // A later attempt or a closed view drops this reply; a failed reload keeps the shown index.
        if (mine !== attempt.current) return;
        if (shop)
          setLoad((shown) => ({
            ...shop,
            state: 'loaded',
            user: withUser || shown.state !== 'loaded' ? shop.user : shown.user,
          }));
        else if (withUser) setLoad({ state: 'failed' });
      });
    },
    [services, mode, roomId],
  );
  useEffect(() => {
    start();
    return () => {
      attempt.current += 1;
    };
  }, [start]);

  // The draws left, as the blind-box page reports them; none left asks for the index again.
  const blindbox = load.state === 'loaded' ? load.model.blindboxSwitch : null;
  const limitTimes = useRef(0);
  useEffect(() => {
    limitTimes.current = blindbox ? intOf(blindbox.limitTimes) : 0;
    if (!blindbox) return undefined;
    const update = (left: string): void => {
      limitTimes.current = intOf(left);
      if (limitTimes.current === 0) start(false);
    };
    bus().llOn(updateLimitTimesKey, update);
    return () => bus().llOff(updateLimitTimesKey, update);
  }, [blindbox, start]);

  const retry = (): void => {
    setLoad({ state: 'loading' });
    start();
  };
  if (load.state === 'failed')
    return <NoDataView message={failedListMessage} transparent onTap={retry} buttonTitle="重试" />;
  if (load.state === 'loading') return <div className={styles.listBox} aria-busy="true" />;
  const categories = (load.model.shopCat ?? []).filter((category): category is Shop_cat => category !== null);
  if (categories.length === 0) return <NoDataView message="暂无装扮~" transparent />;
  const openBlindBox = (): void => openBlindBoxPage(services, String(limitTimes.current));
  const tabs = (
    <DressupContentMainListView
      mode={mode}
      roomId={roomId}
      categories={categories}
      user={load.user}
      services={services}
      onClose={onClose}
      onRecharge={onRecharge}
    />
  );
  const avatar =
    load.user?.avatar === null || load.user?.avatar === undefined ? '' : valueText(load.user.avatar);
  return (
    <>
      {mode === 0 && blindbox && intOf(blindbox.isOpen) === 1 && (
        <BlindBoxEntrance
          thumb={valueText(blindbox.thumb)}
          usedUp={valueText(blindbox.limitTimes) === '0'}
          onOpen={openBlindBox}
          onDayEnd={() => start(false)}
        />
      )}
      {mode === 0 ? (
        <DressupSpecListView
          model={load.model}
          repliedAt={load.repliedAt}
          avatar={avatar}
          services={services}
        >
          {tabs}
        </DressupSpecListView>
      ) : (
        tabs
      )}
    </>
  );
}

/** The shop as a full page. */
export function PersonalizedDressUpPage({ services: given }: { services?: WalletServices }): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const shown = usePageShown();
  useEffect(() => {
    bus().llEmit(dressupSwiperPlayKey, shown ? 1 : 0);
  }, [shown]);
  return (
    <div className={styles.page}>
      <CustomerAppBar title="个性装扮" backgroundColor="#181D28" foregroundColor="#FFFFFF" />
      <PersonalizedDressUpView mode={0} roomId="0" services={services} />
    </div>
  );
}

/** The shop as the half sheet a room's gift panel opens, for that room. */
export function PersonalizedDressUpHalfView({
  roomId,
  sheet,
  services: given,
}: {
  roomId: string;
  /** The sheet holding the view, closed before the blind box opens. */
  sheet?: DialogHandle;
  services?: WalletServices;
}): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const openBlindBox = (): void => {
    sheet?.close();
    // The draw opens once the sheet has gone, which takes this view with it: the step is not the view's.
    setTimeout(() => openBlindBoxPage(services, '0'), 300);
  };
  return (
    <div className={styles.half}>
      <PersonalizedDressUpView
        mode={1}
        roomId={roomId}
        services={services}
        onClose={() => sheet?.close()}
        onRecharge={() => openRecharge(services, sheet)}
      />
      <button
        type="button"
        className={blindboxStyles.halfBlindBox}
        style={{ right: `${ll(15)}px`, bottom: `calc(${ll(50)}px + var(--safe-bottom, 0px))` }}
        aria-label="每日盲盒"
        onClick={openBlindBox}
      >
        <QZImage asset="assets/me/bland_box.png" width={ll(54)} height={ll(54)} />
      </button>
    </div>
  );
}
