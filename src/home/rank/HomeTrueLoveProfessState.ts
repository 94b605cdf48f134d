import { askServer } from '../../bridge/serverReply';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { HomeServices } from '../common/homeServices';
import { limitConfession } from './confession';

export const setExpressPath = '/pw/app/api/v2/setExpress.json';

/** The confession typed, held to its limit, and its one sending. */
export class HomeTrueLoveProfessState extends Controller {
  content = '';

  constructor(
    private readonly services: HomeServices,
    /** Closes the editor once the server took the confession. */
    private readonly done: () => void,
  ) {
    super();
  }

  type(text: string): void {
    this.content = limitConfession(text);
    this.update();
  }

  send(): void {
    if (this.content === '') {
      this.services.toast('请输入表白语');
      return;
    }
    askServer(this.services.server, setExpressPath, { content: this.content })
      .then((reply) => {
        if (reply.message !== '') this.services.toast(reply.message);
        if (reply.ok && !this.isClosed) this.done();
      })
      // The editor stays open, so the confession can be sent again.
      .catch((error: unknown) => logError('the confession was not sent', error));
  }
}
