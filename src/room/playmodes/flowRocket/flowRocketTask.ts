import { llToStringNotNull } from '../../../base/Utils';
import type { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import { readDecimal } from '../../state/data/readDecimal';

/** The flow-rocket actions during which a task's time runs down. */
const flowRocketTaskActions: ReadonlySet<string> = new Set(['start_task', 'switch_task', 'end_task']);

/** Whether a flow-rocket push is a task whose clock runs (a time below 0 has run out). */
export function isRunningFlowRocketTask(model: RoomFlowRocketModel): boolean {
  return (
    flowRocketTaskActions.has(llToStringNotNull(model.gameChildAction)) &&
    readDecimal(model.limitTime, 0) >= 0
  );
}
