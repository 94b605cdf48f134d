/*
 * Checks the one-frame rule first by itself and then as the project's lint configuration applies
 * it. The first block lints snippets with only this rule switched on and sorts them into three
 * outcomes: a frame's tag is found, the document makes an element whose tag cannot be read, or
 * nothing is reported. The second block loads the real configuration and checks which paths the
 * rule covers. Both compare against the same message patterns, so rewording the rule's messages
 * means changing those patterns.
 */
import { resolve } from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { oneFramePlugin } from './oneFrame.js';

const root = resolve(import.meta.dirname, '..');

/**
 * The default path ends in .tsx because the parser reads JSX by the extension; in a .ts file `<Tag
 * />` would not parse.
 */
function problems(code: string, file = 'src/room/X.tsx'): string[] {
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        plugins: { frames: oneFramePlugin },
        rules: { 'frames/one-frame-component': 'error' },
      },
    ],
    { filename: resolve(root, file) },
  );
  // Parse errors are among the messages, so a mistyped snippet cannot slip through as a passing
  // case.
  return messages.map((message) => message.message);
}

/** A component that draws the tag it is handed. */
const box = "import { Box, ui } from './Box';";

/**
 * Anchored at the start, where the message puts the tag. The five names repeat `frameTags`, so a
 * case for a new tag needs its name added here too.
 */
const framed = expect.stringMatching(/^a <(iframe|frame|embed|object|fencedframe)> shows a document/);
const unnamed = expect.stringMatching(/makes an element this file does not name/);

describe('the one-frame rule', () => {
  // Each snippet takes one route by which a tag's text reaches an element. Where several values
  // are possible, all are gathered and one frame among them is enough: `let Tag = 'div'` followed
  // by `Tag = 'embed'` yields both texts, and embed is reported. An array's index is not read, so
  // `tags[1]` stands for every element of `['div', 'object']`. Texts are lower-cased before the
  // comparison, which is how 'IFrame' is caught.
  it.each([
    ['a JSX frame', 'export const V = () => <iframe src="https://h5.test" />;'],
    ['a JSX embed', 'export const V = () => <embed src="a.swf" />;'],
    ['a JSX object', 'export const V = () => <object data="a.svg" />;'],
    ['a JSX frame of another spelling', 'export const V = () => <fencedframe />;'],
    [
      'React’s createElement',
      "import { createElement } from 'react';\ncreateElement('iframe', { src: 'x' });",
    ],
    ['a member of React', "import React from 'react';\nReact.createElement('embed');"],
    ['the JSX runtime', "import { jsx } from 'react/jsx-runtime';\njsx('object', {});"],
    ['the document’s createElement', "document.createElement('iframe');"],
    ['the document’s createElement with a capital', "document.createElement('IFrame');"],
    ['a template text', 'document.createElement(`iframe`);'],
    ['a computed member', "document['createElement']('iframe');"],
    ['another document', "frame.contentDocument!.createElement('object');"],
    ['createElementNS', "document.createElementNS('http://www.w3.org/1999/xhtml', 'iframe');"],
    ['a constant used as a JSX tag', "const Tag = 'iframe';\nexport const V = () => <Tag />;"],
    ['a typed constant', "const Tag = 'iframe' as const;\nexport const V = () => <Tag src='x' />;"],
    ['a variable given its tag later', "let Tag = 'div';\nTag = 'embed';\nexport const V = () => <Tag />;"],
    [
      'a choice between tags',
      "import { createElement } from 'react';\nexport const v = (framed: boolean) => createElement(framed ? 'iframe' : 'div');",
    ],
    ['a tag of an object', "const tags = { page: 'iframe' };\nexport const V = () => <tags.page />;"],
    [
      'a tag of an object read by name',
      "const tags = { page: 'iframe' };\ndocument.createElement(tags['page']);",
    ],
    ['a tag of an array', "const tags = ['div', 'object'];\ndocument.createElement(tags[1]!);"],
    ['a tag passed on', "const tag = 'iframe';\nconst copy = tag;\ndocument.createElement(copy);"],
    ['a default tag', "export const V = ({ as: Tag = 'iframe' }: { as?: 'div' }) => <Tag />;"],
    ['a tag handed to a component', `${box}\nexport const V = () => <Box as="iframe" />;`],
    ['a tag handed in braces', `${box}\nexport const V = () => <Box as={'embed'} />;`],
    ['a tag handed as its component', `${box}\nexport const V = () => <Box component="object" />;`],
    [
      'a tag handed from a constant',
      `${box}\nconst tag = 'iframe';\nexport const V = () => <Box as={tag} />;`,
    ],
    ['a tag handed to a component of a module', `${box}\nexport const V = () => <ui.Box as="embed" />;`],
    ['a tag spread in as props', `${box}\nexport const V = () => <Box {...{ as: 'iframe' }} />;`],
    [
      'a tag in props spread from a constant',
      `${box}\nconst props = { title: 't', as: 'object' } as const;\nexport const V = () => <Box {...props} />;`,
    ],
    [
      "a tag in React's createElement's props",
      `${box}\nimport { createElement } from 'react';\ncreateElement(Box, { as: 'embed' });`,
    ],
    [
      "a tag in the JSX runtime's props",
      `${box}\nimport { jsx } from 'react/jsx-runtime';\njsx(Box, { component: 'iframe', children: [] });`,
    ],
  ])('fails %s', (_name, code) => {
    // Exactly one message is expected. `document.createElement('iframe')` is seen both as a call
    // and as a member access, and the rule skips the member when it is the function being called;
    // otherwise this would hold two.
    expect(problems(code)).toEqual([framed]);
  });

  // Two different paths lead to the same message. A parameter or a template with a part, such as
  // `i${name}`, leaves the call's tag unknown. With `bind` and `call`, the member
  // `document.createElement` is not itself what is called, so it is reported where it stands and
  // the later 'iframe' is never looked at.
  it.each([
    ['a tag the document is handed', 'export const make = (tag: string) => document.createElement(tag);'],
    ['a tag built at run time', 'export const make = (name: string) => document.createElement(`i${name}`);'],
    ['the document’s maker bound', "const make = document.createElement.bind(document);\nmake('iframe');"],
    ['the document’s maker called through call', "document.createElement.call(document, 'iframe');"],
  ])('fails %s, which it cannot read', (_name, code) => {
    expect(problems(code)).toEqual([unnamed]);
  });

  // These mark the limits of the rule. Only `as` and `component` are read as tag props, so a title
  // of 'iframe' is just text, and the props of `createElement('div', …)` are skipped because the
  // tag is already a text. An unknown value is reported only for the document's own maker:
  // `createElement(View)` from React stays silent, while `document.createElement(tag)` above does
  // not. In `true ? 'link' : 'a'` both texts are known and neither is a frame.
  it.each([
    ['a component handed another tag', `${box}\nexport const V = () => <Box as="section" title="iframe" />;`],
    [
      'a component handed a component',
      `${box}\nimport { PageFrame } from './PageFrame';\nexport const V = () => <Box as={PageFrame} />;`,
    ],
    [
      'props of another tag',
      `${box}\nimport { createElement } from 'react';\ncreateElement(Box, { as: 'div', title: 'embed' });\ncreateElement('div', { as: 'iframe' });`,
    ],
    ['the elements of a page', "export const V = () => <div><img src='a.png' /><video /></div>;"],
    [
      'a component',
      "import { PageFrame } from '../widgets/webview/PageFrame';\nexport const V = () => <PageFrame address='x' allowances={[]} title='t' />;",
    ],
    [
      'a component of a context',
      "import { createContext } from 'react';\nconst C = createContext(0);\nexport const V = () => <C.Provider value={1} />;",
    ],
    [
      'a component handed in',
      "import { createElement, type FC } from 'react';\nexport const v = (View: FC) => [createElement(View), <View key='a' />];",
    ],
    [
      'a canvas and a link',
      "document.createElement('canvas');\ndocument.createElement(true ? 'link' : 'a');",
    ],
    [
      'a text that names a frame elsewhere',
      "document.querySelector('iframe');\nconst kind = typeof window === 'object';",
    ],
  ])('passes %s', (_name, code) => {
    expect(problems(code)).toEqual([]);
  });
});

describe('the lint configuration', () => {
  // Uses the configuration found from the project root rather than the inline one above, so these
  // cases fail if the rule is switched off for a path.
  const eslint = new ESLint({ cwd: root });
  // The text is linted as though it lay at `file`. Messages of other rules are dropped, since the
  // short snippets may well break some of them.
  const lint = async (file: string, code: string) =>
    (await eslint.lintText(code, { filePath: resolve(root, file) }))
      .flatMap((result) => result.messages)
      .filter((message) => message.ruleId === 'frames/one-frame-component')
      .map((message) => message.message);

  // Covers a .tsx file, a .ts file and a test file, so an exception for any of these kinds shows
  // up here.
  it.each([
    ['a view', 'src/room/screen/Fixture.tsx', 'export const V = () => <embed />;'],
    ['a plain module', 'src/widgets/Fixture.ts', "document.createElement('iframe');"],
    ['a test', 'src/widgets/Fixture.test.ts', "document.createElement('iframe');"],
  ])('holds %s of the module to the rule', async (_name, file, code) => {
    expect(await lint(file, code)).toEqual([framed]);
  });

  // The path alone makes the difference: the cases above show frames refused elsewhere under
  // src/widgets.
  it('lets the one frame component frame its page', async () => {
    const code = 'export const V = () => <iframe title="t" />;';
    expect(await lint('src/widgets/webview/PageFrame.tsx', code)).toEqual([]);
  });
});
