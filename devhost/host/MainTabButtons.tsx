import type { ReactNode } from 'react';
import { MAIN_TABS, type MainTab } from './hostSnapshot';
import type { StandInHost } from './StandInHost';

/** One tab button per main tab, the selected one marked; a tap selects its tab on the host. */
export function MainTabButtons({
  host,
  selected,
  className,
}: {
  host: StandInHost;
  selected: MainTab;
  className?: string;
}): ReactNode {
  return MAIN_TABS.map((entry) => (
    <button
      key={entry.index}
      type="button"
      role="tab"
      aria-selected={entry.index === selected}
      className={className}
      onClick={() => host.selectTab(entry.index)}
    >
      {entry.label}
    </button>
  ));
}
