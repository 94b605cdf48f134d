import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { fireAndForget, type AccountServices } from '../safety/accountServices';
import {
  authPaths,
  manualFormRefusal,
  openingStatus,
  runFaceVerification,
  submitManualReview,
  type AuthStatus,
} from './authFlow';

type AuthView = 'progress' | 'face' | 'failure' | 'manual' | 'verified' | 'review';

/** The view for the page's state. */
export function authView(status: string, faceFailShown: boolean, manualShown: boolean): AuthView {
  if (status === '1') return 'verified';
  if (status === '2') return 'review';
  if (status !== '0') return 'progress';
  if (faceFailShown) return 'failure';
  return manualShown ? 'manual' : 'face';
}

type PhotoKey = 'idcardHold' | 'idcardPositive' | 'idcardOpposite';

/**
 * Real-name verification: the status the server reports, then a face check by the host's provider
 * or manual review with ID photos.
 */
export class AuthState extends Controller {
  name = '';
  idNumber = '';
  photos: Record<PhotoKey, string> = { idcardHold: '', idcardPositive: '', idcardOpposite: '' };
  faceFailShown = false;
  manualShown = false;
  shown: AuthStatus = { status: '', name: '', hao: '' };

  constructor(private readonly services: AccountServices) {
    super();
  }

  get view(): AuthView {
    return authView(this.shown.status, this.faceFailShown, this.manualShown);
  }

  override onReady(): void {
    const { services } = this;
    fireAndForget('the real-name state', async () => {
      const hostStatus = llToStringNotNull((await services.user()).realnameStatus);
      const reply = await services.request(authPaths.userInfo, {});
      if (!reply.ok || !isJsonMap(reply.data) || this.isClosed) return;
      const { shown: next, tellHost } = openingStatus(hostStatus, reply.data);
      if (tellHost)
        fireAndForget('realname_status', () => services.updateUser('updateRealNameStatus', next.status));
      this.change({ shown: next });
    });
  }

  change(
    patch: Partial<Pick<AuthState, 'name' | 'idNumber' | 'faceFailShown' | 'manualShown' | 'shown'>>,
  ): void {
    Object.assign(this, patch);
    this.update();
  }

  setPhoto(key: PhotoKey, path: string): void {
    this.photos = { ...this.photos, [key]: path };
    this.update();
  }

  verifyFace(): void {
    fireAndForget('face check', async () => {
      const { services, name, idNumber } = this;
      hideKeyboard();
      if (name === '') return services.toast('请输入真实姓名');
      if (idNumber === '') return services.toast('请输入身份证号码');
      let outcome;
      try {
        outcome = await runFaceVerification(services, name, idNumber);
      } catch (error) {
        services.dismissLoading();
        throw error;
      }
      if (this.isClosed) return;
      if (outcome === 'failed') this.change({ faceFailShown: true });
      else if (outcome === 'passed') this.change({ shown: { status: '1', name, hao: idNumber } });
    });
  }

  submit(): void {
    fireAndForget('manual review', async () => {
      const { services, name, idNumber } = this;
      hideKeyboard();
      const form = { name, idNumber, ...this.photos };
      const refusal = manualFormRefusal(form);
      if (refusal !== undefined) return services.toast(refusal);
      let accepted;
      try {
        accepted = await submitManualReview(services, form);
      } catch (error) {
        services.dismissLoading();
        throw error;
      }
      if (accepted && !this.isClosed) this.change({ shown: { status: '2', name, hao: idNumber } });
    });
  }
}
