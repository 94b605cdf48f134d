import { useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import { QZImage } from '../../widgets/image/QZImage';
import { localFileUrl } from '../../widgets/mediaAddress';
import styles from './compose.module.css';

/** Plays a chosen video from the device; a path that is no local file shows "无效视频地址". */
export function VideoPreviewPage({ videoPath }: { videoPath: string }): ReactNode {
  const { pop } = usePageRoute();
  const [source] = useState(() => localFileUrl(videoPath));
  return (
    <div className={styles.videoPage} role="dialog" aria-label="视频预览">
      <button type="button" className={styles.videoBack} aria-label="返回" onClick={() => pop()}>
        <QZImage asset="assets/nav/nav_back.png" color="#ffffff" width={20} height={20} fit="contain" />
      </button>
      {source === undefined ? (
        <p className={styles.videoInvalid}>无效视频地址</p>
      ) : (
        <video className={styles.video} src={source} controls autoPlay playsInline />
      )}
    </div>
  );
}
