import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QZImage } from '../image/QZImage';
import type { LocationGeo } from './GeoMsgModel';
import { hostLocationPorts, LocationFlow, type LocationPorts } from './locationFlow';
import styles from './KivLocationButton.module.css';

/** The chip's state; `locationClear` after the user removed the shown position. */
export type ChipLocationStatus =
  'notStarted' | 'locating' | 'locationFailed' | 'locationSucceed' | 'locationClear';

/** What the chip hands its owner: the host's decoded reply, the refusal, or null for no position. */
export type LocationValue = Readonly<Record<string, unknown>> | null;

export const refusedLocation = { code: -1, msg: '位置信息权限未开启' } as const;

const statusTexts: Readonly<Record<ChipLocationStatus, string>> = {
  notStarted: '获取定位',
  locating: '定位中...',
  locationFailed: '定位失败,点击重试',
  locationSucceed: '',
  locationClear: '获取定位',
};

const designPixels = (size: number): string => `calc(${size} * var(--u, 1px))`;

/** Texts that show the placeholder look: every status text, and the form's own prompt. */
const placeholderTexts = new Set(['', '获取定位', '所在位置', '定位中...', '定位失败,点击重试']);

export interface KivLocationButtonProps {
  onLocation: (value: LocationValue) => void;
  /** Locate as soon as the chip is shown. */
  isAuto?: boolean;
  /** After a success, show a delete button. */
  isNeedDeleteBtn?: boolean;
  lborderRadius?: number;
  /** Leading image in the placeholder look, and in the located look. */
  locaImg?: ReactNode;
  locaImg2?: ReactNode;
  locaImgSize?: number;
  locaTextColor?: string;
  locaTextColor2?: string;
  locaTextFont?: number;
  bgColor?: string;
  bgColor2?: string;
  /** The address parts joined into the text. */
  geos?: readonly LocationGeo[];
  ports?: LocationPorts;
}

/**
 * A small chip that finds the user's position on a tap (or at once), shows the state in its text
 * and hands the host's reply to its owner.
 */
export function KivLocationButton({
  onLocation,
  isAuto = true,
  isNeedDeleteBtn = false,
  lborderRadius = 0,
  locaImg,
  locaImg2,
  locaImgSize = 16,
  locaTextColor = '#999999',
  locaTextColor2 = '#999999',
  locaTextFont = 14,
  bgColor = 'transparent',
  bgColor2 = 'transparent',
  geos = ['province', 'city'],
  ports,
}: KivLocationButtonProps): ReactNode {
  const [status, setStatus] = useState<ChipLocationStatus>('notStarted');
  const [text, setText] = useState(isAuto ? '' : statusTexts.notStarted);
  const flow = useRef<LocationFlow>(undefined);
  const shown = useRef(true);
  const owner = useRef(onLocation);
  useEffect(() => {
    owner.current = onLocation;
  }, [onLocation]);

  const textShow = (next: ChipLocationStatus): void => {
    setStatus(next);
    setText(statusTexts[next]);
  };

  const locating = async (alertAllowed: boolean): Promise<void> => {
    flow.current ??= new LocationFlow(ports ?? hostLocationPorts(), 'app');
    const outcome = await flow.current.run(alertAllowed, () => {
      if (shown.current) textShow('locating');
    });
    if (!shown.current) return;
    switch (outcome.kind) {
      case 'refused':
        textShow('notStarted');
        owner.current(refusedLocation);
        return;
      case 'unavailable':
        textShow('locationFailed');
        return;
      case 'located':
        owner.current(outcome.map);
        setText(outcome.model.joined(geos));
        setStatus('locationSucceed');
        return;
      case 'badPosition':
        owner.current(outcome.map);
        break;
      case 'none':
      case 'undecodable':
        break;
    }
    textShow('locationFailed');
    owner.current(null);
  };

  useEffect(() => {
    shown.current = true;
    if (isAuto) void locating(false);
    return () => {
      shown.current = false;
    };
    // The chip locates once when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const located = !placeholderTexts.has(text);
  const image = (located ? locaImg2 : locaImg) ?? (
    <QZImage asset="assets/location_default.png" width={locaImgSize} height={locaImgSize} fit="contain" />
  );
  return (
    <div
      className={styles.chip}
      style={{ borderRadius: designPixels(lborderRadius), background: located ? bgColor2 : bgColor }}
      data-located={located}
    >
      <button
        type="button"
        className={styles.locate}
        aria-label={text === '' ? '定位' : text}
        aria-busy={status === 'locating'}
        onClick={() => {
          if (status !== 'locating') void locating(true);
        }}
      >
        {image}
        <span
          className={styles.text}
          style={{ color: located ? locaTextColor2 : locaTextColor, fontSize: designPixels(locaTextFont) }}
        >
          {text}
        </span>
      </button>
      {isNeedDeleteBtn && status === 'locationSucceed' && (
        <button
          type="button"
          className={styles.remove}
          aria-label="删除定位"
          onClick={() => {
            owner.current(null);
            textShow('locationClear');
          }}
        >
          <QZImage asset="assets/delete2.png" width={locaImgSize} height={locaImgSize} fit="contain" />
        </button>
      )}
    </div>
  );
}
