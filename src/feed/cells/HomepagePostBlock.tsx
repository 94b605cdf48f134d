/*
 * Turns a homepage post into the feed's own model and draws it with the feed's text, media and
 * action bar cells. A post that cannot be decoded draws nothing, so its neighbours in the list
 * still appear. The whole block is a tap target for the detail page, while topic, video and
 * picture taps have their own destinations.
 */
import { useMemo, type ReactNode } from 'react';
import { RecordDecodeError } from '../../base/codec';
import { trace } from '../../platform/trace';
import type { HomepagePostCellProps } from '../../me/homepage/HomepagePostCell';
import { openImagePages, openPostDetail, openTopic, openVideoPager } from '../feedNavigation';
import { dymin_model } from '../model/dyminModel';
import { MediaView } from './MediaView';
import { MenuHandleView } from './MenuHandleView';
import { listPostMedia } from './PostCell';
import { TextInfoView } from './TextInfoView';
import styles from './cells.module.css';

function decoded(post: HomepagePostCellProps['post']): dymin_model | undefined {
  try {
    return dymin_model.fromJson(post);
  } catch (error) {
    // Only a decoding failure is swallowed and traced; any other error goes on into the render.
    if (!(error instanceof RecordDecodeError)) throw error;
    trace('a homepage post was not decoded', error.message);
    return undefined;
  }
}

/** A post of a homepage's posts tab: text, media and action bar; a tap opens the post. */
export function HomepagePostBlock({ post, own }: HomepagePostCellProps): ReactNode {
  // Keyed by the post object's identity: a new object is decoded again, while a change made inside
  // the same object goes unseen.
  const model = useMemo(() => decoded(post), [post]);
  if (model === undefined) return null;
  return (
    <div
      className={styles.homepagePost}
      role="article"
      aria-label={`动态 ${model.id ?? ''}`}
      onClick={() => openPostDetail(model, { withContainer: true })}
    >
      <TextInfoView
        topicName={model.topic_name}
        content={model.content}
        isDetail={false}
        inset
        onTopic={() => openTopic(model.topic_id)}
      />
      <MediaView
        media={listPostMedia(model)}
        isDetail={false}
        inset
        onVideo={() => openVideoPager(model, undefined)}
        onImage={(index) => openImagePages(model, index)}
      />
      <div className={styles.homepageBar}>
        <MenuHandleView model={model} fromHomepage hideMore={own} inset={false} />
      </div>
    </div>
  );
}
