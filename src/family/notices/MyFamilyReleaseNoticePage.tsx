/*
 * Draws the form for a family notice and holds its two texts, while the page state does the
 * checking, sending and toasting. A tap on the button passes the current texts to that state,
 * which goes back through `pop` once the server accepted them. After a refusal nothing here clears
 * the fields, so the user can try again.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { CountedField } from '../familyViews';
import { MyFamilyReleaseNoticeState } from './MyFamilyNoticeState';
import styles from '../family.module.css';

/**
 * Upper bounds handed to the two counted fields; sending itself checks only for empty texts.
 */
export const noticeTitleLimit = 15;
export const noticeTextLimit = 500;

/** The form that publishes a family notice; a refused publish keeps both texts. */
export function MyFamilyReleaseNoticePage({ services: given }: { services?: FamilyServices }): ReactNode {
  // The initializer runs once per mounted page, so later renders keep the same services even if
  // the prop changes.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const { pop } = usePageRoute();
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const state = usePageState(MyFamilyReleaseNoticeState, () => new MyFamilyReleaseNoticeState(services, pop));
  // Built anew on each render, so it sends the texts as last typed.
  const send = (): Promise<void> => state.send(title, note);

  return (
    <div className={styles.page}>
      <CustomerAppBar title="发布公告" backgroundColor="#12111b" foregroundColor="#ffffff" />
      <div className={styles.body} style={{ display: 'flex', flexDirection: 'column', gap: ll(12) }}>
        <div className={styles.card}>
          <CountedField
            label="公告标题"
            value={title}
            onChange={setTitle}
            max={noticeTitleLimit}
            placeholder="请输入标题"
          />
        </div>
        <div className={styles.card}>
          <CountedField
            label="公告内容"
            value={note}
            onChange={setNote}
            max={noticeTextLimit}
            placeholder="请输入想要设置的家族公告"
            multiline
          />
        </div>
      </div>
      <div style={{ padding: `${ll(12)}px ${ll(16)}px calc(${ll(12)}px + var(--safe-bottom, 0px))` }}>
        <button
          type="button"
          className={styles.button}
          style={{ width: '100%', height: ll(44) }}
          onClick={() => void send()}
        >
          发布
        </button>
      </div>
    </div>
  );
}
