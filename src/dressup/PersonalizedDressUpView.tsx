import { utilsTool } from '../base/Utils';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '../bridge/hostAnswer';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import { defaultWalletServices, request, type WalletServices } from '../me/wallet/walletServices';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { NoDataView } from '../widgets/common/NoDataView';
import { failedListMessage } from '../widgets/refresh/RefreshList';
import { DressupListView } from './DressupListView';
import { PersonalizedDressUpModel } from './model/PersonalizedDressUpModel';
import { userInfoPath } from './PersonalizedDressUpPayView';
import styles from './dressup.module.css';
import { TextTabBar } from '../widgets/common/TextTabBar';
import { bus } from '../base/EventBus';
import { updateLimitTimesKey } from '../base/eventKeys';
import { ll } from '../base/pixels';
import type { DialogHandle } from '../platform/overlay';
import { QZImage } from '../widgets/image/QZImage';
import { BlindBoxEntrance } from './blindbox/BlindBoxEntrance';
import blindboxStyles from './blindbox/blindbox.module.css';
import { intOf } from './shopItem';

export const propIndexPath = '/pw/app/api/v5/propIndex.json';
export const roomPropIndexPath = '/pw/app/api/v5/roomPropIndex.json';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; model: PersonalizedDressUpModel };

/** The index of the shop, after the profile unless `withUser` is false; an undecodable reply fails like a refused one. */
async function loadIndex(
  services: WalletServices,
  mode: number,
  roomId: string,
  withUser = true,
): Promise<PersonalizedDressUpModel | undefined> {
  if (withUser) {
    const user = await request(services, userInfoPath, {});
    if (!user.ok) return undefined;
  }
  const reply = await request(services, mode === 0 ? propIndexPath : roomPropIndexPath, { room_id: roomId });
  if (!reply.ok || !isJsonMap(reply.data)) return undefined;
  try {
    return PersonalizedDressUpModel.fromJson(reply.data);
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

/** The shop front: one tab per category, each with its own item list (mode 0 page, 1 half sheet). */
export function PersonalizedDressUpView({
  mode,
  roomId,
  services,
}: {
  mode: number;
  roomId: string;
  services: WalletServices;
}): ReactNode {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [chosen, setChosen] = useState(0);
  const attempt = useRef(0);
  const start = useCallback(
    (withUser = true) => {
      const mine = ++attempt.current;
      void loadIndex(services, mode, roomId, withUser).then((model) => {
        // A later attempt or a closed view drops this reply; a failed reload keeps the shown index.
        if (mine !== attempt.current) return;
        if (model) setLoad({ state: 'loaded', model });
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
  const categories = load.model.shopCat ?? [];
  if (categories.length === 0) return <NoDataView message="暂无装扮~" transparent />;
  const current = categories[Math.min(chosen, categories.length - 1)];
  const openBlindBox = (): void => openBlindBoxPage(services, String(limitTimes.current));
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
      <TextTabBar
        titles={categories.map((category) => valueText(category.name))}
        selected={chosen}
        onSelect={setChosen}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
      />
      <div className={styles.listBox}>
        {current && (
          <DressupListView
            key={valueText(current.key)}
            catKey={valueText(current.key)}
            roomId={roomId}
            halfMode={mode}
            services={services}
          />
        )}
      </div>
    </>
  );
}

/** The shop as a full page. */
export function PersonalizedDressUpPage({ services: given }: { services?: WalletServices }): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  return (
    <div className={styles.page} style={{ paddingTop: utilsTool().llTopSafeHeight }}>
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
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const openBlindBox = (): void => {
    sheet?.close();
    timer.current = setTimeout(() => openBlindBoxPage(services, '0'), 300);
  };
  return (
    <div className={styles.half}>
      <PersonalizedDressUpView mode={1} roomId={roomId} services={services} />
      <button
        type="button"
        className={blindboxStyles.halfBlindBox}
        style={{ right: `${ll(15)}px`, bottom: `${ll(50)}px` }}
        aria-label="每日盲盒"
        onClick={openBlindBox}
      >
        <QZImage asset="assets/me/bland_box.png" width={ll(54)} height={ll(54)} />
      </button>
    </div>
  );
}
