/*
 * Draws the dress-up shop from one DressupShopState, either as a page (mode 0) or inside a half
 * sheet (mode 1). The shared view follows the state's load: a failure offers a retry, loading
 * shows a busy box, and a loaded model becomes category tabs, which mode 0 places inside the
 * offers and banner list. The two wrappers settle the services and room, then hand them down. Both
 * ways to the blind box end in openBlindBoxPage; the page sends the state's remaining count, while
 * the sheet closes itself first and sends '0'.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../platform/services';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import { defaultWalletServices, type WalletServices } from '../me/wallet/walletServices';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { NoDataView } from '../widgets/common/NoDataView';
import { failedListMessage } from '../widgets/refresh/LoadFailedView';
import { DressupContentMainListView } from './DressupContentMainListView';
import { DressupSpecListView } from './DressupSpecListView';
import type { Shop_cat } from './model/PersonalizedDressUpModel';
import { DressupShopState } from './DressupShopState';
import { openRecharge } from './openRecharge';
import { usePageShown } from '../widgets/animation/usePageShown';
import styles from './dressup.module.css';
import { bus } from '../base/EventBus';
import { dressupSwiperPlayKey } from '../base/eventKeys';
import { ll } from '../base/pixels';
import type { DialogHandle } from '../platform/overlay';
import { PicturesAfterPaint, QZImage } from '../widgets/image/QZImage';
import { BlindBoxEntrance, entranceRoom, entranceRoomProperty } from './blindbox/BlindBoxEntrance';
import blindboxStyles from './blindbox/blindbox.module.css';
import { intOf } from './shopItem';
import { shopPageRoomId } from './shopRequests';

/** The daily blind box, in the current container so that its count reaches this shop. */
function openBlindBoxPage(services: WalletServices, limitTimes: string): void {
  // Nothing is returned to the caller, so a rejected open has to be caught here or it would
  // surface as an unhandled rejection.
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
  /**
   * 0 brings the blind box entrance and the list around the tabs; any other value draws the bare
   * tabs.
   */
  mode: number;
  roomId: string;
  services: WalletServices;
  /**
   * The half sheet passes both callbacks; the full page passes neither, so what receives them has
   * to cope with undefined.
   */
  onClose?: () => void;
  onRecharge?: () => void;
}): ReactNode {
  const state = usePageState(DressupShopState, () => new DressupShopState(services, mode, roomId));
  const { load, blindbox } = state;
  const start = (withUser?: boolean): void => state.start(withUser);
  const retry = (): void => state.retry();
  // These two returns also narrow the load: below them TypeScript knows it is loaded, so its
  // model, user and landed can be read.
  if (load.state === 'failed')
    return <NoDataView message={failedListMessage} transparent onTap={retry} buttonTitle="重试" />;
  if (load.state === 'loading') return <div className={styles.listBox} aria-busy="true" />;
  // A null list counts as empty and null entries are dropped, so [null, A] gives one tab, while
  // null, [] and [null] end at the empty message.
  const categories = (load.model.shopCat ?? []).filter((category): category is Shop_cat => category !== null);
  if (categories.length === 0) return <NoDataView message="暂无装扮~" transparent />;
  // The count is read from the controller at the tap, not while rendering, and is sent as text.
  const openBlindBox = (): void => openBlindBoxPage(services, String(state.limitTimes));
  const tabs = (
    <DressupContentMainListView
      mode={mode}
      roomId={roomId}
      categories={categories}
      landed={load.landed}
      user={load.user}
      services={services}
      onClose={onClose}
      onRecharge={onRecharge}
    />
  );
  const avatar =
    load.user?.avatar === null || load.user?.avatar === undefined ? '' : valueText(load.user.avatar);
  // The order matters: blindbox may be absent, so it is tested before isOpen is read. Kept in a
  // const, the condition also narrows blindbox for the entrance's thumb and limitTimes below.
  const entranceShown = mode === 0 && !!blindbox && intOf(blindbox.isOpen) === 1;
  return (
    // The shop's lists below read the entrance's reach from this box, to end clear of it.
    <div
      className={styles.entranceRoom}
      style={entranceShown ? ({ [entranceRoomProperty]: entranceRoom() } as CSSProperties) : undefined}
    >
      {entranceShown && (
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
    </div>
  );
}

/** The shop as a full page. */
export function PersonalizedDressUpPage({ services: given }: { services?: WalletServices }): ReactNode {
  // The initializer runs for the first render and its result is kept, so default services are not
  // rebuilt on every render; a different prop passed later is not picked up.
  const [services] = useState(() => given ?? defaultWalletServices());
  const shown = usePageShown();
  // Runs after the first render and again when the page is shown or hidden, telling the bus
  // listeners 1 for shown and 0 for hidden.
  useEffect(() => {
    bus().llEmit(dressupSwiperPlayKey, shown ? 1 : 0);
  }, [shown]);
  return (
    <PicturesAfterPaint>
      <div className={styles.page}>
        <CustomerAppBar title="个性装扮" backgroundColor="#181D28" foregroundColor="#FFFFFF" />
        <PersonalizedDressUpView mode={0} roomId={shopPageRoomId} services={services} />
      </div>
    </PicturesAfterPaint>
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
    // Without a sheet handle nothing is closed, but the blind box still opens after the same 300
    // ms.
    sheet?.close();
    // The draw opens once the sheet has gone, which takes this view with it: the step is not the view's.
    setTimeout(() => openBlindBoxPage(services, '0'), 300);
  };
  // Mode 1 never draws the blind box entrance, so the sheet carries its own button, placed above
  // the bottom safe area.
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
