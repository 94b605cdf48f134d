import type { ReactNode } from 'react';
import { SmartDialogCenter, type SmartDialogOptions } from '../../base/SmartDialogCenter';
import { TwoButtonDialog } from '../common/TwoButtonDialog';
import styles from './AlertManager.module.css';

export interface AlertAction {
  label: string;
  onPress?: () => void;
}

export interface AlertViewProps {
  title: string;
  content?: string;
  actions: readonly AlertAction[];
  /** Closes the alert; each action closes it before its handler runs. */
  close: () => void;
  /** The title's and the buttons' weight: 600 by default, 500 for the plainer card. */
  weight?: 500 | 600;
}

/** A centred alert with a title, an optional text and a row of buttons. */
function AlertView({ title, content, actions, close, weight = 600 }: AlertViewProps): ReactNode {
  return (
    <div
      className={`${styles.alert} ${weight === 500 ? styles.plain : ''}`}
      role="alertdialog"
      aria-label={title}
    >
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        {content !== undefined && content !== '' && <p className={styles.content}>{content}</p>}
      </div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            onClick={() => {
              close();
              action.onPress?.();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface CupertinoAlertOptions {
  title: string;
  barrierColor?: string;
  cancelStr?: string;
  cancelHandle?: () => void;
  content?: string;
  sureBtn?: string;
  sureHandle?: () => void;
  tag?: string;
}

/** A 20 % black barrier that a tap does not close. */
const heldBarrier = { barrierColor: 'rgba(0, 0, 0, 0.2)', barrierDismissible: false } as const;

/** An alert view in the dialog overlay; it completes when the alert closes. */
function showAlert(
  view: Omit<AlertViewProps, 'close'>,
  options: Omit<SmartDialogOptions, 'builder' | 'child'> = {},
): Promise<unknown> {
  return SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => <AlertView {...view} close={() => dialog.close()} />,
    ...options,
  });
}

/** The room's and the web pages' alerts, over the dialog overlay. */
export class AlertManager {
  /** A two-button alert that a tap on the barrier also closes. */
  static showCupertinoAlert(options: CupertinoAlertOptions): void {
    // An empty cancel text leaves the alert with its one button.
    const actions: AlertAction[] = [
      { label: options.cancelStr ?? '取消', onPress: options.cancelHandle },
      { label: options.sureBtn ?? '确定', onPress: options.sureHandle },
    ].filter((action) => action.label !== '');
    void showAlert(
      { title: options.title, content: options.content, actions },
      { barrierColor: options.barrierColor ?? 'transparent', barrierDismissible: true, tag: options.tag },
    );
  }

  /**
   * A card over a 20 % black barrier that a tap does not close: the title, the content when not
   * empty, the cancel button only when its text is not empty, and "确定", which closes the card
   * before `sureHandle` runs.
   */
  static showDialogAlertWith(options: {
    title: string;
    content?: string;
    cancelStr?: string;
    sureHandle?: () => void;
  }): Promise<unknown> {
    const cancel = options.cancelStr ?? '取消';
    const actions: AlertAction[] = [
      ...(cancel === '' ? [] : [{ label: cancel }]),
      { label: '确定', onPress: options.sureHandle },
    ];
    return showAlert({ title: options.title, content: options.content, actions, weight: 500 }, heldBarrier);
  }

  /**
   * The alert card with the caller's buttons, for notices whose one button names what it does;
   * by default over a 20 % black barrier that a tap does not close.
   */
  static showAlertCard(
    view: { title: string; content?: string; actions: readonly AlertAction[] },
    barrier: { barrierColor?: string; barrierDismissible?: boolean } = heldBarrier,
  ): Promise<unknown> {
    return showAlert(view, { ...heldBarrier, ...barrier });
  }

  /** The wider card with pill buttons: "取消" and the confirm label, which runs `sureHandle`. */
  static showDialogAlertWithStyle2(options: {
    title: string;
    content: string;
    sureStr: string;
    sureHandle: () => void;
  }): Promise<unknown> {
    return SmartDialogCenter.llShowSmartDialog({
      builder: (dialog) => (
        <TwoButtonDialog
          title={options.title}
          cancel={{ label: '取消', onPress: () => dialog.close() }}
          confirm={{
            label: options.sureStr,
            onPress: () => {
              dialog.close();
              options.sureHandle();
            },
          }}
        >
          {options.content !== '' && <p className={styles.style2Content}>{options.content}</p>}
        </TwoButtonDialog>
      ),
      ...heldBarrier,
    });
  }

  /** "确定重新录制?" over the given barrier, which a tap does not close; "确定" closes it, then confirms. */
  static show20230330StyleAlert(options: { barrierColor: string; sureHandle: () => void }): Promise<unknown> {
    return showAlert(
      {
        title: '确定重新录制?',
        actions: [{ label: '取消' }, { label: '确定', onPress: options.sureHandle }],
      },
      { barrierColor: options.barrierColor, barrierDismissible: false },
    );
  }

  /** The room's risk notice: the server's message under "温馨提示", with the one button "我知道了". */
  static showRiskTips(message: string): void {
    void showAlert({ title: '温馨提示', content: message, actions: [{ label: '我知道了' }] });
  }
}
