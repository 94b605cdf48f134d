import { redact } from '../shared/redact';

/** What the person at the screen may choose on a panel that stands for a host flow. */
export type PanelChoice = 'success' | 'failure' | 'cancel';

export const PANEL_CHOICES: readonly PanelChoice[] = ['success', 'failure', 'cancel'];

/** The call a panel was opened for. */
export interface PanelOrigin {
  containerId: string;
  channel: string;
  method: string;
}

/** What a panel shows: what the real host would do, and the call's details. */
export interface PanelContent {
  title: string;
  /** Shown redacted. */
  detail?: unknown;
}

/** A flow whose outcome the module waits for: the call is answered with the chosen outcome. */
export interface DecisionRequest<T> extends PanelContent {
  /** The host screen the flow runs on, as the phone names it ("支付", "相册"). */
  screen: string;
  answers: Readonly<Record<PanelChoice, T>>;
}

interface PanelViewBase extends PanelOrigin {
  id: string;
  title: string;
  detail: unknown;
}

/**
 * A decision holds its call until someone chooses; a notice was answered when it opened and only
 * tells what the real host did, until it is dismissed.
 */
export type HostPanelView =
  (PanelViewBase & { kind: 'decision'; screen: string }) | (PanelViewBase & { kind: 'notice' });

/** Older notices give way, so that a busy room's commands cannot bury the screen. */
const NOTICE_LIMIT = 3;

/** The panels the stand-in host shows in place of its native flows and screens. */
export class HostPanels {
  private list: readonly HostPanelView[] = [];
  private readonly pending = new Map<string, (choice: PanelChoice) => void>();
  private readonly dismissed = new Map<string, () => void>();
  private readonly listeners = new Set<() => void>();
  private count = 0;

  panels(): readonly HostPanelView[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a decision; settles with the answer of the outcome chosen on it. */
  ask<T>(origin: PanelOrigin, request: DecisionRequest<T>): Promise<T> {
    const view: HostPanelView = { ...this.view(origin, request), kind: 'decision', screen: request.screen };
    return new Promise<T>((resolve) => {
      this.pending.set(view.id, (choice) => resolve(request.answers[choice]));
      this.show(view);
    });
  }

  /** Shows a notice; `onDismiss` runs when it is closed (by a person, or given way to a newer one). */
  notify(origin: PanelOrigin, content: PanelContent, onDismiss?: () => void): void {
    const view: HostPanelView = { ...this.view(origin, content), kind: 'notice' };
    if (onDismiss) this.dismissed.set(view.id, onDismiss);
    const notices = this.list.filter((panel) => panel.kind === 'notice');
    const dropped = new Set<HostPanelView>(notices.slice(0, Math.max(0, notices.length + 1 - NOTICE_LIMIT)));
    this.list = this.list.filter((panel) => !dropped.has(panel));
    for (const panel of dropped) this.takeDismissal(panel.id)?.();
    this.show(view);
  }

  /** Closes a panel with a choice (a notice ignores it); false when no such panel is open. */
  answer(id: string, choice: PanelChoice): boolean {
    if (!this.list.some((panel) => panel.id === id)) return false;
    const settle = this.pending.get(id);
    this.pending.delete(id);
    this.list = this.list.filter((panel) => panel.id !== id);
    this.changed();
    settle?.(choice);
    this.takeDismissal(id)?.();
    return true;
  }

  /** A closed container takes its panels with it; its waiting decisions count as cancelled. */
  closeContainer(containerId: string): void {
    for (const panel of this.list) {
      if (panel.containerId === containerId) this.answer(panel.id, 'cancel');
    }
  }

  private takeDismissal(id: string): (() => void) | undefined {
    const onDismiss = this.dismissed.get(id);
    this.dismissed.delete(id);
    return onDismiss;
  }

  private view(origin: PanelOrigin, content: PanelContent): PanelViewBase {
    this.count += 1;
    return {
      id: `panel-${this.count}`,
      containerId: origin.containerId,
      channel: origin.channel,
      method: origin.method,
      title: content.title,
      detail: redact(content.detail ?? null),
    };
  }

  private show(view: HostPanelView): void {
    this.list = [...this.list, view];
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
