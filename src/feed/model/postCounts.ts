import { useCallback, useSyncExternalStore } from 'react';
import { flag, integer, record, type JsonMap } from '../../base/codec';
import { find, Observable } from '../../platform/services';
import { logError } from '../../platform/trace';

/** What every view of a post shows of its likes and comments. */
export interface PostCountValues {
  readonly liked: boolean;
  /** Absent while no answer gave a count. */
  readonly likes: number | null;
  readonly comments: number | null;
}

/** The fields of a list post or a detail post that hold its counts. */
export interface CountedPost {
  readonly id: number | null;
  readonly is_praise: boolean | null;
  readonly praise_num: number | null;
  readonly reply_num: number | null;
}

/** Stands for a post still loading: no counts, not liked. */
export const unloadedPost: CountedPost = { id: null, is_praise: null, praise_num: null, reply_num: null };

/** The count fields of a post map, read the way the post records read them. */
class PostCountFields extends record({
  id: integer('id'),
  is_praise: flag('is_praise'),
  praise_num: integer('praise_num'),
  reply_num: integer('reply_num'),
}) {}

function valuesOf(post: CountedPost): PostCountValues {
  return { liked: post.is_praise === true, likes: post.praise_num, comments: post.reply_num };
}

/**
 * The likes and comments of every post the user has seen, one entry per post id, so that the
 * feed lists, the topic lists, the homepage posts and the detail pages show one post alike.
 * Each server answer that carries a post sets its entry (the latest answer is the server's
 * latest word); the user's own like, unlike and comment move it at once.
 */
export class PostCounts {
  private readonly entries = new Map<number, Observable<PostCountValues>>();
  private readonly unnamed = new WeakMap<CountedPost, Observable<PostCountValues>>();

  /** Takes the counts of posts just answered by the server. */
  received(posts: Iterable<CountedPost>): void {
    for (const post of posts) if (post.id !== null) this.entryOf(post).set(valuesOf(post));
  }

  /** Takes the counts of post maps just answered, as the homepage's pages hand them over. */
  receivedMaps(posts: Iterable<JsonMap>): void {
    const decoded: CountedPost[] = [];
    for (const post of posts) {
      try {
        decoded.push(PostCountFields.fromJson(post));
      } catch (error) {
        logError('the counts of a post were not read', error);
      }
    }
    this.received(decoded);
  }

  /** The counts to show: the entry of the post's id, made from the post's own fields at first. */
  valuesOf(post: CountedPost): PostCountValues {
    return this.entryOf(post).value;
  }

  subscribe(post: CountedPost, listener: () => void): () => void {
    return this.entryOf(post).subscribe(listener);
  }

  /** The user's like or unlike, shown before the server has it: the count moves by one. */
  toggleLike(post: CountedPost): PostCountValues {
    const now = this.valuesOf(post);
    const liked = !now.liked;
    const likes = Math.max(0, (now.likes ?? 0) + (liked ? 1 : -1));
    return this.write(post, { ...now, liked, likes });
  }

  /** The user's comment the server took (or, `by` -1, the one it removed). */
  commented(post: CountedPost, by: 1 | -1 = 1): PostCountValues {
    const now = this.valuesOf(post);
    return this.write(post, { ...now, comments: Math.max(0, (now.comments ?? 0) + by) });
  }

  private write(post: CountedPost, values: PostCountValues): PostCountValues {
    this.entryOf(post).set(values);
    return values;
  }

  /** A post without an id has an entry of its own object, shared with no other view. */
  private entryOf(post: CountedPost): Observable<PostCountValues> {
    const known = post.id === null ? this.unnamed.get(post) : this.entries.get(post.id);
    if (known !== undefined) return known;
    const entry = new Observable(valuesOf(post));
    if (post.id === null) this.unnamed.set(post, entry);
    else this.entries.set(post.id, entry);
    return entry;
  }
}

/** The one store of post counts, registered at start-up. */
export function postCounts(): PostCounts {
  return find(PostCounts);
}

/** A post's counts, the view rebuilt whenever they change on any screen. */
export function usePostCounts(post: CountedPost): PostCountValues {
  const store = postCounts();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(post, onChange), [store, post]);
  return useSyncExternalStore(subscribe, () => store.valuesOf(post));
}
