// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Everything main.tsx reaches through static imports is in the first chunk,
// which the sign-in page waits for. The route table (every screen's record,
// with the controllers some records name), the HTTP client and the date
// formatting belong to the screens after it and load on demand; one static
// import of them puts them back in front of the login form.

const root = resolve(__dirname);

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * The app's modules and the packages that `entry` reaches through static imports
 * (type-only ones left out), and the names each package is asked for.
 */
function staticReach(entry: string): { modules: Map<string, string>; packages: Map<string, string>; names: Map<string, string[]> } {
  const modules = new Map<string, string>([[entry, '']]);
  const packages = new Map<string, string>();
  const names = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    for (const node of source.statements) {
      const specifier =
        (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) || (ts.isExportDeclaration(node) && !node.isTypeOnly)
          ? node.moduleSpecifier
          : undefined;
      if (!specifier || !ts.isStringLiteral(specifier)) continue;
      const from = relative(root, file);
      if (!specifier.text.startsWith('.')) {
        if (!packages.has(specifier.text)) packages.set(specifier.text, from);
        const bindings = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : undefined;
        if (bindings && ts.isNamedImports(bindings)) {
          const asked = bindings.elements.filter((e) => !e.isTypeOnly).map((e) => `${(e.propertyName ?? e.name).text} (in ${from})`);
          names.set(specifier.text, [...(names.get(specifier.text) ?? []), ...asked]);
        }
        continue;
      }
      const to = resolveImport(file, specifier.text);
      if (to && !modules.has(to)) {
        modules.set(to, from);
        queue.push(to);
      }
    }
  }
  return { modules, packages, names };
}

describe('the first chunk', () => {
  const { modules, packages, names } = staticReach(join(root, 'main.tsx'));
  const reached = [...modules].map(([file, from]) => `${relative(root, file)} (from ${from})`);

  it('holds the sign-in page and the root gate', () => {
    expect(reached.map((line) => line.split(' ')[0])).toEqual(expect.arrayContaining(['root_gate.tsx', 'pages/auth/view/login_page.tsx']));
  });

  it('leaves out the route table and every feature route list', () => {
    expect(reached.filter((line) => /^(routes_path\.tsx|.*[\\/]routes\.tsx?) /.test(line))).toEqual([]);
  });

  it('leaves out the HTTP client and the date formatting', () => {
    const heavy = [...packages].filter(([name]) => /^(axios|date-fns|mime)(\/|$)/.test(name)).map(([name, from]) => `${name} (from ${from})`);
    expect(heavy).toEqual([]);
  });

  it('draws no icon element: the icon component and its own runtime come with the screens that draw one', () => {
    expect((names.get('@ionic/react') ?? []).filter((name) => name.startsWith('IonIcon '))).toEqual([]);
  });
});
