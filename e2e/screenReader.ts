// What a phone's screen reader meets on a screen, as axe-core finds it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Frame } from 'playwright-core';
import { phoneAtRest, type ModuleWindow } from './harness';

/**
 * The rules beside WCAG 2.1 A and AA's tags: the viewport tag's zoom rule is left out, since the
 * app's web view sets its own zoom and the page's tag never reaches a person; the rule that a
 * control's name holds the text it shows (WCAG's label in name), which axe counts as experimental
 * and runs only when asked, is run.
 */
const rules = {
  'meta-viewport': { enabled: false },
  'label-content-name-mismatch': { enabled: true },
};

/**
 * Once the screen of `frame` has loaded and come to rest, what axe finds on it (WCAG 2.1 A and AA,
 * and label in name) that is critical or serious: one line per rule and element.
 */
export async function seriousProblems(phone: ModuleWindow, frame: Frame): Promise<string[]> {
  await frame.waitForFunction(() => document.querySelector('[role=progressbar]') === null);
  await phoneAtRest(phone);
  const container = await (await frame.frameElement()).getAttribute('data-container');
  const results = await new AxeBuilder({ page: phone.host.page })
    .include([`iframe[data-container="${String(container)}"]`, 'body'])
    // Set at once: the builder's options() would replace what withTags() set, disableRules() the rules.
    .options({ runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, rules })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
}

/**
 * Looks at one screen after another (`look(name, frame)`) and keeps what each had, so that a walk
 * reports every screen's findings at once (`findings()`), each line led by the screen's name.
 */
export function screenReader(phone: ModuleWindow) {
  const found: string[] = [];
  return {
    async look(screen: string, frame: Frame): Promise<void> {
      for (const line of await seriousProblems(phone, frame)) found.push(`${screen}: ${line}`);
    },
    findings: (): readonly string[] => [...found],
  };
}
