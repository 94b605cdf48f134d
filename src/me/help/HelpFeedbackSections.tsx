/*
 * Holds the building blocks shared by the feedback and report forms: titles, choice rows, text
 * boxes, the submit bar and the picture tiles. The rows and the submit bar are drawn wholly from
 * their props. The text box and the picture view keep their own values and hand each change up
 * through a callback, so the form's state is a copy that never flows back into them. Picture tiles
 * are identified by path throughout: as list key, as drag id and in the result given to the form.
 */
import {
  DndContext,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, arrayMove, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState, type ReactNode } from 'react';
import type { PickedMedia } from '../../base/deviceChecks';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
import styles from './HelpFeedback.module.css';
import { pickGalleryMedia } from './pickPictures';

/** A white header line: the title, and a grey subtitle after it. */
export function HelpFeedbackTitleView({ title, subtitle }: { title: string; subtitle?: string }): ReactNode {
  // An empty subtitle would still draw its span; only an absent one leaves it out.
  return (
    <h2 className={styles.title}>
      {title}
      {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
    </h2>
  );
}

export interface HelpFeedbackRowViewProps {
  title: string;
  detail?: string;
  /**
   * Handed back unchanged by onTap, so one handler can serve a whole list of rows.
   */
  index: number;
  /**
   * Decided by the parent: a tap does not move the mark until the parent draws the row again with
   * a new value.
   */
  selected: boolean;
  onTap?(index: number): void;
}

/** A choice row with its mark at the right end. */
export function HelpFeedbackRowView({
  title,
  detail,
  index,
  selected,
  onTap,
}: HelpFeedbackRowViewProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.row}
      onClick={() => onTap?.(index)}
    >
      <span className={styles.rowTitle}>
        {title}
        {detail !== undefined && <span className={styles.detail}>{detail}</span>}
      </span>
      <QZImage
        asset={selected ? 'assets/me/help_feedback_selected.png' : 'assets/me/help_feedback_unselected.png'}
        width={20}
        height={20}
      />
    </button>
  );
}

export interface HelpFeedBackInputViewProps {
  onChange(text: string): void;
  hint: string;
  /** Design pixels. */
  hintSize: number;
  /**
   * Counted in UTF-16 units, as both slice and the counter's length count them, so an emoji can
   * take two or more.
   */
  maxLength: number;
  /**
   * Chooses a one-line input with a number keyboard in place of the growing textarea.
   */
  numeric?: boolean;
  counter?: boolean;
}

/** A grey text box that grows with its text, cut at its maximum length. */
export function HelpFeedBackInputView({
  onChange,
  hint,
  hintSize,
  maxLength,
  numeric = false,
  counter = false,
}: HelpFeedBackInputViewProps): ReactNode {
  // Starts empty and takes no value from the parent, so the box can be neither prefilled nor
  // cleared from outside except by mounting it anew.
  const [text, setText] = useState('');
  const change = (value: string): void => {
    // The cut holds whatever way the text came in: with a maximum of 11, a value of 13 characters
    // keeps its first 11. The box, the counter and the parent all get the same cut text.
    const cut = value.slice(0, maxLength);
    setText(cut);
    onChange(cut);
  };
  // Font sizes are given in design pixels and multiplied by the style variable --u, so the text
  // scales with the rest of the layout.
  return (
    <div className={styles.band}>
      {/* The whole grey box takes the field's taps, its padding and counter too. */}
      <label className={styles.box}>
        {numeric ? (
          <input
            className={styles.text}
            style={{ fontSize: `calc(${hintSize} * var(--u))` }}
            inputMode="numeric"
            value={text}
            placeholder={hint}
            aria-label={hint}
            maxLength={maxLength}
            onChange={(event) => change(event.target.value)}
          />
        ) : (
          <textarea
            className={styles.text}
            style={{ fontSize: `calc(${hintSize} * var(--u))`, fieldSizing: 'content' }}
            rows={1}
            value={text}
            placeholder={hint}
            aria-label={hint}
            maxLength={maxLength}
            onChange={(event) => change(event.target.value)}
          />
        )}
        {counter && (
          <span className={styles.counter}>
            {text.length}/{maxLength}
          </span>
        )}
      </label>
    </div>
  );
}

/** The white bar at the foot of a form with its yellow pill button, half drawn while inactive. */
export function SubmitBar({
  label,
  active,
  onTap,
}: {
  label: string;
  /**
   * Changes only the look, through data-active. The button is not disabled and onTap runs either
   * way, so the handler has to check for itself whether the form may be sent.
   */
  active: boolean;
  onTap(): void;
}): ReactNode {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.yellow} data-active={active} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

export interface ImageItemViewProps {
  /**
   * The file drawn in the tile; the path handed to the form is a separate field of the picked
   * item.
   */
  thumbnail: string;
  onDelete(): void;
}

/** One picked picture or video: its thumbnail, and the mark that removes it. */
export function ImageItemView({ thumbnail, onDelete }: ImageItemViewProps): ReactNode {
  // A press on the delete mark stops at the mark. Otherwise it would reach the drag listeners on
  // the tile around it, and a slightly moving finger would start a drag instead of deleting.
  return (
    <span className={styles.tileInner}>
      <QZImage file={thumbnail} fit="cover" className={styles.thumbnail} />
      <button
        type="button"
        className={styles.delete}
        aria-label="删除"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={onDelete}
      >
        ×
      </button>
    </span>
  );
}

function SortableTile({ item, onDelete }: { item: PickedMedia; onDelete(): void }): ReactNode {
  // The id must be the same path that SortableContext lists, because dragEnd looks the tiles up by
  // it. The listeners go on the whole list item, so a drag can start anywhere on the tile except
  // the delete mark.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id: item.path });
  return (
    <li
      ref={setNodeRef}
      className={styles.tile}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...attributes}
      {...listeners}
    >
      <ImageItemView thumbnail={item.thumbnail} onDelete={onDelete} />
    </li>
  );
}

export interface HelpFeedbackPictureViewProps {
  /** Given the picked items' paths, in the order shown, after every change. */
  onPaths(paths: string[]): void;
  /**
   * At this number the add tile disappears; deleting an item brings it back.
   */
  maxCount: number;
}

/** The picked pictures and videos as tiles, reordered by dragging, with an add tile while there is room. */
export function HelpFeedbackPictureView({ onPaths, maxCount }: HelpFeedbackPictureViewProps): ReactNode {
  const services = useAccountServices();
  const [items, setItems] = useState<readonly PickedMedia[]>([]);
  // A press becomes a drag only after moving 6 pixels, so that plain taps are still taken as
  // clicks.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 6 } }));

  // The one way to change the items: adding, deleting and reordering all pass through here, so the
  // parent's paths cannot fall out of step with the tiles in number or order.
  const replace = (next: readonly PickedMedia[]): void => {
    setItems(next);
    onPaths(next.map((item) => item.path));
  };
  const add = async (): Promise<void> => {
    // The picker is asked for no more than the room left: with 6 allowed and 4 shown, for 2.
    const picked = await pickGalleryMedia(services, maxCount - items.length);
    // Picking nothing is no change, so the parent is not told.
    if (picked.length === 0) return;
    // Paths are the tiles' keys: a file picked twice is kept once.
    const known = new Set(items.map((item) => item.path));
    const fresh = picked.filter((item) => !known.has(item.path));
    // New items go after the present ones, which keep their order, and the slice holds the maximum
    // even if the picker returns more than asked.
    replace([...items, ...fresh].slice(0, maxCount));
  };
  const dragEnd = ({ active, over }: DragEndEvent): void => {
    // A drop outside the tiles or back on the same tile leaves the order alone and does not call
    // the parent.
    if (over === null || active.id === over.id) return;
    const from = items.findIndex((item) => item.path === active.id);
    const to = items.findIndex((item) => item.path === over.id);
    if (from < 0 || to < 0) return;
    // The moved tile takes the target's place and those between shift by one: dragging a over c in
    // a, b, c gives b, c, a. The copy is needed because the items are a readonly array.
    replace(arrayMove([...items], from, to));
  };

  // The add tile stands in the same list but is not among the sortable ids, so it can be neither
  // dragged nor dropped on and stays last.
  return (
    <div className={styles.band}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dragEnd}>
        <SortableContext items={items.map((item) => item.path)} strategy={rectSortingStrategy}>
          <ul className={styles.tiles} aria-label="已选图片">
            {items.map((item) => (
              <SortableTile
                key={item.path}
                item={item}
                onDelete={() => replace(items.filter((other) => other !== item))}
              />
            ))}
            {items.length < maxCount && (
              <li className={styles.tile}>
                <button
                  type="button"
                  className={styles.add}
                  aria-label="添加图片"
                  onClick={() => fireAndForget('pick pictures', add)}
                >
                  +
                </button>
              </li>
            )}
          </ul>
        </SortableContext>
      </DndContext>
    </div>
  );
}
