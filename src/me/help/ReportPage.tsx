import { useEffect, useState, type ReactNode } from 'react';
import { AccountPage } from '../safety/AccountPage';
import type { JsonMap } from '../../bridge/hostAnswer';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { decodeMap } from '../safety/accountModels';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { useClosedFlag } from '../safety/useClosedFlag';
import styles from './HelpFeedback.module.css';
import {
  HelpFeedBackInputView,
  HelpFeedbackPictureView,
  HelpFeedbackRowView,
  HelpFeedbackTitleView,
  SubmitBar,
} from './HelpFeedbackSections';
import { defaultReportSource, reportNeedsId, ReportTypeModel, type CategoryList } from './reportModels';
import { ReportInputIdView } from './ReportInputIdView';
import { imgsPathJsonStr, uploadPictures } from './uploadResult';

export const reportPaths = {
  categories: '/ios/v4/feedbackCategory.json',
  report: '/ios/v4/feedbackAdd.json',
} as const;

export interface ReportPageProps {
  source: number | undefined;
  uid: string | undefined;
  roomId: string | undefined;
  sns_id: string | undefined;
  session_id: string | undefined;
}

export interface ReportInput extends ReportPageProps {
  sourceType: number;
  category: CategoryList;
  reportedId: string;
  description: string;
  uploaded: JsonMap;
}

/** The report's parameters, in the order the server reads them; optional ones only when given. */
export function reportParams(input: ReportInput): JsonMap {
  const imgUrls = imgsPathJsonStr(input.uploaded);
  return {
    source_type: input.sourceType,
    category_id: input.category.id,
    is_block: 0,
    report_uid: input.reportedId !== '' ? input.reportedId : (input.uid ?? ''),
    ...(imgUrls !== '' && { img_urls: imgUrls }),
    ...(input.roomId !== undefined && { report_room_id: input.roomId }),
    ...(input.description !== '' && { describe: input.description }),
    ...(input.sns_id !== undefined && { sns_id: input.sns_id }),
    ...(input.session_id !== undefined && { session_id: input.session_id }),
  };
}

/** Reports a user, room, post or video: a category, the user's ID where needed, a text and a picture. */
export function ReportPage(props: ReportPageProps): ReactNode {
  const services = useAccountServices();
  const { pop } = usePageRoute();
  const closed = useClosedFlag();
  const sourceType = props.source ?? defaultReportSource;
  const needsId = reportNeedsId(sourceType);
  const [categories, setCategories] = useState<readonly CategoryList[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [reported, setReported] = useState({ id: '', confirmed: false });
  const [description, setDescription] = useState('');
  const [paths, setPaths] = useState<string[]>([]);

  useEffect(() => {
    services.cachePageOverRoom();
    fireAndForget('report categories', async () => {
      const reply = await services.request(reportPaths.categories, { source_type: sourceType });
      if (closed.current) return;
      if (!reply.ok) {
        services.toast(reply.message);
        return;
      }
      const model = decodeMap((map) => ReportTypeModel.fromJson(map), reply.data);
      if (model === undefined) return;
      const list = model.category_list ?? [];
      const [first] = list;
      if (first) first.selected = true;
      setCategories(list);
    });
  }, [services, closed, sourceType]);

  const choose = (index: number): void => {
    setCategories((list) =>
      list.map((category, position) => {
        category.selected = position === index;
        return category;
      }),
    );
    setSelectedIndex(index);
  };

  const submit = async (uploaded: JsonMap): Promise<void> => {
    const category = categories[selectedIndex];
    // Checked before the lock, so that a form without categories holds no lock.
    if (category === undefined) {
      services.toast('请选择举报类型');
      return;
    }
    const lock = services.acquireLock();
    if (lock === undefined) return;
    services.loading('提交中...');
    try {
      const reply = await services.request(
        reportPaths.report,
        reportParams({ ...props, sourceType, category, reportedId: reported.id, description, uploaded }),
      );
      services.dismissLoading();
      services.toast(reply.message);
      if (reply.ok && !closed.current) pop();
    } catch (error) {
      services.dismissLoading();
      throw error;
    } finally {
      lock.release();
    }
  };

  const report = async (): Promise<void> => {
    if (!(await services.checkUserMobile())) return;
    if (needsId && !reported.confirmed) return;
    hideKeyboard();
    const uploaded = await uploadPictures(services, paths);
    if (uploaded !== undefined) await submit(uploaded);
  };

  return (
    <AccountPage className={styles.page}>
      <CustomerAppBar title="举报" />
      <div className={styles.scroll}>
        {needsId && (
          <>
            <HelpFeedbackTitleView title="请填写您要举报的用户ID" />
            <ReportInputIdView uid={props.uid} onReport={(id, confirmed) => setReported({ id, confirmed })} />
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
              onTap={choose}
            />
          ))}
        </div>
        <HelpFeedbackTitleView title="请描述您的问题" subtitle="（选填）" />
        <HelpFeedBackInputView
          onChange={setDescription}
          hint="为了更好的解决您的问题，请尽可能详细的描述您遇到的情况~"
          hintSize={14}
          maxLength={300}
          counter
        />
        <HelpFeedbackTitleView title="上传凭证" subtitle="（选填）" />
        <HelpFeedbackPictureView onPaths={setPaths} maxCount={1} />
      </div>
      <SubmitBar
        label="举报"
        active={!needsId || reported.confirmed}
        onTap={() => fireAndForget('report', report)}
      />
    </AccountPage>
  );
}
