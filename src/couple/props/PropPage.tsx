/*
 * Draws the props tab and decides what a prop's button opens. CpPropPage reads its list from
 * controller.net each time it renders, and PropPage wraps it in a Rebuild so that a changed list
 * is read again. A tap goes to clickBtnWithStr, which branches on the prop's gType and leads
 * either to the slot card dialog or through the user picker to the reach alert.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { CpTabMarker } from '../home/CpTabMarker';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import type { CpController } from '../CpController';
import { propRowOf } from '../cpRules';
import { CPAddPositionAlertType, cpUpdateId, type PropModel } from '../model/cpModels';
import { showCpPickPeopleView } from '../picker/CpPickPeopleView';
import { showCpAddPositionAlert } from '../relation/CpAddPositionAlert';
import { showCpReachAlert } from '../relation/CpReachAlert';
import { DiamondPrice } from '../relation/relationViews';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './props.module.css';

/** A prop row's button: the slot card's purchase or use, or the picker then the relation request. */
export function clickBtnWithStr(controller: CpController, prop: PropModel): void {
  const services = controller.services;
  // Only '2' and '3' open something; a prop with another gType, or none, leaves the tap without
  // effect.
  const kind = llToStringNotNull(prop.gType);
  if (kind === '2') {
    // Owning at least one card skips the purchase: a bagNum of 1 opens the use step, while 0 or a
    // missing count opens the buying step.
    const mode =
      (prop.bagNum ?? 0) >= 1 ? CPAddPositionAlertType.useCard : CPAddPositionAlertType.addPosition;
    // The dialog chain calls onDone after a purchase, a use or a gift, and the home info is then
    // requested again, since the owned count may have changed.
    showCpAddPositionAlert(services, { prop, mode, onDone: () => void controller.net.getCpHomeInfo() });
  } else if (kind === '3') {
    showCpPickPeopleView(services, prop, (users) => {
      // The alert is not opened within the picker's callback but handed to controller.own.later
      // with a delay of 200, together with the users that were picked.
      controller.own.later(200, () => showCpReachAlert(services, prop, users));
    });
  }
}

/** One of the two prop lists: "1" all props, any other kind the user's own. */
export function CpPropPage({ kind, controller }: { kind: '1' | '2'; controller: CpController }): ReactNode {
  const props = kind === '1' ? controller.net.allPropList : controller.net.myPropList;
  // An empty list shows the placeholder, whichever of the two lists was asked for.
  if (props.length === 0) return <NoDataView message="暂无数据~" transparent viewHeight={ll(300)} />;
  return (
    <div className={styles.list}>
      {props.map((prop, index) => {
        const row = propRowOf(prop);
        // A missing requirement becomes an empty string, which leaves out the intimacy badge at
        // the end of the row.
        const need = prop.needCpValue ?? '';
        return (
          <div
            key={index}
            className={styles.row}
            style={{ height: `${ll(106)}px` }}
            data-testid="cp-prop-row"
          >
            <PNetWorkImage url={prop.icon ?? ''} width={ll(96)} height={ll(96)} />
            <div className={styles.text}>
              <span className={styles.name}>{prop.name}</span>
              <span className={styles.description}>{row.description}</span>
              {row.owned ? (
                <span className={styles.owned}>{`已拥有${prop.bagNum ?? 0}个`}</span>
              ) : (
                <DiamondPrice prefix="" price={llToStringNotNull(prop.price)} />
              )}
            </div>
            <button
              type="button"
              className={`${styles.action} ${tap.target}`}
              onClick={() => clickBtnWithStr(controller, prop)}
            >
              {row.button}
            </button>
            {need !== '' && <span className={styles.badge}>{`亲密值>${need}`}</span>}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The order matters: PropPage takes index 0 as all props and the other index as the user's own.
 */
const propTabs = ['所有道具', '我的道具'];

/** The props tab: all props and the user's own, each list rebuilt on its own id. */
export function PropPage({ controller }: { controller: CpController }): ReactNode {
  // Only the selected tab's list is mounted, so switching tabs replaces one Rebuild with the
  // other.
  const [tab, setTab] = useState(0);
  return (
    <div>
      <TextTabBar
        titles={propTabs}
        selected={tab}
        onSelect={setTab}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.selected}
        marker={<CpTabMarker className={styles.marker} />}
      />
      {tab === 0 ? (
        <Rebuild controller={controller} id={cpUpdateId('allPropList')}>
          {() => <CpPropPage kind="1" controller={controller} />}
        </Rebuild>
      ) : (
        <Rebuild controller={controller} id={cpUpdateId('myPropList')}>
          {() => <CpPropPage kind="2" controller={controller} />}
        </Rebuild>
      )}
    </div>
  );
}
