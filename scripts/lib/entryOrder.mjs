// The order in which the browser entry's modules run when the entry starts, worked out from the
// bundle, so that the page can run them in short steps with the browser's own work between them
// (see scripts/metro/runStatement.js) instead of in one long task. A module's imports are
// required at its top, before its own statements, so running each import before the module that
// imports it (depth first, in import order) is the order the start would take anyway. Only what
// is sure to run at the start is listed: a require inside a function, a branch or a loop is left
// to the module's own run, and so is every require after a statement that could do more than
// set the module's exports; a module inside an import cycle is left to the first of the cycle.
import { parseExpression } from '@babel/parser';

import { forEachComponent } from './components.cjs';

/** Nodes whose inner code may run later, more than once or not at all. */
const DEFERRED = new Set([
  'FunctionExpression',
  'ArrowFunctionExpression',
  'FunctionDeclaration',
  'ClassExpression',
  'ClassDeclaration',
  'IfStatement',
  'ConditionalExpression',
  'LogicalExpression',
  'TryStatement',
  'SwitchStatement',
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
  'OptionalCallExpression',
  'ObjectMethod',
]);

/** Keys of a node that hold no code. */
const NOT_CODE = new Set([
  'type',
  'start',
  'end',
  'loc',
  'extra',
  'leadingComments',
  'trailingComments',
  'innerComments',
]);

/** The dependency index `n` when `node` is `require(map[n])` (or an import helper of it). */
function requiredIndex(node, requireNames, mapName) {
  if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return null;
  if (!requireNames.has(node.callee.name) || node.arguments.length < 1) return null;
  const [arg] = node.arguments;
  if (
    arg.type === 'MemberExpression' &&
    arg.computed &&
    arg.object.type === 'Identifier' &&
    arg.object.name === mapName &&
    arg.property.type === 'NumericLiteral'
  ) {
    return arg.property.value;
  }
  return null;
}

/** Every node below `node` (itself included) that runs now, depth first in source order. */
function* runsNow(node) {
  if (!node || typeof node.type !== 'string') return;
  yield node;
  if (DEFERRED.has(node.type)) return;
  for (const key of Object.keys(node)) {
    if (NOT_CODE.has(key)) continue;
    const value = node[key];
    if (Array.isArray(value)) for (const child of value) yield* runsNow(child);
    else if (value && typeof value.type === 'string') yield* runsNow(value);
  }
}

const PURE = new Set([
  'Identifier',
  'StringLiteral',
  'NumericLiteral',
  'BooleanLiteral',
  'NullLiteral',
  'MemberExpression',
  'OptionalMemberExpression',
  'ObjectExpression',
  'ObjectProperty',
  'ObjectMethod',
  'ArrayExpression',
  'UnaryExpression',
  'BinaryExpression',
  'LogicalExpression',
  'ConditionalExpression',
  'SequenceExpression',
  'TemplateLiteral',
  'TemplateElement',
  'AssignmentExpression',
  'FunctionExpression',
  'ArrowFunctionExpression',
]);

/** Whether a branch computes a value and sets nothing but the module's own names (an interop). */
function isPureBranch(node, names) {
  const walk = (current) => {
    if (!current || typeof current.type !== 'string') return true;
    if (!PURE.has(current.type)) return false;
    if (
      current.type === 'FunctionExpression' ||
      current.type === 'ArrowFunctionExpression' ||
      current.type === 'ObjectMethod'
    ) {
      return true;
    }
    if (current.type === 'UnaryExpression' && current.operator === 'delete') return false;
    if (current.type === 'AssignmentExpression' && !setsOwn(current.left, names)) return false;
    for (const key of Object.keys(current)) {
      if (NOT_CODE.has(key)) continue;
      const value = current[key];
      if (Array.isArray(value)) {
        if (!value.every(walk)) return false;
      } else if (value && typeof value.type === 'string' && !walk(value)) return false;
    }
    return true;
  };
  return walk(node);
}

/** Whether an assignment target is the module's own: its exports or a name it declares. */
function setsOwn(target, names) {
  if (target.type === 'Identifier') return names.locals.has(target.name);
  const base = target.type === 'MemberExpression' ? target.object : null;
  return base?.type === 'Identifier' && (base.name === names.exports || base.name === names.module);
}

/**
 * Whether a call is the bundler's inlined interop of a namespace import (`import * as x`):
 * `(function(p){if(p&&p.__esModule)return p; …build a new object from p…; return t})(local)`. It
 * reads the imported module's exports and makes an object of them, nothing else: it touches none
 * of the module's own names, requires nothing and takes only names the module declares.
 */
function isNamespaceInterop(node, names) {
  const callee = node.callee;
  if (callee?.type !== 'FunctionExpression' || callee.async || callee.generator) return false;
  if (callee.params.length !== 1 || callee.params[0].type !== 'Identifier') return false;
  if (!node.arguments.every((arg) => arg.type === 'Identifier' && names.locals.has(arg.name))) {
    return false;
  }
  const param = callee.params[0].name;
  const [first] = callee.body.body;
  const returned = (statement) =>
    statement?.type === 'ReturnStatement' &&
    statement.argument?.type === 'Identifier' &&
    statement.argument.name === param;
  const test = first?.type === 'IfStatement' ? first.test : null;
  const consequent =
    first?.consequent?.type === 'BlockStatement' && first.consequent.body.length === 1
      ? first.consequent.body[0]
      : first?.consequent;
  if (
    test?.type !== 'LogicalExpression' ||
    test.operator !== '&&' ||
    test.left.type !== 'Identifier' ||
    test.left.name !== param ||
    test.right.type !== 'MemberExpression' ||
    test.right.object.type !== 'Identifier' ||
    test.right.object.name !== param ||
    test.right.property.name !== '__esModule' ||
    !returned(consequent) ||
    first.alternate ||
    callee.body.body.at(-1)?.type !== 'ReturnStatement'
  ) {
    return false;
  }
  // Nothing of the module's own (its requires, exports, module, globals or dependency map).
  const outer = new Set([...names.require, names.exports, names.module, names.map, names.global]);
  const reaches = (value) => {
    if (!value || typeof value !== 'object') return false;
    if (Array.isArray(value)) return value.some(reaches);
    if (value.type === 'Identifier' && outer.has(value.name)) return true;
    return Object.keys(value).some((key) => !NOT_CODE.has(key) && reaches(value[key]));
  };
  return !reaches(callee.body);
}

/** Whether a statement only requires modules and sets up the module's own exports. */
function isImportLike(statement, names) {
  if (statement.type === 'FunctionDeclaration') return true;
  for (const node of runsNow(statement)) {
    if (DEFERRED.has(node.type)) {
      // A function written here (a re-export's getter) does not run now; a branch that only
      // computes a value (an inlined interop) is fine; a loop, a class or a branch that calls
      // something may do anything.
      if (
        node.type === 'FunctionExpression' ||
        node.type === 'ArrowFunctionExpression' ||
        node.type === 'ObjectMethod'
      ) {
        continue;
      }
      if (
        (node.type === 'LogicalExpression' || node.type === 'ConditionalExpression') &&
        isPureBranch(node, names)
      ) {
        continue;
      }
      return false;
    }
    if (node.type === 'AssignmentExpression' && !setsOwn(node.left, names)) return false;
    if (node.type === 'CallExpression') {
      if (requiredIndex(node, names.require, names.map) !== null) continue;
      if (isNamespaceInterop(node, names)) continue;
      const callee = node.callee;
      // `Object.defineProperty(exports, …)` and local interop helpers.
      const defineOwn =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'Object' &&
        node.arguments[0]?.type === 'Identifier' &&
        node.arguments[0].name === names.exports;
      const helper = callee.type === 'Identifier' && names.helpers.has(callee.name);
      if (!defineOwn && !helper) return false;
    }
    if (node.type === 'NewExpression' || node.type === 'UpdateExpression') return false;
    if (node.type === 'TaggedTemplateExpression' || node.type === 'AwaitExpression') return false;
  }
  return true;
}

/** The module a statement's call is made on, when the call's arguments require nothing. */
function calledRequire(statement, names) {
  if (statement.type !== 'ExpressionStatement') return null;
  const call = statement.expression;
  if (call.type !== 'CallExpression') return null;
  for (const arg of call.arguments) {
    for (const node of runsNow(arg)) {
      if (node.type === 'CallExpression') return null;
    }
  }
  let callee = call.callee;
  if (callee.type === 'SequenceExpression' && callee.expressions.length === 2) {
    if (callee.expressions[0].type !== 'NumericLiteral') return null;
    callee = callee.expressions[1];
  }
  if (callee.type !== 'MemberExpression' || callee.computed) return null;
  return requiredIndex(callee.object, names.require, names.map);
}

/**
 * The dependency indexes a module requires before any statement of its own runs: its factory's
 * source, `(g, require, importDefault, importAll, module, exports, map)`.
 */
export function leadingRequires(source) {
  let factory;
  try {
    factory = parseExpression(source, { sourceType: 'script' });
  } catch {
    return [];
  }
  if (!factory || factory.type !== 'FunctionExpression' || factory.body.type !== 'BlockStatement') {
    return [];
  }
  const params = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
  const locals = new Set(params.filter(Boolean));
  for (const statement of factory.body.body) {
    if (statement.type === 'FunctionDeclaration' && statement.id) locals.add(statement.id.name);
    if (statement.type === 'VariableDeclaration') {
      for (const declaration of statement.declarations) {
        if (declaration.id.type === 'Identifier') locals.add(declaration.id.name);
      }
    }
  }
  const names = {
    locals,
    require: new Set([params[1], params[2], params[3]].filter(Boolean)),
    global: params[0],
    module: params[4],
    exports: params[5],
    map: params[6],
    helpers: new Set(
      factory.body.body
        .filter((statement) => statement.type === 'FunctionDeclaration' && statement.id)
        .map((statement) => statement.id.name),
    ),
  };
  if (!params[1] || !names.map) return [];
  const found = [];
  for (const statement of factory.body.body) {
    if (!isImportLike(statement, names)) {
      // `(0, require(map[n]).f)()` and `require(map[n]).f()`: the module is required before the
      // call does anything.
      const first = calledRequire(statement, names);
      if (first !== null) found.push(first);
      break;
    }
    for (const node of runsNow(statement)) {
      const index = requiredIndex(node, names.require, names.map);
      if (index !== null) found.push(index);
    }
  }
  return found;
}

/**
 * The order in which to run the entry's modules ahead of its run statements: `modules` as
 * `chunkModules` gives them ({id, deps, source}), `roots` the ids the run statements run.
 */
export function entryRunOrder(modules, roots) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const edges = new Map();
  const depsOf = (id) => {
    if (!edges.has(id)) {
      const module = byId.get(id);
      const deps = module
        ? leadingRequires(module.source)
            .map((index) => module.deps[index])
            .filter((dep) => Number.isInteger(dep) && byId.has(dep))
        : [];
      edges.set(id, deps);
    }
    return edges.get(id);
  };
  // Strongly connected components, depth first in import order: each component is complete in
  // post-order; a cycle is run from the member the start would enter first.
  const order = [];
  forEachComponent(
    roots.filter((root) => byId.has(root)),
    depsOf,
    (_members, first) => order.push(first),
  );
  return order;
}
