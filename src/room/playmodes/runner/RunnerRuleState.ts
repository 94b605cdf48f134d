import { isJsonMap } from '../../../base/codec';
import { llToStringNotNull } from '../../../base/Utils';
import type { ServerReply } from '../../../bridge/serverReply';
import { ReplyState } from '../../../widgets/refresh/ReplyState';

export const runnerRulePath = '/index/index/run_barrier_rule';

/** What the rule dialog needs: the rule request and a toast. */
export interface RunnerRulePort {
  request(path: string, params: Record<string, never>): Promise<ServerReply>;
  showToast(message: string): void;
}

/** The game's rules as server HTML, asked for each time the dialog opens; an empty reply shows none. */
export class RunnerRuleState extends ReplyState<string> {
  constructor(port: RunnerRulePort) {
    super(
      () => port.request(runnerRulePath, {}),
      (data) =>
        isJsonMap(data) && Object.keys(data).length > 0 ? llToStringNotNull(data['rule']) : undefined,
      (message) => port.showToast(message),
    );
  }
}
