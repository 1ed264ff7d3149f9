// Ownership rules of the lint: a feature's own actions are made only in that feature, and a slice
// is read only by its owner (its own code and its selectors). Everyone else goes through the
// owner's selectors.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Who may read each slice of the root state directly: the owner's folder, and for the slices of a
 * feature whose selector group the frame still holds (it is read below the features), that group.
 */
const DATA_SELECTORS = 'src/data/selectors/';
export const SLICE_OWNERS = {
  accounting: ['src/features/profiles/', DATA_SELECTORS],
  assistants: ['src/features/assistant/', DATA_SELECTORS],
  auth: ['src/features/auth/', DATA_SELECTORS],
  biomarkers: ['src/features/biomarkers/', DATA_SELECTORS],
  community: ['src/features/community/'],
  communityOutbox: ['src/features/community/'],
  contentful: ['src/features/content/'],
  contentStories: ['src/features/content/'],
  countries: ['src/features/auth/', DATA_SELECTORS],
  debug: ['src/features/profiles/', DATA_SELECTORS],
  diseases: ['src/features/health-advisor/'],
  enrolls: ['src/features/assistant/'],
  fasting: ['src/features/fasting/', DATA_SELECTORS],
  fat: ['src/features/weight-loss/', DATA_SELECTORS],
  healthAdvisor: ['src/features/health-advisor/'],
  healthKit: ['src/features/health-import/', DATA_SELECTORS],
  healthProgress: ['src/features/monitor/'],
  images: ['src/features/lab-reports/'],
  laboratories: ['src/features/laboratories/'],
  medicalExams: ['src/features/lab-reports/'],
  panelBalls: ['src/features/monitor/'],
  pregnancy: ['src/features/pregnancy/'],
  referenceRanges: ['src/features/biomarkers/', DATA_SELECTORS],
  rejectionReasons: ['src/features/lab-reports/'],
  reports: ['src/features/lab-reports/'],
  session: ['src/features/auth/', DATA_SELECTORS],
  sleep: ['src/features/sleep/'],
  submissions: ['src/features/lab-reports/'],
  variableSkuMatches: ['src/features/checkups/'],
  vitamins: ['src/features/vitamins/'],
  // The frame's own slices.
  core: ['src/data/'],
  dns: ['src/data/'],
  marketing: ['src/data/'],
  network: ['src/data/'],
  trackedQueries: ['src/data/'],
  ui: ['src/data/'],
  language: ['src/i18n/', DATA_SELECTORS],
  links: ['src/navigation/', DATA_SELECTORS],
};

/**
 * Type names (factory prefixes, request and creator names) that the families of a feature's
 * state folder make, read from those files: made anywhere else, such a family has left its owner.
 * The Quest import's family shares the prefix "marketing" with the frame's marketing family (their
 * names differ), so that prefix alone proves nothing.
 */
const SHARED_NAMES = new Set(['marketing']);
const MAKER = /(?:createActionFactory|apiCall|actionCreator)\s*(?:<[^()']*?>)?\s*\(\s*'([^']+)'/g;

const ownedByRoot = new Map();

function featureFamilyNames(root) {
  if (ownedByRoot.has(root)) return ownedByRoot.get(root);
  const owned = new Map();
  ownedByRoot.set(root, owned);
  const features = path.join(root, 'src/features');
  if (!fs.existsSync(features)) return owned;
  for (const feature of fs.readdirSync(features)) {
    const state = path.join(features, feature, 'state');
    if (!fs.existsSync(state)) continue;
    for (const file of fs.readdirSync(state)) {
      if (!/Actions\.ts$/.test(file)) continue;
      const text = fs.readFileSync(path.join(state, file), 'utf8');
      for (const [, name] of text.matchAll(MAKER)) {
        if (!SHARED_NAMES.has(name)) owned.set(name, `src/features/${feature}/`);
      }
    }
  }
  return owned;
}

/** The file's path from the folder ESLint runs in (the repository's root). */
const relative = (context) =>
  path.relative(context.cwd, context.filename).split(path.sep).join('/');
const isTest = (file) => /\.test\.tsx?$/.test(file) || /^(test|e2e|bench)\//.test(file);

/** The callee's imported name, following `import { actionCreator as action }`. */
function importedName(context, node) {
  if (node.type !== 'Identifier') return null;
  const scope = context.sourceCode.getScope(node);
  let s = scope;
  while (s) {
    const variable = s.set.get(node.name);
    if (variable) {
      const def = variable.defs[0];
      if (def?.type === 'ImportBinding' && def.node.type === 'ImportSpecifier')
        return def.node.imported.name;
      return node.name;
    }
    s = s.upper;
  }
  return node.name;
}

const familyOutsideFeature = {
  meta: {
    type: 'problem',
    messages: {
      moved:
        "'{{name}}' is made by a family of {{owner}}: a feature's own actions live in its state folder.",
    },
    schema: [],
  },
  create(context) {
    const file = relative(context);
    if (isTest(file)) return {};
    const owned = featureFamilyNames(context.cwd);
    return {
      CallExpression(node) {
        const callee = importedName(context, node.callee);
        if (!['createActionFactory', 'apiCall', 'actionCreator'].includes(callee)) return;
        const [first] = node.arguments;
        if (first?.type !== 'Literal' || typeof first.value !== 'string') return;
        const owner = owned.get(first.value);
        if (owner && !file.startsWith(owner)) {
          context.report({ node, messageId: 'moved', data: { name: first.value, owner } });
        }
      },
    };
  },
};

const isRootStateType = (type) =>
  type?.type === 'TSTypeReference' &&
  ((type.typeName.type === 'Identifier' && type.typeName.name === 'RootState') ||
    (type.typeName.type === 'TSQualifiedName' && type.typeName.right.name === 'RootState'));

/** `getState()`, `store.getState()`, `yield select()`. */
function isStateCall(node) {
  if (node?.type === 'CallExpression') {
    const c = node.callee;
    return (
      (c.type === 'Identifier' && c.name === 'getState') ||
      (c.type === 'MemberExpression' && !c.computed && c.property.name === 'getState')
    );
  }
  if (node?.type === 'YieldExpression') {
    const arg = node.argument;
    return (
      arg?.type === 'CallExpression' &&
      arg.callee.type === 'Identifier' &&
      arg.callee.name === 'select' &&
      arg.arguments.length === 0
    );
  }
  return false;
}

/** Whether an expression is the whole root state: typed as it, or read from the store. */
function isRootState(context, node) {
  let n = node;
  while (n && ['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression'].includes(n.type)) {
    if (n.type === 'TSAsExpression' && isRootStateType(n.typeAnnotation)) return true;
    n = n.expression;
  }
  if (isStateCall(n)) return true;
  if (n?.type !== 'Identifier') return false;
  let s = context.sourceCode.getScope(n);
  while (s) {
    const variable = s.set.get(n.name);
    if (variable) {
      const id = variable.defs[0]?.name;
      if (isRootStateType(id?.typeAnnotation?.typeAnnotation)) return true;
      const decl = variable.defs[0]?.node;
      return (
        decl?.type === 'VariableDeclarator' && decl.init != null && isRootState(context, decl.init)
      );
    }
    s = s.upper;
  }
  return false;
}

const foreignSliceRead = {
  meta: {
    type: 'problem',
    messages: {
      foreign: "The '{{key}}' slice belongs to {{owner}}: read it through its owner's selectors.",
    },
    schema: [],
  },
  create(context) {
    const file = relative(context);
    if (isTest(file) || file.startsWith('src/dev/') || file.startsWith('src/app/store/')) return {};
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        if (!Object.hasOwn(SLICE_OWNERS, node.property.name)) return;
        const allowed = SLICE_OWNERS[node.property.name];
        if (allowed.some((prefix) => file.startsWith(prefix))) return;
        if (!isRootState(context, node.object)) return;
        context.report({
          node,
          messageId: 'foreign',
          data: { key: node.property.name, owner: allowed[0].replace(/\/$/, '') },
        });
      },
    };
  },
};

export const ownership = {
  rules: {
    'family-outside-feature': familyOutsideFeature,
    'foreign-slice-read': foreignSliceRead,
  },
};
