import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  buildTextSpans,
  composeTopicText,
  foldedTextLength,
  foldedTextLines,
  type TextSpan,
} from '../topicText';
import styles from './cells.module.css';

/** The spans of a text: topic spans are blue and tappable, the rest plain. */
export function TopicSpans({
  spans,
  onTopic,
}: {
  spans: readonly TextSpan[];
  onTopic: (text: string) => void;
}): ReactNode {
  return spans.map((span, index) =>
    span.kind === 'topic' ? (
      <span
        key={index}
        role="link"
        tabIndex={0}
        className={styles.topic}
        onClick={(event) => {
          event.stopPropagation();
          onTopic(span.text);
        }}
      >
        {span.text}
      </span>
    ) : (
      <span key={index}>{span.text}</span>
    ),
  );
}

export interface TextInfoViewProps {
  topicName: string | null;
  content: string | null;
  isDetail: boolean;
  inset: boolean;
  onTopic: () => void;
}

/**
 * A post's text with its topic in front. Feed texts of 80 units or more fold to four lines, with
 * "展开" when they do not fit; the text is composed once, when the view is made.
 */
export function TextInfoView({ topicName, content, isDetail, inset, onTopic }: TextInfoViewProps): ReactNode {
  const [text] = useState(() => composeTopicText(topicName, content));
  const [maxLines, setMaxLines] = useState(() =>
    !isDetail && text.length >= foldedTextLength ? foldedTextLines : undefined,
  );
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Whether the folded text runs past its lines is read as the box's layout comes (and again when
  // its width changes): read as the view is committed, it laid the page out inside the commit, for
  // every post a scroll brings in. "展开" sits over the last line, so it changes no height.
  useEffect(() => {
    const element = box.current;
    if (maxLines === undefined || element === null) return undefined;
    const sizes = new ResizeObserver(() => setOverflows(element.scrollHeight > element.clientHeight + 1));
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [maxLines]);
  return (
    <div
      ref={box}
      className={`${styles.text} ${isDetail ? '' : styles.listText} ${maxLines === undefined ? '' : styles.folded}`}
      style={{
        WebkitLineClamp: maxLines,
        ...(inset ? { marginLeft: 16, marginRight: 16, marginTop: 4 } : {}),
      }}
    >
      <TopicSpans spans={buildTextSpans(text)} onTopic={(span) => span.startsWith('#') && onTopic()} />
      {maxLines !== undefined && overflows && (
        <button
          type="button"
          className={styles.unfold}
          onClick={(event) => {
            event.stopPropagation();
            setMaxLines(undefined);
          }}
        >
          展开
        </button>
      )}
    </div>
  );
}
