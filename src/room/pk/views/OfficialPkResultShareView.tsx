import { useRef, type ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import { logError } from '../../../platform/trace';
import styles from './OfficialPkResultShareView.module.css';

export const captureFailedText = '获取图片失败';

/** What the share view needs to make and hand on the picture. */
export interface PkShareServices {
  /** The element drawn as PNG bytes at the device pixel ratio. */
  capture(element: HTMLElement): Promise<Uint8Array>;
  /** Uploads the picture; its address, or undefined when the host answered no usable address. */
  upload(bytes: Uint8Array): Promise<string | undefined>;
  /** Writes the picture into a file of the host; its local path. */
  saveFile(name: string, bytes: Uint8Array): Promise<string | undefined>;
  open(route: string, args: Record<string, unknown>): void;
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
}

/** The file name of a captured picture: the local time in ISO form, without a zone. */
export function shareFileName(now: Date): string {
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return `${local.toISOString().replace('Z', '')}.png`;
}

export interface OfficialPkResultShareViewProps {
  resultView: ReactNode;
  services: PkShareServices;
  close: () => void;
}

/**
 * A result card shared as a picture: "好友" uploads it once and opens the friend picker, "动态"
 * writes it once to a file and opens the post composer. Every failure toasts "获取图片失败".
 */
export function OfficialPkResultShareView({
  resultView,
  services,
  close,
}: OfficialPkResultShareViewProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  const imageUrl = useRef<string | undefined>(undefined);
  const imagePath = useRef<string | undefined>(undefined);
  const busy = useRef(false);

  const saveImage = async (toLocal: boolean): Promise<void> => {
    const element = card.current;
    services.showLoading();
    try {
      if (element === null) throw new Error('the card is not on screen');
      const bytes = await services.capture(element);
      if (bytes.length === 0) throw new Error('the capture gave no bytes');
      if (toLocal) imagePath.current = await services.saveFile(shareFileName(new Date()), bytes);
      else imageUrl.current = await services.upload(bytes);
      services.dismissLoading();
      if ((toLocal ? imagePath.current : imageUrl.current) === undefined)
        services.showToast(captureFailedText);
    } catch (error) {
      logError('share picture not made', error);
      services.dismissLoading();
      services.showToast(captureFailedText);
    }
  };

  const share = async (title: '好友' | '动态'): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (title === '好友') {
        if (imageUrl.current === undefined) await saveImage(false);
        const url = imageUrl.current;
        if (url !== undefined)
          services.open('chooseFriendController', { type: 'roomPkResultShare', param: { imgUrl: url } });
      } else {
        if (imagePath.current === undefined) await saveImage(true);
        const path = imagePath.current;
        if (path !== undefined) services.open('fabudynamicvc', { type: '2', list: [path] });
      }
    } finally {
      busy.current = false;
    }
  };

  const item = (title: '好友' | '动态', icon: string): ReactNode => (
    <button type="button" className={styles.item} onClick={() => void share(title)}>
      <QZImage asset={icon} width={48} height={48} />
      <span>{title}</span>
    </button>
  );

  return (
    <div className={styles.screen} onClick={close} data-testid="pk-share">
      <div className={styles.card} ref={card} onClick={(event) => event.stopPropagation()}>
        {resultView}
      </div>
      <div
        className={styles.panel}
        style={{ height: 165 + utilsTool().llTopSafeHeight }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.title}>分享</div>
        <div className={styles.divider} />
        <div className={styles.items}>
          {item('好友', 'assets/room/pk/share_hyy_icon.png')}
          {item('动态', 'assets/room/pk/share_pyq_icon.png')}
        </div>
      </div>
    </div>
  );
}
