import { useEffect, useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { isJsonMap } from '../../base/codec';
import { QZImage } from '../../widgets/image/QZImage';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';
import { textOf } from '../feedTexts';
import { detailInfo_model } from '../model/detailModels';
import { postCounts } from '../model/postCounts';
import { DetailMenuView } from './DetailMenuView';
import { showCommentSheet } from './DynamicDetailPingLunView';
import { AuthorBar, FoldingText, TopicChip } from './FullScreenParts';
import styles from './video.module.css';

/** An image post's pictures full screen, with counter, text, comments and the bottom menu. */
export function DynamicImagesDetailPage({ id, index }: { id: string; index: number }): ReactNode {
  const [post, setPost] = useState<detailInfo_model | undefined>();
  const [current, setCurrent] = useState(index);
  const [, setRevision] = useState(0);
  const rebuild = (): void => setRevision((value) => value + 1);

  useEffect(() => {
    let open = true;
    void feedRequest(feedPaths.detail, { id }).then((reply) => {
      if (!open || !toastFailure(reply)) return;
      try {
        if (!isJsonMap(reply.data)) throw new TypeError('the detail is not an object');
        const loaded = detailInfo_model.fromJson(reply.data);
        postCounts().received([loaded]);
        const count = loaded.img_path_list?.length ?? 0;
        setCurrent((start) => Math.min(Math.max(0, start), Math.max(0, count - 1)));
        setPost(loaded);
      } catch (error) {
        logError('post detail not decoded', error);
      }
    });
    return () => {
      open = false;
    };
  }, [id]);

  const utils = utilsTool();
  const images = post?.img_path_list ?? [];
  return (
    <div className={styles.pager}>
      {post && (
        <Pager
          initialSlide={current}
          onSlideChange={(swiper) => setCurrent(swiper.activeIndex)}
          style={{ height: '100%' }}
        >
          {images.map((image, page) => (
            <PagerPage key={page} style={{ display: 'flex', alignItems: 'center' }}>
              <QZImage net={textOf(image.path)} width={utils.llWidth} fit="fitWidth" />
            </PagerPage>
          ))}
        </Pager>
      )}
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', pointerEvents: 'none', zIndex: 1 }}>
        <QZImage asset="assets/dynamic/top_zz_icon.png" width={utils.llWidth} height={ll(103)} fit="fill" />
      </div>
      {post && (
        <>
          <AuthorBar post={post} showAddress={false} top={utils.llTopSafeHeight} onChanged={rebuild} />
          <div
            className={styles.counter}
            style={{ position: 'absolute', right: 0, top: utils.llTopSafeHeight + ll(44), zIndex: 3 }}
          >
            {`${current + 1}/${images.length}`}
          </div>
          <div className={styles.bottom} style={{ paddingBottom: utils.llBottomSafePad + ll(20), zIndex: 3 }}>
            <TopicChip name={post.topic_name} />
            <FoldingText text={post.content ?? ''} />
            <DetailMenuView post={post} variant="image" onComment={() => showCommentSheet(post)} />
          </div>
        </>
      )}
    </div>
  );
}
