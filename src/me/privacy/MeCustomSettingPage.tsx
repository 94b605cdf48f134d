/*
 * Shows one switch whose first position comes from the locally kept recommendation state, and
 * sends each change to the server before anything moves. An accepted change is written to the kept
 * state and then to the switch; a refused one shows its failure and leaves both as they were.
 */
import { useState, type ReactNode } from 'react';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { useMeServices } from '../common/useMeServices';
import { showFailure, type MeServices } from '../meServices';
import { setHideOption } from '../PrivacyModels';
import styles from './privacy.module.css';

export const recommendExplanation =
  '为保障推荐内容的质量井向您推荐可能感兴趣的产品（如房间推荐、直播推荐、动态）及相关信息，我们会基于如下必要的信息向您提供产品/服务的个性化推荐和展示：日志信息（如浏览记录，搜索记录）、设备信息（如设备型号、操作系统版本、 IDFA/ OAID等设备标识符等）、粗略位置信息 （包括您授权的GPS位置以及WLAN接入点，蓝牙等传感器信息)、点赞/分享/评论/互动的信息等。我们会基于以上信息提取您的偏好特征，井向您推荐您可能感兴趣的产品、服务或其他信息。 如果您对我们为您推荐的内容不感兴趣，可以通过以上按钮关闭“个性化推荐”，关闭后，您看到的推荐内容与您的相关度将降低。';

/** "个性化推荐": one server-kept switch; it moves only once the server accepted the change. */
export function MeCustomSettingPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  // The initialiser runs on the first render only, so a later update of the kept state does not
  // move a switch already on screen.
  const [on, setOn] = useState(() => meServices.switches.llGetPersonRecommendState());
  const change = async (next: boolean): Promise<void> => {
    meServices.showLoading();
    const value = next ? '1' : '0';
    const reply = await setHideOption(meServices, 'person_recommend', next, { quiet: true });
    // The loading view goes away before the failure is shown and on both outcomes, since the early
    // return comes after it.
    meServices.dismissLoading();
    showFailure(meServices, reply);
    if (!reply.ok) return;
    // The kept state takes the text "1" or "0", while the request above was given the boolean. The
    // write is not awaited, so the switch moves without waiting for it.
    void meServices.switches.llUpdatePersonRecommendState(value);
    setOn(next);
  };
  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="个性化推荐" />
      <div className={page.body}>
        <div className={page.settingRow}>
          <span className={page.settingTitle}>个性化推荐</span>
          <SwitchView label="个性化推荐" on={on} onChange={(next) => void change(next)} />
        </div>
        <p className={styles.explanation}>{recommendExplanation}</p>
      </div>
    </div>
  );
}
