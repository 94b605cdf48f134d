// The one-frame rule: the module shows a page of its own only through the one frame component,
// which takes the one address check and the one sandbox rule. Any other element that shows a
// document of its own fails, however it is made: as JSX, through React's or the document's
// `createElement`, by its tag held in a variable, an object or an array first, or by its tag
// handed to a component that draws the tag it is given (`<Box as="iframe">`).

/** The elements that show a document of their own inside the page. */
export const frameTags = ['iframe', 'frame', 'embed', 'object', 'fencedframe'];

/** The props that hand a component the tag it draws. */
const tagProps = new Set(['as', 'component']);

const reactModules = new Set(['react', 'react/jsx-runtime', 'react/jsx-dev-runtime']);
const jsxFunctions = new Set(['jsx', 'jsxs', 'jsxDEV']);

const wrappers = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'ChainExpression',
]);

function findVariable(scope, name) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

function keyName(property) {
  if (!property.computed && property.key.type === 'Identifier') return property.key.name;
  return property.key.type === 'Literal' ? String(property.key.value) : undefined;
}

function memberName(node) {
  if (node.type === 'JSXMemberExpression') return node.property.name;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  return node.property.type === 'Literal' ? String(node.property.value) : undefined;
}

const domMakers = new Set(['createElement', 'createElementNS']);
/** Declarations whose name holds what they declare: a component, never a tag's text. */
const declaredValues = new Set(['ImportBinding', 'FunctionName', 'ClassName']);
/** Expressions whose value this file shows whole (a template only without its parts). */
const settledKinds = new Set([
  'Literal',
  'TemplateLiteral',
  'ArrowFunctionExpression',
  'FunctionExpression',
  'ClassExpression',
]);

/**
 * What an expression may be at run time, as far as this file says: the expressions it may come
 * from (texts, object and array literals, functions, calls), and whether it may also come from
 * somewhere the file does not show (a parameter, a global, a value built at run time).
 */
function outcomes(sourceCode, node, seen = new Set()) {
  const found = { nodes: [], unknown: false };
  const add = (inner) => {
    const more = outcomes(sourceCode, inner, seen);
    found.nodes.push(...more.nodes);
    found.unknown ||= more.unknown;
  };
  if (seen.has(node)) return found;
  seen.add(node);
  if (wrappers.has(node.type)) add(node.expression);
  else if (node.type === 'ConditionalExpression') [node.consequent, node.alternate].forEach(add);
  else if (node.type === 'LogicalExpression') [node.left, node.right].forEach(add);
  else if (node.type === 'SequenceExpression') add(node.expressions[node.expressions.length - 1]);
  else if (node.type === 'AssignmentExpression') add(node.right);
  else if (node.type === 'Identifier' || node.type === 'JSXIdentifier') {
    const variable = findVariable(sourceCode.getScope(node), node.name);
    if (variable === undefined) found.unknown = true;
    for (const definition of variable?.defs ?? []) {
      if (declaredValues.has(definition.type)) continue;
      const declarator = definition.type === 'Variable' ? definition.node : undefined;
      if (declarator?.id === definition.name && declarator.init) add(declarator.init);
      else found.unknown = true;
      // A default value (`{ as: Tag = 'iframe' }`) is one more of its values.
      const parent = definition.name.parent;
      if (parent?.type === 'AssignmentPattern' && parent.left === definition.name) add(parent.right);
    }
    for (const reference of variable?.references ?? [])
      if (reference.isWrite() && reference.writeExpr) add(reference.writeExpr);
  } else if (node.type === 'MemberExpression' || node.type === 'JSXMemberExpression') {
    const name = memberName(node);
    // The holder is followed afresh: its literal may have been met already as a value of its own.
    const holders = outcomes(sourceCode, node.object, new Set(seen));
    found.unknown ||= holders.unknown;
    for (const holder of holders.nodes) {
      if (holder.type === 'ObjectExpression') {
        for (const property of holder.properties) {
          if (property.type !== 'Property') found.unknown = true;
          else if (name === undefined || keyName(property) === undefined || keyName(property) === name)
            add(property.value);
        }
      } else if (holder.type === 'ArrayExpression') {
        for (const element of holder.elements)
          if (element?.type === 'SpreadElement') found.unknown = true;
          else if (element) add(element);
      } else found.unknown = true;
    }
  } else {
    const parted = node.type === 'TemplateLiteral' && node.expressions.length > 0;
    if (parted || !settledKinds.has(node.type)) found.unknown = true;
    found.nodes.push(node);
  }
  return found;
}

function textOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked;
  return undefined;
}

/** Whether `callee` names React's own function (imported from React, or a member of `React`). */
function isReactFunction(sourceCode, callee) {
  const base = callee.type === 'MemberExpression' ? callee.object : callee;
  if (base.type !== 'Identifier') return false;
  const variable = findVariable(sourceCode.getScope(base), base.name);
  const definition = variable?.defs[0];
  if (definition?.type === 'ImportBinding') return reactModules.has(definition.parent.source.value);
  return callee.type === 'MemberExpression' && base.name === 'React' && variable === undefined;
}

/** The tag argument of a call that makes an element, and whose function it is; none for another call. */
function tagArgument(sourceCode, call) {
  const { callee } = call;
  const name =
    callee.type === 'Identifier'
      ? callee.name
      : callee.type === 'MemberExpression'
        ? memberName(callee)
        : undefined;
  if (name === 'createElementNS') return { tag: call.arguments[1], dom: true, name };
  if (name === 'createElement')
    return { tag: call.arguments[0], dom: !isReactFunction(sourceCode, callee), name };
  if (jsxFunctions.has(name ?? '')) return { tag: call.arguments[0], dom: false, name };
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const oneFrameRule = {
  meta: {
    type: 'problem',
    docs: { description: 'a page is framed by the one frame component only' },
    schema: [],
    messages: {
      frame:
        'a <{{tag}}> shows a document of its own: frame a page with PageFrame or HtmlFrame of src/widgets/webview/PageFrame, never an element of your own',
      unnamed:
        "the document's {{name}} makes an element this file does not name: write its tag as a text (never a frame's)",
    },
  },
  create(context) {
    const { sourceCode } = context;
    const check = (node, reportAt, dom, name) => {
      if (node === undefined || node.type === 'SpreadElement') return;
      const found = outcomes(sourceCode, node);
      const tags = new Set(
        found.nodes
          .map(textOf)
          .filter((text) => text !== undefined)
          .map((text) => text.trim().toLowerCase())
          .filter((text) => frameTags.includes(text)),
      );
      for (const tag of tags) context.report({ node: reportAt, messageId: 'frame', data: { tag } });
      if (tags.size === 0 && dom && found.unknown)
        context.report({ node: reportAt, messageId: 'unnamed', data: { name } });
    };
    // The tag props of what may be a props object: each object literal it may come from.
    const checkProps = (node, reportAt) => {
      if (node === undefined || node.type === 'SpreadElement') return;
      for (const props of outcomes(sourceCode, node).nodes) {
        if (props.type !== 'ObjectExpression') continue;
        for (const property of props.properties)
          if (property.type === 'Property' && tagProps.has(keyName(property) ?? ''))
            check(property.value, reportAt, false);
      }
    };
    return {
      JSXOpeningElement(node) {
        const { name } = node;
        // A lower-case name is the element of that name; another is a value in scope.
        if (name.type === 'JSXIdentifier' && /^[a-z]/.test(name.name)) {
          if (frameTags.includes(name.name.toLowerCase()))
            context.report({ node, messageId: 'frame', data: { tag: name.name } });
          return;
        }
        if (name.type === 'JSXNamespacedName') return;
        check(name, node, false);
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXSpreadAttribute') checkProps(attribute.argument, node);
          else if (attribute.name.type === 'JSXIdentifier' && tagProps.has(attribute.name.name)) {
            const { value } = attribute;
            const given = value?.type === 'JSXExpressionContainer' ? value.expression : value;
            if (given && given.type !== 'JSXEmptyExpression') check(given, node, false);
          }
        }
      },
      CallExpression(node) {
        const made = tagArgument(sourceCode, node);
        if (made === undefined) return;
        check(made.tag, node, made.dom, made.name);
        // A component's element (not one named by its tag's text) may be handed its tag.
        if (!made.dom && made.tag !== undefined && textOf(made.tag) === undefined)
          checkProps(node.arguments[1], node);
      },
      MemberExpression(node) {
        // The document's maker taken apart from its call (bound, called through `call`, passed
        // on): whatever it makes is out of this check's sight.
        const name = memberName(node);
        if (!domMakers.has(name ?? '') || isReactFunction(sourceCode, node)) return;
        if (node.parent.type === 'CallExpression' && node.parent.callee === node) return;
        context.report({ node, messageId: 'unnamed', data: { name } });
      },
    };
  },
};

export const oneFramePlugin = { rules: { 'one-frame-component': oneFrameRule } };
