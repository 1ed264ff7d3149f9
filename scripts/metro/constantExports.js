// Exports of module-level bindings that never change, as plain properties of the module's exports.
//
// The bundler's import-export transform keeps ES modules' live bindings: each exported `const`,
// `let` or class becomes a getter on the exports object, defined at the top of the module (a
// function, its compiled code and an accessor each, a few thousand of them in a browser start). A
// binding assigned once, at its declaration, has one value from then on, so the exports object can
// hold that value instead, set just after the declaration. Before the declaration the getter would
// have thrown (the binding is not yet initialised), so no working module reads it then. A binding
// that is assigned again anywhere (a `let` reassigned, a TypeScript enum's namespace form, `var`),
// a re-export of another module's binding and `__proto__` keep their getters.
//
// Only a module in an import cycle can see another's exports before that module has run to its
// end. Such a module (and any module this step cannot place in the build's module graph, or one
// that names `exports` or `module` itself) keeps every export where the transform put it, the
// constant ones as properties made there with no value yet (so that the names exist, in the same
// order, while the module runs, as a re-export of it by a module of the cycle needs). Every other
// module of the graph gets its exports made at its end instead, all of them in the transform's
// order, so the exports object has the same names in the same order as before.
const { transformFromAstSync, types: t } = require('@babel/core');

const { forEachComponent } = require('../lib/components.cjs');

/** The exported name and the local binding a live-export getter statement reads, or null. */
function liveExport(node) {
  if (!t.isExpressionStatement(node)) return null;
  const call = node.expression;
  if (
    !t.isCallExpression(call) ||
    !t.isMemberExpression(call.callee) ||
    !t.isIdentifier(call.callee.object, { name: 'Object' }) ||
    !t.isIdentifier(call.callee.property, { name: 'defineProperty' }) ||
    call.arguments.length !== 3
  ) {
    return null;
  }
  const [target, name, descriptor] = call.arguments;
  if (!t.isIdentifier(target, { name: 'exports' }) || !t.isStringLiteral(name)) return null;
  if (!t.isObjectExpression(descriptor) || descriptor.properties.length !== 2) return null;
  const [enumerable, get] = descriptor.properties;
  if (
    !t.isObjectProperty(enumerable) ||
    !t.isIdentifier(enumerable.key, { name: 'enumerable' }) ||
    !t.isBooleanLiteral(enumerable.value, { value: true }) ||
    !t.isObjectProperty(get) ||
    !t.isIdentifier(get.key, { name: 'get' }) ||
    !t.isFunctionExpression(get.value) ||
    get.value.params.length !== 0 ||
    get.value.body.body.length !== 1
  ) {
    return null;
  }
  const [statement] = get.value.body.body;
  if (!t.isReturnStatement(statement) || !t.isIdentifier(statement.argument)) return null;
  return { exportName: name.value, local: statement.argument.name };
}

/** Whether a top-level statement is one of the transform's exports (the ES marker aside). */
function isExportStatement(node) {
  if (!t.isExpressionStatement(node)) return false;
  const { expression } = node;
  if (t.isAssignmentExpression(expression)) {
    return (
      t.isMemberExpression(expression.left) &&
      t.isIdentifier(expression.left.object, { name: 'exports' })
    );
  }
  if (!t.isCallExpression(expression) || !t.isMemberExpression(expression.callee)) return false;
  const { object, property } = expression.callee;
  // `Object.defineProperty(exports, name, …)`, the marker `__esModule` aside.
  if (
    t.isIdentifier(object, { name: 'Object' }) &&
    t.isIdentifier(property, { name: 'defineProperty' })
  ) {
    const [target, name] = expression.arguments;
    return (
      t.isIdentifier(target, { name: 'exports' }) &&
      !(t.isStringLiteral(name) && name.value === '__esModule')
    );
  }
  // `export * from`: `Object.keys(source).forEach(function (k) { … exports … })`.
  return (
    t.isIdentifier(property, { name: 'forEach' }) &&
    t.isCallExpression(object) &&
    t.isMemberExpression(object.callee) &&
    t.isIdentifier(object.callee.object, { name: 'Object' }) &&
    t.isIdentifier(object.callee.property, { name: 'keys' })
  );
}

/**
 * How `binding` may be exported as a plain property: 'hoisted' for a function declared once
 * (its value exists from the module's start), 'declaration' with the top-level statement that
 * declares it for a `const`, a `let` or a class assigned only there; null otherwise.
 */
function plainExport(binding, statements) {
  if (binding.constantViolations.length > 0) return null;
  const { path } = binding;
  if (binding.kind === 'hoisted') {
    return path.isFunctionDeclaration() && statements.has(path.node) ? { hoisted: true } : null;
  }
  if (binding.kind !== 'const' && binding.kind !== 'let') return null;
  const node = path.isVariableDeclarator() ? path.parent : path.node;
  if (!t.isVariableDeclaration(node) && !t.isClassDeclaration(node)) return null;
  const statement = statements.get(node);
  return statement ? { declaration: statement } : null;
}

const exportsMember = (name) =>
  t.memberExpression(
    t.identifier('exports'),
    t.isValidIdentifier(name) ? t.identifier(name) : t.stringLiteral(name),
    !t.isValidIdentifier(name),
  );

const assign = (name, value) =>
  t.expressionStatement(t.assignmentExpression('=', exportsMember(name), value));

/** The Babel plugin; `atEnd` (the module is in no import cycle) makes the exports at its end. */
function constantExportsPlugin(_babel, { atEnd = false } = {}) {
  return {
    visitor: {
      Program(program) {
        const body = program.get('body');
        const statements = new Map(body.map((statement) => [statement.node, statement]));
        const plainOf = (statement) => {
          const found = liveExport(statement.node);
          if (!found || found.exportName === '__proto__') return null;
          const binding = program.scope.getBinding(found.local);
          const plain = binding && plainExport(binding, statements);
          return plain ? { ...found, ...plain } : null;
        };
        if (atEnd) {
          const moved = [];
          for (const statement of body) {
            if (!isExportStatement(statement.node)) continue;
            const plain = plainOf(statement);
            moved.push(
              plain ? assign(plain.exportName, t.identifier(plain.local)) : statement.node,
            );
            statement.remove();
          }
          if (moved.length > 0) program.pushContainer('body', moved);
          return;
        }
        const settings = new Map();
        for (const statement of body) {
          const plain = plainOf(statement);
          if (!plain) continue;
          if (plain.hoisted) {
            statement.replaceWith(assign(plain.exportName, t.identifier(plain.local)));
            continue;
          }
          statement.replaceWith(
            assign(plain.exportName, t.unaryExpression('void', t.numericLiteral(0))),
          );
          const list = settings.get(plain.declaration) ?? [];
          list.push(assign(plain.exportName, t.identifier(plain.local)));
          settings.set(plain.declaration, list);
        }
        for (const [declaration, list] of settings) declaration.insertAfter(list);
      },
    },
  };
}

/** Whether the module's own code names `exports` or `module` (as a CommonJS module does). */
function namesModuleObjects(node) {
  const stack = [node];
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      for (const item of value) stack.push(item);
      continue;
    }
    if (!value || typeof value !== 'object' || typeof value.type !== 'string') continue;
    if (value.type === 'Identifier' && (value.name === 'exports' || value.name === 'module')) {
      return true;
    }
    for (const key of Object.keys(value)) {
      if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
      // A property named so (`a.module`, `{ exports: … }`) is not the module's object.
      if (key === 'property' && !value.computed && value.type === 'MemberExpression') continue;
      if (key === 'key' && !value.computed && value.type.endsWith('Property')) continue;
      stack.push(value[key]);
    }
  }
  return false;
}

/** The module's syntax tree after the import-export transform, with its constant exports plain. */
function withConstantExports(ast, { filename, atEnd = false } = {}) {
  const result = transformFromAstSync(ast, '', {
    ast: true,
    babelrc: false,
    code: false,
    configFile: false,
    cloneInputAst: false,
    filename,
    plugins: [[constantExportsPlugin, { atEnd }]],
    sourceMaps: false,
  });
  return result?.ast ?? ast;
}

/** The paths of the graph's modules that are in an import cycle (themselves included). */
function modulesInCycles(graph) {
  const modules = graph.dependencies;
  const edges = new Map();
  const targets = (path) => {
    if (!edges.has(path)) {
      const dependencies = modules.get(path)?.dependencies.values() ?? [];
      edges.set(
        path,
        [...dependencies]
          .map((dependency) => dependency.absolutePath)
          .filter((target) => typeof target === 'string' && modules.has(target)),
      );
    }
    return edges.get(path);
  };
  const cyclic = new Set();
  forEachComponent(modules.keys(), targets, (members, first) => {
    if (members.length > 1 || targets(first).includes(first)) {
      for (const member of members) cyclic.add(member);
    }
  });
  return cyclic;
}

// The graphs whose serialization is under way, each with its modules in cycles.
const graphs = new Set();

/** Whether the module is in a graph being serialized and in no import cycle of any of them. */
function placedAtEnd(filename) {
  let known = false;
  for (const { graph, cyclic } of graphs) {
    if (cyclic.has(filename)) return false;
    known ||= graph.dependencies.has(filename);
  }
  return known;
}

/**
 * Installs the step: wraps the bundler's import-export step (`applyImportSupport` of the transform
 * worker module, which the production build's last pass calls through that module). Safe to call
 * more than once.
 */
function installConstantExports(worker) {
  if (worker.applyImportSupport.constantExports) return;
  const applyImportSupport = worker.applyImportSupport;
  const wrapped = (ast, options) => {
    const atEnd = placedAtEnd(options.filename) && !namesModuleObjects(ast.program ?? ast);
    const file = applyImportSupport(ast, options);
    return { ...file, ast: withConstantExports(file.ast, { filename: options.filename, atEnd }) };
  };
  wrapped.constantExports = true;
  worker.applyImportSupport = wrapped;
}

/**
 * The serializer `serialize` (the bundler's `customSerializer`, which runs the last pass) that
 * first tells the step the modules of its graph and which of them are in an import cycle. Before
 * the serializer has run (the graph's tree shaking may drop modules and imports, never add them),
 * so that a module counts as in a cycle if it was in one before.
 */
function withModuleGraph(serialize) {
  return async (entryPoint, preModules, graph, options) => {
    const entry = { graph, cyclic: modulesInCycles(graph) };
    graphs.add(entry);
    try {
      return await serialize(entryPoint, preModules, graph, options);
    } finally {
      graphs.delete(entry);
    }
  };
}

module.exports = {
  constantExportsPlugin,
  installConstantExports,
  modulesInCycles,
  withConstantExports,
  withModuleGraph,
};
