// Every icon name the app's source gives is one its icon set draws: a name the set lacks draws "?" on the
// member's screen. The names are read from the source: literal `icon=`, `source=` and `*Icon=` values
// (Paper's components, which draw Material Community icons), `name=` of the vector-icon components, the
// icon fields of tables, tables named "...ICONS" and the returns of functions named "...Icon". A name put
// together at run time cannot be checked, so it fails too.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import * as ts from 'typescript';

const ROOT = join(__dirname, '../..');
const GLYPH_MAPS = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/glyphmaps');
const VECTOR_ICONS = '@expo/vector-icons';
/** The set Paper's components draw with. */
const PAPER_SET = 'MaterialCommunityIcons';
/** Android resources, such as the notification's small icon, are not glyphs. */
const ANDROID_RESOURCE = /^@(mipmap|drawable)\//;
/** An emoji drawn as text (the business categories' "icons") is no glyph name. */
const EMOJI = /^[^a-z]+$/i;
const STRING_METHODS = new Set(['replace', 'replaceAll', 'concat', 'toLowerCase', 'toUpperCase', 'trim', 'slice', 'substring', 'padStart', 'padEnd']);

/** An icon name as the source gives it (`name`), or the source text of one put together at run time (`composed`). */
interface IconUse {
  at: string;
  set: string;
  name?: string;
  composed?: string;
}

const isIconKey = (key: string) => key === 'icon' || /^[a-z]\w*Icon$/.test(key);

/** The vector-icon components the file imports (local name → set), and the set its tables name. */
function importedSets(source: ts.SourceFile): { components: Map<string, string>; tableSet: string } {
  const components = new Map<string, string>();
  const sets = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const from = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    if (from.startsWith(VECTOR_ICONS + '/')) {
      const set = from.slice(VECTOR_ICONS.length + 1);
      sets.add(set);
      if (clause?.name) components.set(clause.name.text, set);
    } else if (from === VECTOR_ICONS && clause?.namedBindings && ts.isNamedImports(clause.namedBindings)) {
      for (const element of clause.namedBindings.elements) {
        sets.add((element.propertyName ?? element.name).text);
        components.set(element.name.text, (element.propertyName ?? element.name).text);
      }
    }
  }
  // A table in a file that names one set only (by a component or a type) holds that set's names.
  return { components, tableSet: sets.size === 1 ? [...sets][0] : PAPER_SET };
}

function skipOuter(node: ts.Expression): ts.Expression {
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node)) {
    node = node.expression;
  }
  return node;
}

/** Every icon use in one source file. */
function iconUses(file: string, text: string): IconUse[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const { components, tableSet } = importedSets(source);
  const uses: IconUse[] = [];
  const at = (node: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  /** The names an expression can yield; an identifier, a lookup or a call yields its table's names, checked there. */
  function collect(expression: ts.Expression | undefined, set: string): void {
    if (expression === undefined) return;
    const node = skipOuter(expression);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (!ANDROID_RESOURCE.test(node.text) && !EMOJI.test(node.text)) uses.push({ at: at(node), set, name: node.text });
    } else if (ts.isConditionalExpression(node)) {
      collect(node.whenTrue, set);
      collect(node.whenFalse, set);
    } else if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (operator === ts.SyntaxKind.PlusToken) uses.push({ at: at(node), set, composed: node.getText() });
      if (operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.BarBarToken) collect(node.left, set);
      if (operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.AmpersandAmpersandToken) {
        collect(node.right, set);
      }
    } else if (ts.isTemplateExpression(node)) {
      uses.push({ at: at(node), set, composed: node.getText() });
    } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && STRING_METHODS.has(node.expression.name.text)) {
      uses.push({ at: at(node), set, composed: node.getText() });
    } else if (ts.isArrayLiteralExpression(node)) {
      for (const element of node.elements) collect(element, set);
    } else if (ts.isObjectLiteralExpression(node)) {
      // An icon given as an object, as Paper's `icon={{ source }}`.
      for (const property of node.properties) {
        if (ts.isPropertyAssignment(property) && (property.name.getText() === 'source' || isIconKey(property.name.getText()))) collect(property.initializer, set);
      }
    }
  }

  /** A table of icons: every value of an object, every element of a list. */
  function collectTable(node: ts.Expression): void {
    const table = skipOuter(node);
    if (ts.isObjectLiteralExpression(table)) {
      for (const property of table.properties) if (ts.isPropertyAssignment(property)) collect(property.initializer, tableSet);
    } else {
      collect(table, tableSet);
    }
  }

  /** The returns of a function that picks an icon (not those of functions inside it). */
  function collectReturns(body: ts.ConciseBody | undefined): void {
    if (body === undefined) return;
    if (!ts.isBlock(body)) return collect(body, tableSet);
    const visitReturns = (node: ts.Node): void => {
      if (ts.isFunctionLike(node)) return;
      if (ts.isReturnStatement(node)) collect(node.expression, tableSet);
      ts.forEachChild(node, visitReturns);
    };
    ts.forEachChild(body, visitReturns);
  }

  function visit(node: ts.Node): void {
    if (ts.isJsxAttribute(node) && node.initializer !== undefined) {
      const attribute = node.name.getText();
      const element = node.parent.parent;
      const componentSet = components.get(element.tagName.getText());
      if (attribute === 'icon' || attribute === 'source' || isIconKey(attribute) || (attribute === 'name' && componentSet !== undefined)) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : (node.initializer as ts.Expression);
        collect(value, componentSet ?? PAPER_SET);
      }
    } else if (ts.isPropertyAssignment(node) && isIconKey(node.name.getText())) {
      collect(node.initializer, tableSet);
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer !== undefined) {
      const initializer = skipOuter(node.initializer);
      if ((ts.isArrowFunction(initializer) || ts.isFunctionExpression(initializer)) && /icon/i.test(node.name.text)) {
        collectReturns(initializer.body);
      } else if (/icons?$/i.test(node.name.text)) {
        collectTable(initializer);
      }
    } else if (ts.isFunctionDeclaration(node) && node.name !== undefined && /icon/i.test(node.name.text)) {
      collectReturns(node.body);
    }
    ts.forEachChild(node, visit);
  }
  visit(source);
  return uses;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'test_support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const glyphMaps = new Map<string, Record<string, number> | undefined>();
function glyphs(set: string): Record<string, number> | undefined {
  if (!glyphMaps.has(set)) {
    const path = join(GLYPH_MAPS, set + '.json');
    glyphMaps.set(set, existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>) : undefined);
  }
  return glyphMaps.get(set);
}

const shown = (use: IconUse) => `${use.at} ${use.set} ${JSON.stringify(use.name ?? use.composed)}`;

const appUses = sourceFiles(join(ROOT, 'src')).flatMap((path) => iconUses(relative(ROOT, path), readFileSync(path, 'utf8')));

test('every icon name in the source is one its set draws', () => {
  const unknown = appUses.filter((use) => use.name !== undefined && glyphs(use.set)?.[use.name] === undefined);
  expect(unknown.map(shown)).toEqual([]);
});

test('no icon name is put together at run time', () => {
  expect(appUses.filter((use) => use.composed !== undefined).map(shown)).toEqual([]);
});

test('the names are found where the source gives them, each against its own set', () => {
  const found = (file: string, set: string) => appUses.filter((use) => use.at.startsWith(file + ':') && use.set === set).map((use) => use.name);
  // A sect's icon field, a Paper button, a Material Icons component and a Material Icons table.
  expect(found('src/models/family_model.ts', PAPER_SET)).toEqual(expect.arrayContaining(['brightness-5', 'brightness-7']));
  expect(found('src/screens/karigar/karigar_screen.tsx', PAPER_SET)).toContain('plus');
  expect(found('src/screens/karigar/karigar_screen.tsx', 'MaterialIcons')).toEqual(expect.arrayContaining(['wifi-off', 'person-add']));
  expect(found('src/screens/karigar/karigar_rules.ts', 'MaterialIcons')).toContain('content-cut');
});

describe('reading a source file', () => {
  const MC = PAPER_SET;
  test.each<[string, string, Omit<IconUse, 'at'>[]]>([
    ['a Paper icon', `<Icon source="brightness-5-outline" size={14} />`, [{ set: MC, name: 'brightness-5-outline' }]],
    ['a name put together', `<Icon source={badge.icon + '-outline'} />`, [{ set: MC, composed: "badge.icon + '-outline'" }]],
    ['a name from a template', '<Button icon={`eye${open ? "" : "-off"}`} />', [{ set: MC, composed: '`eye${open ? "" : "-off"}`' }]],
    ['a name rewritten', `<Icon source={name.replace(/_/g, '-')} />`, [{ set: MC, composed: "name.replace(/_/g, '-')" }]],
    ['either branch, and a fallback', `<Chip icon={on ? 'check' : ROW[k] ?? 'close'} />`, [{ set: MC, name: 'check' }, { set: MC, name: 'close' }]],
    ['an icon object', `<Dialog icon={{ source: 'lock-reset', color }} />`, [{ set: MC, name: 'lock-reset' }]],
    ['a left icon', `<DateField leftIcon="calendar" />`, [{ set: MC, name: 'calendar' }]],
    [
      "a vector-icon component's name",
      `import MaterialIcons from '@expo/vector-icons/MaterialIcons';\n<MaterialIcons name="wifi-off" />`,
      [{ set: 'MaterialIcons', name: 'wifi-off' }],
    ],
    ['a name of something else', `<Stack.Screen name="Home" />`, []],
    ['a table row', `const rows = [{ label: 'Phone', icon: 'phone' }];`, [{ set: MC, name: 'phone' }]],
    ['a table of icons', `const ROW_ICONS = { Phone: 'phone', Mail: 'email' };`, [{ set: MC, name: 'phone' }, { set: MC, name: 'email' }]],
    ['a function that picks one', `function roleIcon(role) { if (role) return 'crown'; return 'account'; }`, [{ set: MC, name: 'crown' }, { set: MC, name: 'account' }]],
    ['an Android resource', `const SMALL_ICON = '@mipmap/ic_launcher';`, []],
    ['an emoji', `const categories = [{ name: 'Grocery', icon: '🛒' }];`, []],
  ])('%s', (_, text, expected) => {
    expect(iconUses('example.tsx', text).map(({ at: _at, ...use }) => use)).toEqual(expected);
  });
});
