// The texts' placeholders against what the app's code passes: every lookup found in the source
// (`intl(key, params)`, a local wrapper of it, or an element with `msgString` and `params`) must
// fill each placeholder of its key's texts and pass no parameter its English text lacks.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import de from './catalog/de.json';
import en from './catalog/en.json';
import es from './catalog/es.json';
import pt from './catalog/pt.json';
import ru from './catalog/ru.json';

type Dictionary = Record<string, string>;

/**
 * The property names double as the language tags in the reports, and the sample tests filter on
 * those tags, so a language added here also has to join the pattern in the last test.
 */
const DICTIONARIES: Record<string, Dictionary> = { en, de, es, pt, ru };
/**
 * English decides which texts count as keys at all and which parameters are wanted; the other
 * languages are checked only for placeholders left unfilled.
 */
const ENGLISH: Dictionary = en;
/** A lookup option, not a placeholder. */
const OPTIONS = new Set(['locale']);
const SRC = path.resolve(__dirname, '..');

/**
 * Looks at own properties only, so a scanned string such as `toString` is not taken for a key
 * through the prototype.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Gives the distinct names between double braces, with or without inner spaces: `{{date}} or {{
 * date }}` yields the single name `date`.
 */
const placeholdersOf = (text: string): Set<string> =>
  new Set([...text.matchAll(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g)].map((match) => match[1]));

/** A lookup found in a file: the keys its key argument can give and the names it passes. */
interface LookupCall {
  where: string;
  /**
   * Not empty, because `add` drops a lookup that has no key in the English dictionary.
   */
  keys: string[];
  /** Nothing when the call passes its parameters in a form the scan cannot read. */
  params: string[] | undefined;
}

/**
 * Strips casts, parentheses, `!` and `satisfies` in any nesting, so `(KEY as string)!` is judged
 * as `KEY`.
 */
const unwrap = (node: ts.Expression): ts.Expression => {
  let current = node;
  while (
    ts.isAsExpression(current) ||
    ts.isParenthesizedExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isTypeAssertionExpression(current)
  ) {
    current = current.expression;
  }
  return current;
};

/** Finds the lookups of one source text. */
function findLookups(fileName: string, source: string): LookupCall[] {
  // The last argument sets the parent links, which `getText()` and `getStart()` need to reach the
  // source text from a node.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  // Initializers are held by name alone, whatever their scope; of two declarations with one name,
  // the later in the source stays.
  const constants = new Map<string, ts.Expression>();
  const lookupFunctions = new Set(['intl']);
  const calls: LookupCall[] = [];

  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  // Has to finish before any key is read, so that a lookup can use a constant declared further
  // down.
  collect(file);

  /** Every text a key expression can stand for; unreadable parts give nothing. */
  const textsOf = (node: ts.Expression | undefined, seen = new Set<string>()): string[] => {
    if (!node) return [];
    const expression = unwrap(node);
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
      return [expression.text];
    }
    if (
      ts.isPropertyAccessExpression(expression) &&
      expression.expression.getText() === 'I18N_KEYS'
    ) {
      // The property name itself is taken as the key; the value behind `I18N_KEYS` is not looked
      // up.
      return [expression.name.text];
    }
    if (ts.isIdentifier(expression)) {
      const name = expression.text;
      // Without `seen`, constants that refer to each other would recurse for ever.
      if (seen.has(name) || !constants.has(name)) return [];
      // The set is copied for each path, so both branches of a conditional can read the same
      // constant.
      return textsOf(constants.get(name), new Set([...seen, name]));
    }
    if (ts.isArrayLiteralExpression(expression)) {
      return expression.elements.flatMap((element) =>
        textsOf(ts.isSpreadElement(element) ? element.expression : element, seen),
      );
    }
    if (ts.isElementAccessExpression(expression)) {
      // With `const K = ['A', 'B']`, `K[1]` gives `B`, while `K[i]` gives both, since any of them
      // may be shown.
      const all = textsOf(expression.expression, seen);
      const index = unwrap(expression.argumentExpression);
      return ts.isNumericLiteral(index) && all[Number(index.text)] !== undefined
        ? [all[Number(index.text)]]
        : all;
    }
    if (ts.isConditionalExpression(expression)) {
      return [...textsOf(expression.whenTrue, seen), ...textsOf(expression.whenFalse, seen)];
    }
    if (ts.isCallExpression(expression)) {
      // A form chooser such as `getNoun(n, ONE, FEW, MANY)` gives one of its key arguments.
      return expression.arguments.flatMap((argument) =>
        textsOf(ts.isSpreadElement(argument) ? argument.expression : argument, seen),
      );
    }
    return [];
  };

  /** The names an object literal passes; nothing when a spread or computed name hides some. */
  const namesOf = (node: ts.Expression | undefined): string[] | undefined => {
    // No argument means no parameters: an empty list is still checked, whereas `undefined` takes
    // the lookup out of the check.
    if (!node) return [];
    const expression = unwrap(node);
    if (!ts.isObjectLiteralExpression(expression)) return undefined;
    const names: string[] = [];
    for (const property of expression.properties) {
      if (ts.isSpreadAssignment(property)) return undefined;
      const name = property.name;
      // One unreadable name makes the whole object unreadable, because a partial list would report
      // placeholders that are in fact filled.
      if (!name || !(ts.isIdentifier(name) || ts.isStringLiteral(name))) return undefined;
      names.push(name.text);
    }
    return names;
  };

  const lineOf = (node: ts.Node) =>
    `${path.relative(SRC, fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  const add = (node: ts.Node, key: ts.Expression | undefined, params: string[] | undefined) => {
    // Keeps each key once and drops texts that are not English keys.
    const keys = [...new Set(textsOf(key))].filter((text) => hasOwn(ENGLISH, text));
    if (keys.length > 0) calls.push({ where: lineOf(node), keys, params });
  };

  /** A function whose first parameter goes on to `intl` as the key is a lookup too. */
  const isWrapper = (fn: ts.SignatureDeclaration & { body?: ts.Node }): boolean => {
    // The first parameter must be a plain name, and a signature without a body cannot be a
    // wrapper.
    const first = fn.parameters[0]?.name;
    if (!first || !ts.isIdentifier(first) || !fn.body) return false;
    let found = false;
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'intl' &&
        node.arguments[0] !== undefined
      ) {
        const key = unwrap(node.arguments[0]);
        // Only the bare parameter counts: `intl(key, p)` makes a wrapper, an expression built from
        // `key` does not.
        if (ts.isIdentifier(key) && key.text === first.text) found = true;
      }
      if (!found) ts.forEachChild(node, visit);
    };
    visit(fn.body);
    return found;
  };

  const findWrappers = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) &&
      isWrapper(node.initializer)
    ) {
      lookupFunctions.add(node.name.text);
    }
    if (ts.isFunctionDeclaration(node) && node.name && isWrapper(node)) {
      lookupFunctions.add(node.name.text);
    }
    ts.forEachChild(node, findWrappers);
  };
  // Runs before `visit`, so a wrapper called above its declaration is known too. A wrapper of a
  // wrapper is not added, as `isWrapper` looks for `intl` alone.
  findWrappers(file);

  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      lookupFunctions.has(node.expression.text)
    ) {
      // A wrapper's second argument is read as its parameters, just like that of `intl`. The inner
      // `intl(key, p)` of a wrapper arrives here as well, but gives no key unless the file also
      // declares a variable of that name.
      add(node, node.arguments[0], namesOf(node.arguments[1]));
    }
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const attributes = new Map<string, ts.JsxAttribute>();
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxAttribute(attribute) && ts.isIdentifier(attribute.name)) {
          attributes.set(attribute.name.text, attribute);
        }
      }
      const valueOf = (name: string): ts.Expression | undefined => {
        const initializer = attributes.get(name)?.initializer;
        if (!initializer) return undefined;
        // `msgString="KEY"` gives the string literal itself, `msgString={KEY}` the expression
        // inside the braces.
        return ts.isJsxExpression(initializer) ? initializer.expression : initializer;
      };
      const hasSpread = node.attributes.properties.some(ts.isJsxSpreadAttribute);
      if (attributes.has('msgString')) {
        const params = attributes.has('params') ? namesOf(valueOf('params')) : [];
        // A spread on the element may carry or replace `params`, so the names written out cannot
        // be relied on.
        add(node, valueOf('msgString'), hasSpread ? undefined : params);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return calls;
}

/** The mismatches of the lookups against the dictionaries, one line each. */
function mismatches(calls: readonly LookupCall[]): string[] {
  const found: string[] = [];
  for (const call of calls) {
    // Parameters that could not be read prove nothing either way, so the lookup is skipped.
    if (!call.params) continue;
    const passed = new Set(call.params.filter((name) => !OPTIONS.has(name)));
    // All keys of a form chooser are held against the same parameters, so each form must be filled
    // by them.
    for (const key of call.keys) {
      for (const [language, dictionary] of Object.entries(DICTIONARIES)) {
        if (!hasOwn(dictionary, key)) continue;
        const unfilled = [...placeholdersOf(dictionary[key])].filter((name) => !passed.has(name));
        if (unfilled.length) found.push(`${call.where} ${key} (${language}) leaves ${unfilled}`);
      }
      // Stands outside the language loop, so a stray parameter gives one line per key, not one per
      // language.
      const wanted = placeholdersOf(ENGLISH[key]);
      const unused = [...passed].filter((name) => !wanted.has(name));
      if (unused.length) found.push(`${call.where} ${key} has no placeholder for ${unused}`);
    }
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    // Only the `dev` folder directly under the root is left out; one deeper down is scanned.
    if (entry.isDirectory()) return entry.name === 'dev' && folder === SRC ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('placeholders against the callers', () => {
  const calls = sourceFiles(SRC).flatMap((file) =>
    findLookups(file, fs.readFileSync(file, 'utf8')),
  );

  // Guards the scan itself: if it found nothing, the next test would pass on an empty list.
  it('finds the lookups of the app, wrappers and form choosers included', () => {
    const keysAt = (file: string) =>
      calls.filter((call) => call.where.startsWith(file)).flatMap((call) => call.keys);
    expect(keysAt('common/utils/biomarkerLists.ts')).toContain(
      'LAB_REPORTS_SUBMISSION_ITEM_MANY_TITLE',
    );
    expect(keysAt('common/utils/profile.ts')).toEqual(
      expect.arrayContaining([
        'UTILS_DATES_YEAR_1',
        'UTILS_DATES_YEAR_3',
        'UTILS_AGE_NOT_SPECIFIED',
      ]),
    );
    expect(keysAt('common/utils/dates/labels.ts')).toEqual(
      expect.arrayContaining(['IMAGESET_UPLOAD_DATE_TODAY', 'UTILS_DATES_MONTH_2']),
    );
    expect(keysAt('app/ErrorBoundary.tsx')).toContain('ERROR_ERROR_BOUNDARY_TITLE');
  });

  it('every lookup fills each placeholder of its texts and passes no stray parameter', () => {
    expect(mismatches(calls)).toEqual([]);
  });

  // The numbers count English gaps plus stray parameters. The renamed parameter gives 2: the
  // placeholder stays unfilled and `date` matches none. The form chooser gives 2 as well, one gap
  // for each of its two keys.
  it.each([
    ['a renamed parameter', 'intl(I18N_KEYS.IMAGESET_UPLOAD_DATE, { date: d });', 2],
    ['no parameters', "const k = 'IMAGESET_UPLOAD_DATE'; intl(k);", 1],
    [
      'a wrapper and a form chooser',
      "const t = (key, p) => intl(key, p); t(getNoun(n, 'UTILS_DATES_DAY_1', 'UTILS_DATES_DAY_2'), {});",
      2,
    ],
    ['an element without params', '<Msg msgString="SUPPORT_TEMPLATE_MESSAGE" />;', 1],
    ['the right parameter', "intl('SUPPORT_TEMPLATE_MESSAGE', { identifier, locale });", 0],
    ['parameters passed through', 'intl(I18N_KEYS.IMAGESET_UPLOAD_DATE, params);', 0],
  ])('reports %s', (_case, source, expected) => {
    // The `.tsx` name makes the parser accept elements; the file need not exist, because its text
    // is passed in.
    const lines = mismatches(findLookups(path.join(SRC, 'sample.tsx'), source));
    // Each language's text is checked, so a missing placeholder shows once per dictionary.
    expect(lines.filter((line) => !/\((de|es|pt|ru)\)/.test(line))).toHaveLength(expected);
  });
});
