/*
 * Lays out the report form over ReportState, which holds its values and does the loading and
 * sending. The categories come from the server after the page opens, so their group is empty at
 * first. Where the source needs a user ID, the ID view searches for the user and reports the
 * outcome, which the state keeps for the submit button and for the request.
 */
import type { ReactNode } from 'react';
import { AccountPage } from '../safety/AccountPage';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { usePageState } from '../../platform/services';
import { useAccountServices } from '../safety/accountServices';
import styles from './HelpFeedback.module.css';
import {
  HelpFeedBackInputView,
  HelpFeedbackPictureView,
  HelpFeedbackRowView,
  HelpFeedbackTitleView,
  SubmitBar,
} from './HelpFeedbackSections';
import { ReportInputIdView } from './ReportInputIdView';
import { ReportState, type ReportPageProps } from './helpStates';

/** Reports a user, room, post or video: a category, the user's ID where needed, a text and a picture. */
export function ReportPage(props: ReportPageProps): ReactNode {
  const services = useAccountServices();
  const { pop } = usePageRoute();
  // The state takes the page's props because the ids in them are sent with the report, and pop
  // because it closes the page after an accepted report.
  const state = usePageState(ReportState, () => new ReportState(services, props, pop));
  // The source alone decides needsId, so the ID section does not come and go while the page is
  // open.
  const { needsId, categories, reported } = state;

  // The ID and its confirmation are replaced together as one object, so one is never paired with
  // an older value of the other. Without an ID section the button looks active from the start;
  // with one, only after a user was found. The marked row comes from each category's own flag,
  // which choose keeps in line with the index used for sending.
  return (
    <AccountPage className={styles.page}>
      <CustomerAppBar title="举报" />
      <div className={styles.scroll}>
        {needsId && (
          <>
            <HelpFeedbackTitleView title="请填写您要举报的用户ID" />
            <ReportInputIdView
              uid={props.uid}
              onReport={(id, confirmed) => state.change({ reported: { id, confirmed } })}
            />
          </>
        )}
        <HelpFeedbackTitleView title="请选择举报类型" />
        <div role="radiogroup" aria-label="举报类型">
          {categories.map((category, index) => (
            <HelpFeedbackRowView
              key={category.id}
              title={category.name ?? ''}
              index={index}
              selected={category.selected}
              onTap={(index) => state.choose(index)}
            />
          ))}
        </div>
        <HelpFeedbackTitleView title="请描述您的问题" subtitle="（选填）" />
        <HelpFeedBackInputView
          onChange={(text) => state.change({ description: text })}
          hint="为了更好的解决您的问题，请尽可能详细的描述您遇到的情况~"
          hintSize={14}
          maxLength={300}
          counter
        />
        <HelpFeedbackTitleView title="上传凭证" subtitle="（选填）" />
        <HelpFeedbackPictureView onPaths={(paths) => state.change({ paths })} maxCount={1} />
      </div>
      <SubmitBar label="举报" active={!needsId || reported.confirmed} onTap={() => state.report()} />
    </AccountPage>
  );
}
