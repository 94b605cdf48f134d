import type { ComponentType } from 'react';
import type { JsonMap } from '../../base/codec';

export interface HomepagePostCellProps {
  /** One post as the posts page gave it. */
  post: JsonMap;
  /** The own homepage: its posts offer no report or block. */
  own: boolean;
}

/**
 * The view of one post in the homepage's posts tab: the feed's text, media and action bar, which
 * open the post on a tap. The feed registers it at start-up, with `received`, which the posts
 * pages hand each page's posts to as they arrive (the feed keeps one post's counts for all its
 * views).
 */
export class HomepagePostCell {
  constructor(
    readonly view: ComponentType<HomepagePostCellProps>,
    readonly received: (posts: readonly JsonMap[]) => void,
  ) {}
}
