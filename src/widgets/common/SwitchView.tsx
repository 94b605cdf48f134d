import type { CSSProperties, ReactNode } from 'react';
import styles from './SwitchView.module.css';

export interface SwitchViewProps {
  /** Read by assistive technology and tests. */
  label: string;
  on: boolean;
  /** Asked to change; the switch shows `on` only, so a refused change leaves it where it was. */
  onChange: (next: boolean) => void;
  onColor?: string;
  offColor?: string;
}

/** The settings switch: it shows what its owner holds, never the gesture alone. */
export function SwitchView({ label, on, onChange, onColor, offColor }: SwitchViewProps): ReactNode {
  const colours = {
    ...(onColor === undefined ? {} : { '--switch-on': onColor }),
    ...(offColor === undefined ? {} : { '--switch-off': offColor }),
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={on}
      className={styles.switch}
      style={colours}
      onClick={() => onChange(!on)}
    />
  );
}
