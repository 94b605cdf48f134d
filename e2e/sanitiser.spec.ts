import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import type { InspectedSanitiser as Sanitiser } from '../src/app/devInspector';
import { consoleErrors, startModule, standInForFile } from './harness';

const run = standInForFile();

interface Sanitised {
  /** The sanitiser's output. */
  html: string;
  /** The output sanitised again: a payload that mutates on re-parsing shows here. */
  again: string;
  /** What the output became in a live element of the page. */
  elements: { tag: string; attributes: string[] }[];
  /** Whether any handler or script of the output ran once it was in the page. */
  ran: boolean;
}

/**
 * Sanitises `input` with the module's own sanitiser in the module's document in Chromium, puts the
 * result into the page as the views do, and reports what it became.
 */
async function sanitise(module: Frame, name: Sanitiser, input: string): Promise<Sanitised> {
  return module.evaluate(
    async ([sanitiser, html]) => {
      const inspector = window.moduleInspector;
      if (inspector === undefined) throw new Error('the module has no inspector');
      const flag = window as unknown as { sanitiserRan?: boolean };
      flag.sanitiserRan = false;
      const output = inspector.sanitise(sanitiser, html);
      const box = document.createElement('div');
      box.hidden = true;
      document.body.append(box);
      box.innerHTML = output;
      // Handlers of pictures and media run asynchronously: give them the time of a load.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const elements = [...box.querySelectorAll('*')].map((element) => ({
        tag: element.localName,
        attributes: [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
      }));
      box.remove();
      return { html: output, again: inspector.sanitise(sanitiser, output), elements, ran: flag.sanitiserRan };
    },
    [name, input] as const,
  );
}

/** Known mutation payloads: each turns into markup that runs once the browser parses it again. */
const mutationPayloads = [
  '<svg></p><style><a id="</style><img src=1 onerror=window.sanitiserRan=true>">',
  '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=window.sanitiserRan=true&gt;">',
  '<noscript><p title="</noscript><img src=x onerror=window.sanitiserRan=true>">',
  '<form><math><mtext></form><form><mglyph><svg><mtext><style><path id="</style><img onerror=window.sanitiserRan=true src>">',
  '<svg><p><style><img src=x onerror=window.sanitiserRan=true></style></p></svg>',
  '<a href="javascript:window.sanitiserRan=true">活动</a><img src=x onerror="window.sanitiserRan=true">',
  '<p>规则<script>window.sanitiserRan=true</script></p><iframe src="javascript:window.sanitiserRan=true"></iframe>',
];

/** The elements the payloads smuggle in; none of them may come out. */
const smuggled = new Set([
  'svg',
  'math',
  'style',
  'img',
  'noscript',
  'form',
  'mtext',
  'mglyph',
  'table',
  'path',
  'a',
  'script',
  'iframe',
]);

describe('the HTML sanitisers in the browser', () => {
  it('keep text tags only and nothing that runs, whatever mutation a payload tries', async () => {
    const { frame: module, console } = await startModule(run);
    for (const name of ['textOnlyHtml', 'colouredTextHtml'] as const) {
      for (const payload of mutationPayloads) {
        const result = await sanitise(module, name, payload);
        const place = `${name} of ${payload}`;
        assert.equal(result.ran, false, `nothing ran: ${place}`);
        assert.equal(result.again, result.html, `stable when parsed again: ${place}`);
        for (const element of result.elements) {
          assert.ok(!smuggled.has(element.tag), `no <${element.tag}>: ${place}`);
          const allowed = name === 'colouredTextHtml' ? /^style=\s*color\s*:/i : /^$/;
          for (const attribute of element.attributes)
            assert.match(attribute, allowed, `attribute of ${place}`);
        }
      }
    }
    assert.deepEqual(consoleErrors(console), [], 'no console error');
  });

  it('keeps the lines of a text and the colours of a coloured line, and drops everything else', async () => {
    const { frame: module } = await startModule(run);
    const cases: [Sanitiser, string, string][] = [
      [
        'textOnlyHtml',
        '<p>第一行<br><b>加粗</b></p><ul><li>一</li></ul>',
        '<p>第一行<br><b>加粗</b></p><ul><li>一</li></ul>',
      ],
      [
        'textOnlyHtml',
        '<p style="color:red" onclick="x()">规则 <a href="https://h5.test">详情</a></p>',
        '<p>规则 详情</p>',
      ],
      [
        'colouredTextHtml',
        '<p><span style="color: #FDF15D">送出</span><span style="color:rgba(255, 0, 0, 0.5)">礼物</span></p>',
        '<p><span style="color: #FDF15D">送出</span><span style="color:rgba(255, 0, 0, 0.5)">礼物</span></p>',
      ],
      ['colouredTextHtml', '<p style="color:red;">红</p>', '<p style="color:red;">红</p>'],
      [
        'colouredTextHtml',
        '<span style="color:red; background:url(https://evil.test/x)">背景</span><span style="color: expression(alert(1))">表达式</span>',
        '<span>背景</span><span>表达式</span>',
      ],
      [
        'colouredTextHtml',
        '<div><b>粗</b><span title="t" style="color:#fff">白</span></div>',
        '粗<span style="color:#fff">白</span>',
      ],
    ];
    for (const [name, input, expected] of cases) {
      assert.equal((await sanitise(module, name, input)).html, expected, `${name} of ${input}`);
    }
  });
});
