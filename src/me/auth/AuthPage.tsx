/*
 * Shows one of several views of the verification flow, chosen by the state's view value: a
 * spinner, the face check form, the face failure tips, the manual form with photos, or the result.
 * The page keeps no data of its own; typed text, uploaded photos and button presses go to the
 * state, and the next render reads the view and the values back from it. The failure view is the
 * junction of the flow, leading either back to the face check or on to manual review. Verified and
 * under review share one layout and differ in picture and headline.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AccountPage } from '../safety/AccountPage';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { useAccountServices } from '../safety/accountServices';
import { AuthState } from './AuthState';
import styles from './AuthPage.module.css';
import { AuthInfoInputView, UpImageView } from './AuthViews';

/**
 * One entry for each ID photo of the manual form, in display order. The key is also the name under
 * which the state stores the uploaded path, so renaming it here alone breaks that link; "as const"
 * keeps the keys as literal types, which lets the compiler compare them with what setPhoto
 * accepts.
 */
const photoSlots = [
  {
    key: 'idcardHold',
    title: '手持照',
    prompt: '上传您的手持身份证照',
    placeholder: 'assets/me/me_auth_zmzicon.png',
  },
  {
    key: 'idcardPositive',
    title: '头像面',
    prompt: '上传您的身份证头像面',
    placeholder: 'assets/me/me_auth_zmzicon.png',
  },
  {
    key: 'idcardOpposite',
    title: '国徽面',
    prompt: '上传您的身份证国徽面',
    placeholder: 'assets/me/me_auth_ghicon.png',
  },
] as const;

/** Real-name verification: a face check by the host's provider, or manual review with ID photos. */
export function AuthPage(): ReactNode {
  const services = useAccountServices();
  // The services are handed over when the state is created, and everything the buttons start runs
  // through that state.
  const state = usePageState(AuthState, () => new AuthState(services));
  // The name and idNumber values are what the user types, while shown holds the texts for the
  // result view, so the result does not read the input fields.
  const { name, idNumber, shown, view } = state;

  // Built once and placed in both the face and the manual view. The texts live in the state, so
  // what was typed before a failed face check can be shown again in the manual form.
  const inputs = (
    <div className={styles.inputs}>
      <AuthInfoInputView
        title="姓名"
        hint="请输入真实姓名"
        value={name}
        onChange={(text) => state.change({ name: text })}
        underlineColor="#eeeeee"
      />
      <AuthInfoInputView
        title="证件号码"
        hint="请输入身份证/相关证件号码"
        value={idNumber}
        onChange={(text) => state.change({ idNumber: text })}
      />
    </div>
  );

  // Each view is tested on its own against the same value, so at most one block appears, and a
  // view without a block would leave only the title bar. The photo slots report a path once
  // uploaded, and submit then works from what the state has collected, not from the inputs on
  // screen.
  return (
    <AccountPage className={styles.page}>
      <CustomerAppBar title="实名认证" />
      <div className={styles.body} data-view={view}>
        {view === 'progress' && <span className={styles.spinner} role="progressbar" aria-label="加载中" />}
        {view === 'face' && (
          <>
            {inputs}
            <p className={styles.note}>
              {
                '*请填写您的真实信息 \n*您提供的证件信息将受到严格的保护。仅用于身份验证、提现打款，未经本人许可不会用于其他用途'
              }
            </p>
            <button type="button" className={styles.blue} onClick={() => state.verifyFace()}>
              下一步
            </button>
          </>
        )}
        {view === 'failure' && (
          <div className={styles.failure}>
            <QZImage asset="assets/me/me_auth_fail.png" width={ll(120)} height={ll(120)} />
            <h2>无法通过人脸识别</h2>
            <p>请确保</p>
            <div className={styles.tips}>
              {[
                ['assets/me/me_auth_fail1.png', '正对手机'],
                ['assets/me/me_auth_fail2.png', '面部无遮挡'],
                ['assets/me/me_auth_fail3.png', '光线充足'],
              ].map(([icon = '', caption]) => (
                <span key={caption}>
                  <QZImage asset={icon} width={ll(48)} height={ll(48)} />
                  {caption}
                </span>
              ))}
            </div>
            <button
              type="button"
              className={styles.blue}
              onClick={() => {
                // Both flags are cleared in one change, so neither the failure tips nor the manual
                // form stays selected. This does not start a new face check; the user presses the
                // next button for that.
                state.change({ faceFailShown: false, manualShown: false });
              }}
            >
              重新识别
            </button>
            <button
              type="button"
              className={styles.grey}
              onClick={() => {
                // The failure flag is cleared together with choosing manual review, so the two
                // views do not both claim the page.
                state.change({ manualShown: true, faceFailShown: false });
              }}
            >
              人工审核
            </button>
          </div>
        )}
        {view === 'manual' && (
          <>
            {inputs}
            {photoSlots.map((slot) => (
              <UpImageView
                key={slot.key}
                title={slot.title}
                prompt={slot.prompt}
                placeholder={slot.placeholder}
                onUploaded={(path) => state.setPhoto(slot.key, path)}
              />
            ))}
            <div className={styles.band}>
              <button type="button" className={styles.blue} onClick={() => state.submit()}>
                提交
              </button>
            </div>
          </>
        )}
        {(view === 'verified' || view === 'review') && (
          <div className={styles.result}>
            <div className={styles.resultTop}>
              <QZImage
                asset={
                  view === 'verified' ? 'assets/me/me_auth_success_icon.png' : 'assets/me/me_auth_shing.png'
                }
                width={80}
                height={80}
              />
              <p>{view === 'verified' ? '身份认证成功' : '提交成功,正在审核...'}</p>
            </div>
            <dl>
              <div>
                <dt>真实姓名</dt>
                <dd>{shown.name}</dd>
              </div>
              <div>
                <dt>证件号码</dt>
                <dd>{shown.hao}</dd>
              </div>
            </dl>
          </div>
        )}
      </div>
    </AccountPage>
  );
}
