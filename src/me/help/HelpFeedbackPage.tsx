/*
 * Draws two pages: a help entry whose buttons open other pages by name, and the feedback form. The
 * form's controls pass each change to the state's change method, which stores it and redraws the
 * page. The submit button calls commit, which checks the values, uploads the pictures, sends the
 * form and leaves the page on success. Whatever the form sends is therefore read from the state,
 * not from the page.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AccountPage } from '../safety/AccountPage';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
import { usePageState } from '../../platform/services';
import styles from './HelpFeedback.module.css';
import {
  HelpFeedBackInputView,
  HelpFeedbackPictureView,
  HelpFeedbackRowView,
  HelpFeedbackTitleView,
  SubmitBar,
} from './HelpFeedbackSections';
import { FeedbackState } from './helpStates';

/** The help centre's hot questions; fixed in the module. */
export const hotQuestions = [
  { id: 1, title: '忘记登录密码怎么办', url: '', sort_num: 2, type: 5, update_time: 'updateTime' },
];

/** The entry to help: the hot questions, and feedback and reports in the bottom bar. */
export function HelpFeedbackPage(): ReactNode {
  const services = useAccountServices();
  // Click handlers cannot wait for a push, so it is started through fireAndForget under the page's
  // name. The web view is opened without a container, the feedback and report pages with one. A
  // question's number goes along as text, so id 1 is passed as "1".
  const open = (name: string, args: Record<string, unknown>, withContainer: boolean): void =>
    fireAndForget(name, () => services.push(name, { arguments: args, withContainer }));
  return (
    <AccountPage className={styles.page}>
      <CustomerAppBar title="帮助与反馈" />
      <div className={styles.scroll}>
        <h2 className={styles.sectionHeader}>热门问题</h2>
        {hotQuestions.map((question) => (
          <button
            key={question.id}
            type="button"
            className={styles.question}
            onClick={() =>
              open(
                'webView',
                { url: question.url, title: question.title, question_id: String(question.id) },
                false,
              )
            }
          >
            <span>{question.title}</span>
            <QZImage asset="assets/me/me_feedback_arrow.png" width={ll(12)} height={ll(12)} />
          </button>
        ))}
      </div>
      <nav className={styles.helpBar}>
        <button type="button" onClick={() => open('feedback', { title: '意见反馈' }, true)}>
          <QZImage asset="assets/me/me_feedback_comments.png" width={ll(16)} height={ll(16)} />
          意见反馈
        </button>
        <button type="button" onClick={() => open('report', { title: '举报' }, true)}>
          <QZImage asset="assets/me/me_feedback_report.png" width={ll(16)} height={ll(16)} />
          投诉举报
        </button>
      </nav>
    </AccountPage>
  );
}

/**
 * The order is part of what is sent: commit sends a row's position plus one as "category_type", so
 * the first row gives 1 and the fourth gives 4. Moving or inserting a row changes the number sent
 * for the rows after it.
 */
export const feedbackCategories = [
  { title: '性能体验', detail: '（白屏、卡顿、闪退等）' },
  { title: '功能异常', detail: '（现有功能无法正常使用）' },
  { title: '产品建议', detail: '（用的不爽，建议都提来吧）' },
  { title: '其他反馈', detail: '（说你想说，畅所欲言）' },
] as const;

/** An opinion or problem report: a category, a text, up to six pictures and a phone number. */
export function FeedbackPage({ feedbackType }: { feedbackType: number }): ReactNode {
  // The same services serve the form's request, its toasts and the picture upload, which the state
  // runs for the page.
  const services = useAccountServices();
  const { pop } = usePageRoute();
  // The state gets the page's pop, so it can leave the page itself once the server has accepted
  // the form.
  const state = usePageState(FeedbackState, () => new FeedbackState(services, feedbackType, pop));
  // Only these two values are read back for drawing: the index marks the chosen row, and the
  // content decides how the submit button looks. The text boxes keep their own copy of what was
  // typed, and the picture view keeps its own items.
  const { selectedIndex, content } = state;

  // The limits set here belong with the checks in commit. The phone box stops at 11 characters,
  // and commit accepts either none or exactly 11. The submit button can be tapped while it looks
  // inactive, and commit then returns at once because the content is empty.
  return (
    <AccountPage className={styles.page}>
      <CustomerAppBar title="意见反馈" />
      <div className={styles.scroll}>
        <div className={styles.strip} />
        <HelpFeedbackTitleView title="请选择反馈问题类型" />
        <div role="radiogroup" aria-label="反馈问题类型">
          {feedbackCategories.map((category, index) => (
            <HelpFeedbackRowView
              key={category.title}
              title={category.title}
              detail={category.detail}
              index={index}
              selected={index === selectedIndex}
              onTap={(index) => state.change({ selectedIndex: index })}
            />
          ))}
        </div>
        <HelpFeedbackTitleView title="问题或建议" />
        <HelpFeedBackInputView
          onChange={(text) => state.change({ content: text })}
          hint="请详细描述您遇到的问题（10个字以上），上传页面截图帮助更快解决！"
          hintSize={14}
          maxLength={200}
          counter
        />
        <HelpFeedbackTitleView title="添加图片" subtitle="（选填，提供问题截图，最多6张）" />
        <HelpFeedbackPictureView onPaths={(paths) => state.change({ paths })} maxCount={6} />
        <HelpFeedbackTitleView title="联系手机号" subtitle="（选填，便于我们与您联系）" />
        <HelpFeedBackInputView
          onChange={(text) => state.change({ contact: text })}
          hint="请输入联系方式"
          hintSize={16}
          maxLength={11}
          numeric
        />
      </div>
      <SubmitBar
        label="提交"
        active={content !== ''}
        onTap={() => fireAndForget('feedback', () => state.commit())}
      />
    </AccountPage>
  );
}
