// What a phone's screen reader meets on a screen, as axe-core finds it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Frame } from 'playwright-core';
import type { ModuleWindow } from './harness';
import { lineChecker, type ScreenChecker } from './screenWalk';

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
 * What axe finds on the screen of `frame` (WCAG 2.1 A and AA, and label in name) that is critical
 * or serious: one line per rule and element.
 */
async function seriousProblems(phone: ModuleWindow, frame: Frame): Promise<string[]> {
  const container = await (await frame.frameElement()).getAttribute('data-container');
  const results = await new AxeBuilder({ page: phone.host.page })
    .include([`iframe[data-container="${String(container)}"]`, 'body'])
    // Set at once: the builder's options() would replace what withTags() set, disableRules() the rules.
    .options({ runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, rules })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}${node.any[0] ? ` (${node.any[0].message})` : ''}`,
      ),
    );
}

/** A screen reader's checker of a walk's screens: what axe finds critical or serious on each. */
export const screenReader = (phone: ModuleWindow): ScreenChecker =>
  lineChecker((frame) => seriousProblems(phone, frame));
