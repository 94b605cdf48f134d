/*
 * Shows who visited the user's homepage, as one scrollable page fed by a single request.
 * MeLookState holds the reply; the page picks the failure view, the empty view or the list from
 * it, and the failure view's retry goes back to the state's `reload`. Each visitor becomes a row
 * that opens that visitor's homepage. Field values are kept as the server sent them, so they are
 * turned into text at the point of display.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { LoadFailedView } from '../../widgets/refresh/LoadFailedView';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { MeLookState, type MeLookModel } from './MeLookState';
import { openHomepage } from '../routeNames';
import styles from './visitors.module.css';

/** The sex and age pill: blue for sex "1", pink otherwise. */
export function SexAgeBadge({ sex, age }: { sex: unknown; age: unknown }): ReactNode {
  // Compared as text because the field is untyped. Any value whose text is not "1", a missing one
  // included, takes the pink style and the girl icon.
  const male = llToStringNotNull(sex) === '1';
  return (
    <span
      className={`${styles.sexAge} ${male ? styles.male : styles.female}`}
      data-sex={male ? 'male' : 'female'}
    >
      <QZImage
        asset={male ? 'assets/me/me_man_icon.png' : 'assets/me/me_girl_icon.png'}
        fit="contain"
        width={ll(10)}
        height={ll(10)}
      />
      {llToStringNotNull(age)}
    </span>
  );
}

function VisitorRow({ visitor, onOpen }: { visitor: MeLookModel; onOpen: () => void }): ReactNode {
  // An empty text means no level to show, and the badge is then left out of the first line.
  const noble = llToStringNotNull(visitor.nobleLevel);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onOpen}
      aria-label={llToStringNotNull(visitor.nickname)}
    >
      <CustomExtendedImage
        url={llToStringNotNull(visitor.avatar)}
        shape="circle"
        fit="cover"
        width={ll(52)}
        height={ll(52)}
      />
      <span className={styles.lines}>
        <span className={styles.firstLine}>
          <span className={`${styles.nickname} ${page.ellipsis}`}>{llToStringNotNull(visitor.nickname)}</span>
          <SexAgeBadge sex={visitor.sex} age={visitor.age} />
          {noble !== '' && <NobleLevelView level={noble} />}
        </span>
        <span className={styles.secondLine}>
          第 <b className={styles.count}>{llToStringNotNull(visitor.num)}</b> 次访问了你的主页
        </span>
      </span>
      <span className={styles.time}>{llToStringNotNull(visitor.visitTime)}</span>
    </button>
  );
}

/** "谁看了我": every visitor of the signed-in user's homepage, in the server's order. */
export function MeLookPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = usePageState(MeLookState, () => new MeLookState(meServices));
  // `failed` is tested before the value below, so a failure shows the retry view whatever `value`
  // holds.
  const { value, failed } = state;
  // Before the first reply there is no value, and the page then draws a list without rows.
  const list = value ?? [];
  // True just for a reply that brought zero visitors. While `value` is undefined the comparison is
  // undefined === 0, which is false, so the "no data" message doesn't flash up during loading.
  const empty = value?.length === 0;
  return (
    <div className={page.page}>
      <CustomerAppBar title="谁看了我" />
      <div className={page.body}>
        {failed ? (
          <LoadFailedView transparent topOffset={ll(150)} onRetry={() => void state.reload()} />
        ) : empty ? (
          <NoDataView message="暂无数据~" transparent topOffset={ll(150)} />
        ) : (
          <div className={styles.list} role="list">
            {list.map((visitor, index) => (
              <div key={index} role="listitem">
                {index > 0 && <div className={page.divider} />}
                <VisitorRow visitor={visitor} onOpen={() => openHomepage(meServices, visitor.uid)} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
