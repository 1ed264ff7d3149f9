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
 * The action families made below the features (in `src/data` and the rest of the frame), by the
 * prefix of their type names, each with why it is shared. A family made there under any other
 * prefix fails the lint: a family used by one feature is made in that feature's state folder.
 */
export const FRAME_FAMILIES = {
  accounting: 'doctor shares: profiles, monitor, assistant; the app loads them with the session',
  assistants: 'the assistant is opened by the monitor, lab reports, checkups, sleep and more',
  auth: 'the session: every feature hears sign-in and sign-out',
  contentful: 'content entries for biomarkers, health advisor, pregnancy, sleep, vitamins, forum',
  core: "the app's start and its steps",
  COUNTRIES: 'countries: sign-in and the profile forms, loaded by a frame hook',
  digests: 'the digest cache: dropped by biomarkers and lab reports',
  diseases: 'diseases: health advisor, monitor, lab reports and assistant',
  dns: "the frame's API hosts",
  healthAdvisor: 'advisor scores: health advisor, monitor, lab reports, pregnancy, profiles',
  healthKit: 'Apple Health: health import, lab reports, assistant and the sign-in step in data',
  healthProgress: 'the health progress: the monitor shows it, the assistant recounts it',
  language: "the app's language (i18n)",
  links: 'links the navigation holds for sign-in, laboratories and the monitor',
  machines: 'onboarding machines started by sign-in, profiles, the assistant and the app',
  marketing: 'attribution and campaign flags: auth, lab reports, assistant and the frame',
  notification: 'push messages the monitor and the assistant act on',
  panelBalls: 'panel balls: monitor, health advisor, pregnancy, shop, and the navigation defaults',
  persist: "redux-persist's own action",
  pregnancy: 'pregnancy records: pregnancy, monitor, health advisor, biomarkers, assistant, auth',
  refresh:
    "reloads a frame hook asks for (the results' pull-to-refresh); the app lists their loads",
  referenceRanges:
    "ranges judge results in biomarkers, lab reports and pregnancy; the app's loads put them",
  RESET_CACHE: 'every cache of the app drops at once',
  session: "the session's user and profiles: read everywhere",
  submissions: 'the lab reports: read by biomarkers, import, profiles, laboratories, weight loss',
  trackedQueries: "the frame's request tracking",
  ui: "the frame's selected profile and tab state",
};

/**
 * The selector groups and state shapes kept in `src/data` (by file, without its extension), each
 * with why: read by several features or by the frame, which imports no feature. Any other file
 * there has to be listed with its reason, or live in its feature.
 */
export const DATA_KEPT = {
  'selectors/accountingSelectors': 'doctor shares: assistant, monitor, profiles and the app',
  'selectors/assistantsSelectors':
    'assistant state: assistant, fasting, advisor, lab reports, sleep, common',
  'selectors/authSelectors': 'the session token and sign-in state: read everywhere',
  'selectors/biomarkersSelectors':
    'the dictionary: biomarkers, checkups, content, lab reports, shop',
  'selectors/biomarkersSliceGetters': "the dictionary's raw getters under its selectors",
  'selectors/coreSelectors': "the app's start state: auth, the app and the navigation",
  'selectors/countriesSelectors': 'countries, read by the frame hook that loads them',
  'selectors/debugSelectors': 'debug flags the kit reads (and profiles set)',
  'selectors/dnsSelectors': "the frame's API hosts",
  'selectors/emptyValues': 'the shared empty values every selector kind returns',
  'selectors/fastingSelectors': 'fasting status: fasting, monitor and the app',
  'selectors/fatSelectors': 'weight-loss status: weight loss, monitor, assistant and the app',
  'selectors/healthKitSelectors': 'Apple Health: import, lab reports, monitor, biomarkers and more',
  'selectors/index': 'the selector hub',
  'selectors/kinds': 'the selector kinds',
  'selectors/languageSelectors': "the app's language (i18n's slice)",
  'selectors/linksSelectors': "the navigation's held links",
  'selectors/marketingSelectors': 'campaign flags: assistant, lab reports, monitor, profiles',
  'selectors/network': "the frame's network state",
  'selectors/referenceRangesSelectors': 'ranges: biomarkers and lab reports',
  'selectors/sessionSelectors': "the session's user and profiles: read everywhere",
  'selectors/shopSelectors': 'shop availability: shop, monitor and a frame hook',
  'selectors/trackedQueries': "the frame's request tracking",
  'selectors/uiSelectors': "the frame's selected profile and tab state",
  'states/accounting': "the shape the frame's accounting selectors read",
  'states/assistants': "the shape the frame's assistant selectors and the kit read",
  'states/auth': "the shape the frame's auth selectors read",
  'states/biomarkers': 'the dictionary shape: biomarkers, lab reports, monitor, the frame',
  'states/countries': "the shape the frame's countries selectors read",
  'states/debug': "the shape the frame's debug selectors read",
  'states/fasting': "the shape the frame's fasting selectors read",
  'states/fat': "the shape the frame's weight-loss selectors read",
  'states/healthKit': "the shape the frame's Apple Health selectors read",
  'states/links': "the navigation's links shape",
  'states/referenceRanges': 'the ranges shape: biomarkers, monitor, the frame',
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

/** The prefix a frame family's maker names: the factory's prefix, or a creator type's head. */
function framePrefix(callee, value) {
  if (callee === 'createActionFactory') return value;
  // A lone creator of a bare type (`RESET_CACHE`, the accounting requests) is no family.
  if (callee === 'actionCreator') return value.includes('/') ? value.split('/')[0] : null;
  return null;
}

const familyInFrame = {
  meta: {
    type: 'problem',
    messages: {
      unlisted:
        "'{{name}}' is a new family below the features: make it in its feature's state folder, or " +
        'list it in FRAME_FAMILIES (scripts/lint/ownership.mjs) with why it is shared.',
    },
    schema: [],
  },
  create(context) {
    const file = relative(context);
    if (isTest(file) || !file.startsWith('src/')) return {};
    if (/^src\/(features|dev|app)\//.test(file)) return {};
    if (file === 'src/data/actions/factory.ts') return {};
    const owned = featureFamilyNames(context.cwd);
    return {
      CallExpression(node) {
        const callee = importedName(context, node.callee);
        const [first] = node.arguments;
        if (first?.type !== 'Literal' || typeof first.value !== 'string') return;
        const prefix = framePrefix(callee, first.value);
        if (prefix === null || Object.hasOwn(FRAME_FAMILIES, prefix)) return;
        // A feature's family made again here is reported once, by family-outside-feature.
        if (owned.has(prefix)) return;
        context.report({ node, messageId: 'unlisted', data: { name: prefix } });
      },
    };
  },
};

const isRootStateName = (type) =>
  type?.type === 'TSTypeReference' &&
  ((type.typeName.type === 'Identifier' && type.typeName.name === 'RootState') ||
    (type.typeName.type === 'TSQualifiedName' && type.typeName.right.name === 'RootState'));

/** `RootState`, or a type made of it (`Pick<RootState, 'sleep'>`, `Partial<RootState>`). */
const isRootStateType = (type) =>
  isRootStateName(type) ||
  (type?.type === 'TSTypeReference' &&
    (type.typeArguments ?? type.typeParameters)?.params?.some(isRootStateName) === true);

/** A name that holds the store's state by convention: `state`, `rootState`, `root`, `s`. */
const STATE_NAME = /^(s|root|state|rootState|appState|storeState|globalState|wholeState)$/;

/** The members a type literal names, or of the local interface or type alias it refers to. */
function typedMembers(context, node, type) {
  let t = type;
  if (t?.type === 'TSTypeReference' && t.typeName.type === 'Identifier') {
    let s = context.sourceCode.getScope(node);
    while (s) {
      const variable = s.set.get(t.typeName.name);
      if (variable) {
        const decl = variable.defs[0]?.node;
        if (decl?.type === 'TSInterfaceDeclaration') return decl.body.body;
        if (decl?.type === 'TSTypeAliasDeclaration') t = decl.typeAnnotation;
        break;
      }
      s = s.upper;
    }
  }
  if (t?.type === 'TSUnionType' || t?.type === 'TSIntersectionType')
    return t.types.flatMap((part) => typedMembers(context, node, part));
  return t?.type === 'TSTypeLiteral' ? t.members : [];
}

/** Whether a state-named value is typed locally with a member named like a slice. */
const typesSlice = (context, node, type) =>
  typedMembers(context, node, type).some(
    (member) =>
      member.type === 'TSPropertySignature' &&
      member.key.type === 'Identifier' &&
      Object.hasOwn(SLICE_OWNERS, member.key.name),
  );

/** Whether a function is the selector handed to `useSelector` or `select`: it takes the root state. */
function isSelectorArgument(fn) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.arguments[0] !== fn) return false;
  const c = call.callee;
  const name =
    c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' ? c.property.name : '';
  return name === 'useSelector' || name === 'useAppSelector' || name === 'select';
}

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
    // `(state as { sleep?: SleepState }).sleep`: the state cast to a shape of its own.
    if (
      n.type === 'TSAsExpression' &&
      n.expression.type === 'Identifier' &&
      STATE_NAME.test(n.expression.name) &&
      typesSlice(context, n, n.typeAnnotation)
    )
      return true;
    n = n.expression;
  }
  if (isStateCall(n)) return true;
  if (n?.type !== 'Identifier') return false;
  let s = context.sourceCode.getScope(n);
  while (s) {
    const variable = s.set.get(n.name);
    if (variable) {
      const id = variable.defs[0]?.name;
      const type = id?.typeAnnotation?.typeAnnotation;
      if (isRootStateType(type)) return true;
      // A state typed locally (`(state: { sleep?: SleepState }) => …`).
      if (STATE_NAME.test(n.name) && typesSlice(context, id, type)) return true;
      const decl = variable.defs[0]?.node;
      if (
        variable.defs[0]?.type === 'Parameter' &&
        decl?.params?.[0] === id &&
        isSelectorArgument(decl)
      )
        return true;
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
    /** Reports a read of the slice `key` unless this file belongs to its owners. */
    const check = (node, key, isState) => {
      if (typeof key !== 'string' || !Object.hasOwn(SLICE_OWNERS, key)) return;
      const allowed = SLICE_OWNERS[key];
      if (allowed.some((prefix) => file.startsWith(prefix))) return;
      if (!isState()) return;
      context.report({
        node,
        messageId: 'foreign',
        data: { key, owner: allowed[0].replace(/\/$/, '') },
      });
    };
    /** The key a member or a destructured property names: `s.sleep`, `s['sleep']`, `{ sleep }`. */
    const keyOf = (node, key, computed) => {
      if (!computed && key.type === 'Identifier') return key.name;
      if (key.type === 'Literal') return key.value;
      if (key.type === 'TemplateLiteral' && key.expressions.length === 0)
        return key.quasis[0].value.cooked;
      return null;
    };
    return {
      MemberExpression(node) {
        check(node, keyOf(node, node.property, node.computed), () =>
          isRootState(context, node.object),
        );
      },
      // `({ sleep }: RootState) => …`, `const { sleep } = getState()`.
      ObjectPattern(node) {
        const typed = node.typeAnnotation?.typeAnnotation;
        const isState = () => {
          if (isRootStateType(typed)) return true;
          const parent = node.parent;
          if (parent?.type === 'VariableDeclarator' && parent.id === node && parent.init)
            return isRootState(context, parent.init);
          if (parent?.type === 'AssignmentPattern' && parent.left === node) return false;
          const fn = parent;
          return (
            fn?.params?.[0] === node &&
            ['ArrowFunctionExpression', 'FunctionExpression'].includes(fn.type) &&
            isSelectorArgument(fn)
          );
        };
        for (const property of node.properties) {
          if (property.type !== 'Property') continue;
          check(property, keyOf(property, property.key, property.computed), isState);
        }
      },
    };
  },
};

export const ownership = {
  rules: {
    'family-in-frame': familyInFrame,
    'family-outside-feature': familyOutsideFeature,
    'foreign-slice-read': foreignSliceRead,
  },
};
