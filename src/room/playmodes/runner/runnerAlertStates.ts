/** The faces of the run-barrier dialog. */
export enum RoomRunnerAlertStates {
  /** Every level passed. */
  runnerSuccess = 'runnerSuccess',
  /** The time ran out. */
  runnerFail = 'runnerFail',
  /** The host ended the game. */
  hostCancel = 'hostCancal',
  /** The host's total time after the last level. */
  hostShowTime = 'hostShowTime',
  /** The host confirms ending the game. */
  hostFinishAlert = 'hostFinishAlert',
}
