import type { KeyboardEvent, ReactNode } from 'react';
import styles from './safety.module.css';

/** What the code button shows of a page's code state. */
export interface SmsCodeButtonState {
  readonly label: string;
  readonly idle: boolean;
}

export interface TextFieldProps {
  value: string;
  onChange(text: string): void;
  placeholder: string;
  /** The numeric keyboard; default the text keyboard. */
  numeric?: boolean;
  /** Each character drawn as "•". */
  obscured?: boolean;
  maxLength?: number;
  className?: string;
}

/** "完成" of the keyboard takes the focus away, which closes the keyboard. */
function blurOnDone(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}

/** A one-line input without a border; every change goes to `onChange`. */
export function TextField({
  value,
  onChange,
  placeholder,
  numeric = false,
  obscured = false,
  maxLength,
  className,
}: TextFieldProps): ReactNode {
  return (
    <input
      className={`${styles.field} ${className ?? ''}`}
      type={obscured ? 'password' : 'text'}
      inputMode={numeric ? 'numeric' : 'text'}
      enterKeyHint="done"
      autoComplete={obscured ? 'new-password' : 'off'}
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      maxLength={maxLength}
      onKeyDown={blurOnDone}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

export interface CodeButtonProps {
  sms: SmsCodeButtonState;
  onTap(): void;
  /** A fixed colour; by default blue while idle and grey while counting. */
  color?: string;
  className?: string;
}

/** The label area right of a code input. */
export function CodeButton({ sms, onTap, color, className }: CodeButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.codeButton} ${className ?? ''}`}
      style={{ color: color ?? (sms.idle ? '#4594ff' : '#a7aab8') }}
      onClick={onTap}
    >
      {sms.label}
    </button>
  );
}

export interface CodeLineProps {
  code: string;
  onCode(code: string): void;
  placeholder: string;
  sms: SmsCodeButtonState;
  onSend(): void;
}

/** A line with the code input and, at its right, the code button. */
export function CodeLine({ code, onCode, placeholder, sms, onSend }: CodeLineProps): ReactNode {
  return (
    <div className={styles.line}>
      <TextField value={code} onChange={onCode} placeholder={placeholder} numeric />
      <CodeButton sms={sms} onTap={onSend} />
    </div>
  );
}

export interface WideButtonProps {
  label: string;
  /** The blue gradient; grey otherwise. The button reacts to taps in either look. */
  active: boolean;
  onTap(): void;
}

export function WideButton({ label, active, onTap }: WideButtonProps): ReactNode {
  return (
    <button type="button" className={styles.wideButton} data-active={active} onClick={onTap}>
      {label}
    </button>
  );
}

/** The white bar at the foot of a page that holds its one wide button. */
export function ButtonBar({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.buttonBar}>{children}</div>;
}
