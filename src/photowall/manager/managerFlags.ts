/** The header's state of the two tabs: selection mode and whether "选择" is offered. */
export interface ManagerFlags {
  myEditing: boolean;
  /** Undefined when the tab could not say (it had no state). */
  myChoosable: boolean | undefined;
  roomEditing: boolean;
  roomChoosable: boolean | undefined;
}

export const startFlags: ManagerFlags = {
  myEditing: false,
  myChoosable: false,
  roomEditing: false,
  roomChoosable: false,
};

/** What the header shows at its right end: the choose button's text, a blank, or nothing. */
export function chooseButton(flags: ManagerFlags, tab: number): '选择' | '取消' | 'blank' | 'none' {
  const choosable = tab === 0 ? flags.myChoosable : flags.roomChoosable;
  const editing = tab === 0 ? flags.myEditing : flags.roomEditing;
  if (choosable === undefined) return 'none';
  if (!choosable) return 'blank';
  return editing ? '取消' : '选择';
}

/** The room tab's choosable flag from its report: only the room owner chooses room albums. */
export function roomChoosableOf(type: number, hasData: number): boolean {
  return type === 0 && hasData !== 0;
}
