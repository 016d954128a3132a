import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/**
 * The rules that keep one screen's styles from leaking into another's:
 * a stylesheet styles only its own classes (no class in two stylesheets, no
 * bare element rules outside the theme); a component uses classes of the
 * stylesheets it imports itself or the shared ones of widgets/widgets.css;
 * and the shared classes add no specificity, so a component's own class on
 * the same element wins whatever order the stylesheets load in.
 */

const root = join(__dirname);
const SHARED = normalize('widgets/widgets.css');
const THEME = normalize('theme/app_theme.css');

function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name), ext) : e.name.endsWith(ext) ? [join(dir, e.name)] : [],
  );
}

const sheets = new Map(
  files(root, '.css').map((f) => [normalize(relative(root, f)), readFileSync(f, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')]),
);

/** The selector lists of a stylesheet (keyframe steps left out; rules inside @media or @container counted as their own). */
function selectors(css: string): string[] {
  const body = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@keyframes[^{]+\{(?:[^{}]*\{[^}]*\})*\s*\}/g, '')
    .replace(/@(?:media|container|supports)[^{]*\{((?:[^{}]*\{[^}]*\})*)\s*\}/g, '$1');
  return [...body.matchAll(/([^{}]+)\{[^}]*\}/g)].flatMap((m) => m[1].split(',').map((s) => s.trim()));
}

const classesOf = (selector: string) => [...selector.matchAll(/\.([a-zA-Z][\w-]*)/g)].map((m) => m[1]);
/** The class a selector styles: its last compound's first class. */
const styledClass = (selector: string) => classesOf(selector.split(/\s|>/).filter(Boolean).pop() ?? '')[0];

describe('stylesheets', () => {
  it('each class is styled by one stylesheet, and only the theme styles bare elements', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    const bare: string[] = [];
    for (const [file, css] of sheets) {
      for (const selector of selectors(css)) {
        const first = selector.replace(/^:where\(([^)]*)\)/, '$1');
        if (!first.startsWith('.') && file !== THEME) bare.push(`${file}: ${selector}`);
        const cls = styledClass(first.replace(/:where\(([^)]*)\)/g, '$1'));
        if (!cls) continue;
        const seen = owner.get(cls);
        if (seen && seen !== file) twice.push(`${cls}: ${seen} and ${file}`);
        owner.set(cls, file);
      }
    }
    expect(twice).toEqual([]);
    expect(bare).toEqual([]);
  });

  it('the shared classes add no specificity', () => {
    const plain = selectors(sheets.get(SHARED)!).filter((s) => !s.startsWith(':where('));
    expect(plain).toEqual([]);
  });

  it("a component's classes come from a stylesheet it imports, or the shared ones", () => {
    const owner = new Map<string, string>();
    for (const [file, css] of sheets) for (const s of selectors(css)) {
      const cls = styledClass(s.replace(/:where\(([^)]*)\)/g, '$1'));
      if (cls && !owner.has(cls)) owner.set(cls, file);
    }
    const strays: string[] = [];
    for (const file of files(root, '.tsx').filter((f) => !f.includes('.test.'))) {
      const source = readFileSync(file, 'utf8');
      const imported = new Set(
        [...source.matchAll(/import '(\.[^']+\.css)'/g)].map((m) => normalize(relative(root, join(dirname(file), m[1])))),
      );
      const names = [...source.matchAll(/className=(?:"([^"]+)"|\{`([^`]+)`\})/g)].flatMap((m) =>
        (m[1] ?? m[2]).split(/[\s{}$]+/),
      );
      for (const name of names) {
        const sheet = owner.get(name);
        if (sheet && sheet !== SHARED && sheet !== THEME && !imported.has(sheet)) {
          strays.push(`${relative(root, file)}: ${name} (${sheet})`);
        }
      }
    }
    expect(strays).toEqual([]);
  });
});
