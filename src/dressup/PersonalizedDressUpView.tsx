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

export const propIndexPath = '/pw/app/api/v5/propIndex.json';
export const roomPropIndexPath = '/pw/app/api/v5/roomPropIndex.json';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; model: PersonalizedDressUpModel };

/** The index of the shop; an undecodable reply fails like a refused one. */
async function loadIndex(
  services: WalletServices,
  mode: number,
  roomId: string,
): Promise<PersonalizedDressUpModel | undefined> {
  const user = await request(services, userInfoPath, {});
  if (!user.ok) return undefined;
  const reply = await request(services, mode === 0 ? propIndexPath : roomPropIndexPath, { room_id: roomId });
  if (!reply.ok || !isJsonMap(reply.data)) return undefined;
  try {
    return PersonalizedDressUpModel.fromJson(reply.data);
  } catch (error) {
    logError('shop index not decoded', error);
    return undefined;
  }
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
  const start = useCallback(() => {
    const mine = ++attempt.current;
    void loadIndex(services, mode, roomId).then((model) => {
      // A later attempt or a closed view drops this reply.
      if (mine !== attempt.current) return;
      setLoad(model ? { state: 'loaded', model } : { state: 'failed' });
    });
  }, [services, mode, roomId]);
  useEffect(() => {
    start();
    return () => {
      attempt.current += 1;
    };
  }, [start]);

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
  return (
    <>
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
  services: given,
}: {
  roomId: string;
  services?: WalletServices;
}): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  return (
    <div className={styles.half}>
      <PersonalizedDressUpView mode={1} roomId={roomId} services={services} />
    </div>
  );
}
