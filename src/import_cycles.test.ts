// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// Screens load lazily from the route lists, so a route list must never sit on a
// circle: a view that imports its own routes module (for a route name) would
// make the lazy chunk and the table load each other. Route names live in leaf
// modules (`route_names.ts`) for that reason. This walks the TypeScript sources
// of src/ and fails on any circle that takes a lazy `import()` or passes a routes module.

const root = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

interface Edge {
  readonly to: string;
  readonly lazy: boolean;
}

/** The runtime imports of a file: static ones (type-only imports left out) and lazy `import()` calls. */
function importsOf(file: string): Edge[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const edges: Edge[] = [];
  const add = (specifier: ts.Expression | undefined, lazy: boolean) => {
    if (!specifier || !ts.isStringLiteral(specifier)) return;
    const to = resolveImport(file, specifier.text);
    if (to) edges.push({ to, lazy });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) add(node.moduleSpecifier, false);
    else if (ts.isExportDeclaration(node) && !node.isTypeOnly) add(node.moduleSpecifier, false);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

/** The strongly connected components of more than one module (Tarjan). */
function circles(graph: Map<string, Edge[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const connect = (node: string) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const { to } of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component);
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return found;
}

const isRoutesModule = (file: string) => /(^|\/)(routes|routes_path)\.tsx?$/.test(file);

/** The circles of `graph` that take a lazy import or pass a routes module, as sorted module lists. */
function forbiddenCircles(graph: Map<string, Edge[]>): string[][] {
  return circles(graph)
    .filter((component) => {
      const members = new Set(component);
      const lazyInside = component.some((file) => graph.get(file)!.some((edge) => edge.lazy && members.has(edge.to)));
      return lazyInside || component.some(isRoutesModule);
    })
    .map((component) => component.map((file) => relative(root, file)).sort());
}

describe('the import graph of src/', () => {
  it('finds a circle through a lazy import and one through a routes module', () => {
    const graph = new Map<string, Edge[]>([
      ['/a/routes.ts', [{ to: '/a/view.tsx', lazy: true }]],
      ['/a/view.tsx', [{ to: '/a/routes.ts', lazy: false }]],
      ['/b/table.ts', [{ to: '/b/routes.ts', lazy: false }]],
      ['/b/routes.ts', [{ to: '/b/table.ts', lazy: false }]],
      ['/c/one.ts', [{ to: '/c/two.ts', lazy: false }]],
      ['/c/two.ts', [{ to: '/c/one.ts', lazy: false }]],
      ['/d/routes.ts', [{ to: '/d/route_names.ts', lazy: false }, { to: '/d/view.tsx', lazy: true }]],
      ['/d/view.tsx', [{ to: '/d/route_names.ts', lazy: false }]],
      ['/d/route_names.ts', []],
    ]);
    expect(forbiddenCircles(graph).map((c) => c.length)).toEqual([2, 2]);
  });

  it('has no circle through a lazy import or a routes module', () => {
    const graph = new Map(sources(root).map((file) => [file, importsOf(file)]));
    expect(graph.size).toBeGreaterThan(100);
    expect(forbiddenCircles(graph)).toEqual([]);
  });

  it('keeps every route_names module a leaf', () => {
    const leaves = sources(root).filter((file) => file.endsWith('/route_names.ts'));
    expect(leaves.length).toBeGreaterThan(0);
    const importing = leaves.filter((file) => /^\s*(import|export .* from)\b/m.test(readFileSync(file, 'utf8')));
    expect(importing.map((file) => relative(root, file))).toEqual([]);
  });
});
