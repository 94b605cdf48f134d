/*
 * Shows a couple's header and the list of gifts that raised their value, with a button at the top
 * leading to the unbinding page. ZXCpLoveWitnessState supplies two things: info, the couple, and
 * record, the gifts. The couple is drawn in every row from the same info, so a row's own entry
 * contributes just the gift and its score. The page renders before info arrives, with the header
 * left out and names and pictures blank.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { defaultAnniversaryServices, openEventRoute, type AnniversaryServices } from '../anniversaryServices';
import { EventSubPage } from '../eventFrame';
import { cpImage, px, screenWidth } from '../eventLayout';
import { TitledBox } from '../eventPrizes';
import { SexBadge } from '../eventRanks';
import { BoundCoupleHeader } from './coupleHeader';
import type { CPUserInfo, ZXCpIndexModel, ZXCpWitnessModel } from './cpModels';
import { ZXCpLoveWitnessState } from './cpPageStates';
import styles from '../anniversary.module.css';

/**
 * Two 49-wide frames sit at 0 and 57, filling the width of 106. The pictures overlap on purpose:
 * the partner's spans 18 to 63 and the user's starts at 43, so 20 units are shared. Siblings
 * positioned this way stack in source order, which puts the partner on top; swapping the blocks
 * would reverse that.
 */
function PairAvatars({ info }: { info: ZXCpIndexModel | undefined }): ReactNode {
  return (
    <span style={{ position: 'relative', width: px(106), height: px(49), flex: 'none' }}>
      <span style={{ position: 'absolute', left: 0 }}>
        <QZImage asset={cpImage('ktcb_left.png')} width={ll(49)} height={ll(49)} />
      </span>
      <span style={{ position: 'absolute', left: px(57) }}>
        <QZImage asset={cpImage('ktcb_right.png')} width={ll(49)} height={ll(49)} />
      </span>
      <span style={{ position: 'absolute', left: px(43), top: px(2) }}>
        <CustomExtendedImage
          url={info?.userInfo?.avatar ?? ''}
          width={ll(45)}
          height={ll(45)}
          borderRadius={ll(23)}
          fit="cover"
        />
      </span>
      <span style={{ position: 'absolute', left: px(18), top: px(2) }}>
        <CustomExtendedImage
          url={info?.cpInfo?.avatar ?? ''}
          width={ll(45)}
          height={ll(45)}
          borderRadius={ll(23)}
          fit="cover"
        />
      </span>
    </span>
  );
}

/**
 * Returns a fragment so that the name and badge become direct flex items of the row's sentence. An
 * unknown user gives an empty name and a badge with sex 0 and age 0.
 */
function Named({ user }: { user: CPUserInfo | undefined }): ReactNode {
  return (
    <>
      <span style={{ color: '#5ee7ff' }}>{user?.nickname ?? ''}</span>
      <SexBadge sex={user?.sex ?? 0} age={user?.age ?? 0} />
    </>
  );
}

/**
 * Builds the sentence "user gave to partner" from info, in that fixed direction for every row; the
 * entry is not consulted about who sent the gift.
 */
function RecordCell({
  entry,
  info,
}: {
  entry: ZXCpWitnessModel;
  info: ZXCpIndexModel | undefined;
}): ReactNode {
  // The cell has a fixed height because both of its layers are absolutely positioned and would not
  // stretch it. The card starts at 33 and is 81 high, ending exactly at 114. The avatar strip is
  // 49 high and so covers the card's first 16 units, which the card's top padding of 16 keeps free
  // of text. Changing one of these numbers means adjusting the others.
  return (
    <div style={{ position: 'relative', height: px(114), marginBottom: px(12) }} role="listitem">
      <div
        className={styles.card}
        style={{
          position: 'absolute',
          top: px(33),
          left: px(12),
          right: px(12),
          height: px(81),
          display: 'flex',
          alignItems: 'center',
          padding: `${px(16)} ${px(12)} 0`,
          background: '#1b1747',
        }}
      >
        <span className={styles.column} style={{ alignItems: 'flex-start', flex: 1, gap: px(6) }}>
          <span
            style={{ fontSize: px(16), color: 'rgba(255,255,255,0.85)' }}
          >{`${entry.giftNum}个${entry.giftName}`}</span>
          <span
            style={{ fontSize: px(11), color: 'rgba(255,255,255,0.65)' }}
          >{`增加${entry.score}真爱值~`}</span>
        </span>
        <CustomExtendedImage
          url={entry.giftIconPath}
          width={ll(50)}
          height={ll(50)}
          borderRadius={ll(25)}
          fit="cover"
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, display: 'flex', alignItems: 'center' }}>
        <PairAvatars info={info} />
        <span
          className={styles.ellipsis}
          style={{
            width: `${screenWidth() - ll(156)}px`,
            fontSize: px(13),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Named user={info?.userInfo} />
          <span style={{ whiteSpace: 'pre' }}> 送给 </span>
          <Named user={info?.cpInfo} />
        </span>
      </div>
    </div>
  );
}

/** The page of a couple: both sides, their value and the gifts that raised it. */
export function ZXCpLoveWitnessPage({ services: given }: { services?: AnniversaryServices }): ReactNode {
  // Chosen once per mount, so the state below and the unbind button work with the same services
  // object.
  const [services] = useState(() => given ?? defaultAnniversaryServices());
  const { pop } = usePageRoute();
  // info may be undefined, but record is mapped without a fallback, so the state has to supply an
  // array from the first render, empty if nothing is loaded.
  const { info, record } = usePageState(ZXCpLoveWitnessState, () => new ZXCpLoveWitnessState(services, pop));

  // The minHeight of 0 on the column and on the titled box lets these flex items shrink below
  // their content height. Without it a long record list could push the box past the screen instead
  // of scrolling inside it. Rows are keyed by position, so an entry inserted at the front makes
  // React reuse the existing rows for different gifts.
  return (
    <EventSubPage
      title="真爱见证"
      rightButton={{ text: '真爱解绑', onTap: () => openEventRoute(services, 'loveUnbindPage') }}
    >
      <div
        className={styles.column}
        style={{ flex: 1, minHeight: 0, alignItems: 'stretch', padding: `${px(24)} ${px(16)} 0` }}
      >
        {info && <BoundCoupleHeader info={info} />}
        <TitledBox
          title="真爱记录"
          style={{
            flex: 1,
            minHeight: 0,
            marginTop: px(32),
            display: 'flex',
            flexDirection: 'column',
            padding: `${px(30)} 0 ${px(20)}`,
          }}
        >
          <div className={styles.scroll} role="list" aria-label="真爱记录">
            {record.map((entry, index) => (
              <RecordCell key={index} entry={entry} info={info} />
            ))}
          </div>
        </TitledBox>
      </div>
    </EventSubPage>
  );
}
