import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The local service the dev server forwards to (see scripts/start.mjs).
const serviceUrl = process.env.SERVICE_URL ?? 'http://127.0.0.1:8787';

/**
 * Ionic React wraps its tab bar in `React.memo` at module level, which the
 * bundler must keep as a call that might do something; marked pure, the tab
 * bar, its buttons and their custom elements go where nothing draws them.
 */
function ionicPureWrappers(): Plugin {
  return {
    name: 'ionic-pure-wrappers',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: code.replaceAll('React.memo(', '/* @__PURE__ */ React.memo('), map: null };
    },
  };
}

/**
 * Ionic React's routing wrappers (button, item, card, ...) define their own
 * element only, not the elements it draws inside (the ripple, an icon): the
 * whole-module build defines those through the ripple's and the icon's own
 * wrappers at load. Once unused wrappers are shaken out, `ion-ripple-effect`
 * is never defined and every press of a button throws on its missing
 * `addRipple`. Each routing wrapper is given its component's full definer,
 * which defines what it draws, so the parts come wherever the wrapper is used.
 */
function ionicRoutingComponentParts(): Plugin {
  const factory = 'const createRoutingComponent = (tagName, customElement) => {\n    defineCustomElement(tagName, customElement);\n';
  return {
    name: 'ionic-routing-component-parts',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const calls = [...code.matchAll(/createRoutingComponent\('([\w-]+)', (Ion\w+)\$1\)/g)];
      if (!code.includes(factory) || calls.length === 0) {
        throw new Error('ionic-routing-component-parts: Ionic React no longer has the routing wrappers this build patches');
      }
      let out = code.replace(
        factory,
        'const createRoutingComponent = (tagName, customElement, defineWithParts) => {\n    defineCustomElement(tagName, customElement);\n    defineWithParts();\n',
      );
      for (const [call, tag, name] of calls) {
        const coreImport = `import { ${name} as ${name}$1 } from '@ionic/core/components/${tag}.js';`;
        if (!out.includes(coreImport)) throw new Error(`ionic-routing-component-parts: no import of ${tag}`);
        out = out
          .replace(coreImport, `import { ${name} as ${name}$1, defineCustomElement as define${name}$parts } from '@ionic/core/components/${tag}.js';`)
          .replace(call, `createRoutingComponent('${tag}', ${name}$1, define${name}$parts)`);
      }
      return { code: out, map: null };
    },
  };
}

const moduleFile = (path: string) => fileURLToPath(new URL(`node_modules/${path}`, import.meta.url));

/**
 * The component wrappers of Ionic React that are plain custom-element bindings
 * (`createComponent` of Stencil's React output target), each as the text of a
 * module of its own. Wrappers with more to them (router links, overlays, the
 * outlet, the icon) are left where they are.
 */
function ionicWrapperModules(): Map<string, string> {
  const source = readFileSync(moduleFile('@ionic/react/dist/index.js'), 'utf8');
  const imports = new Map<string, string>();
  for (const m of source.matchAll(/^import \{ (\w+) as (\w+\$\w*), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm)) {
    imports.set(`${m[2]} ${m[3]}`, m[0]);
  }
  const modules = new Map<string, string>();
  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm)) {
    const [, name, body] = m;
    const element = /elementClass: (\w+\$\w*),/.exec(body)?.[1];
    const define = /defineCustomElement: (defineCustomElement\$\w+)\n?/.exec(body)?.[1];
    const coreImport = element && define ? imports.get(`${element} ${define}`) : undefined;
    // Only a binding made of its tag, element class, events and definer is copied.
    const rest = body.replace(/'[^']*'/g, '').replace(/\/\/.*$/gm, '');
    const names = new Set(rest.match(/[A-Za-z_$][\w$]*/g));
    const known = new Set([element, define, 'React', 'tagName', 'elementClass', 'react', 'events', 'defineCustomElement']);
    const eventKeys = [...rest.matchAll(/(\w+):/g)].map((k) => k[1]);
    if (!coreImport || [...names].some((n) => !known.has(n) && !eventKeys.includes(n))) continue;
    modules.set(
      name,
      `import React from 'react';\nimport { createComponent } from '@stencil/react-output-target/runtime';\n${coreImport}\n` +
        `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});\n`,
    );
  }
  // The icon's wrapper is a class with extras the app does not use (an icon per
  // mode, a warning for `name`), so it is not copied; the same binding made like
  // the plain ones lets the icon component and its own runtime go with the
  // screens that draw an icon, not with every first screen.
  if (!/^import \{ defineCustomElement as [\w$]+ \} from 'ionicons\/components\/ion-icon\.js';$/m.test(source)) {
    throw new Error('one-module-per-component: Ionic React no longer binds the icon element this build replaces');
  }
  modules.set(
    'IonIcon',
    "import React from 'react';\nimport { createComponent } from '@stencil/react-output-target/runtime';\n" +
      "import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';\n" +
      "export const IonIcon = /*@__PURE__*/ createComponent({ tagName: 'ion-icon', elementClass: IonIconElement, react: React, events: {}, defineCustomElement });\n",
  );
  return modules;
}

/** Every icon of Ionicons as the text of a module of its own. */
function iconModules(): Map<string, string> {
  const source = readFileSync(moduleFile('ionicons/icons/index.mjs'), 'utf8');
  return new Map([...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1], `export const ${m[1]} = ${m[2]};\n`]));
}

/**
 * Ionic React and Ionicons each come as one module, and a module lives in one
 * chunk: every wrapper and icon that any screen takes from them would ship with
 * the first screen, which takes from them too. The app's imports of those are
 * rewritten to one module per wrapper and per icon, so each loads with the
 * screens that use it.
 */
function oneModulePerComponent(): Plugin {
  const packages: Record<string, { prefix: string; load: () => Map<string, string>; modules?: Map<string, string> }> = {
    '@ionic/react': { prefix: 'virtual:ionic-react/', load: ionicWrapperModules },
    'ionicons/icons': { prefix: 'virtual:ionicon/', load: iconModules },
  };
  const modulesOf = (pkg: string) => (packages[pkg].modules ??= packages[pkg].load());
  return {
    name: 'one-module-per-component',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return Object.values(packages).some((p) => id.startsWith(p.prefix)) ? `\0${id}` : null;
    },
    load(id) {
      for (const [pkg, { prefix }] of Object.entries(packages)) {
        if (id.startsWith(`\0${prefix}`)) return modulesOf(pkg).get(id.slice(prefix.length + 1)) ?? null;
      }
      return null;
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || id.includes('node_modules')) return null;
      let changed = false;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*'(@ionic\/react|ionicons\/icons)';/g, (all, list: string, pkg: string) => {
        const modules = modulesOf(pkg);
        const kept: string[] = [];
        const split: string[] = [];
        for (const spec of list.split(',').map((x) => x.trim()).filter(Boolean)) {
          const name = spec.split(/\s+as\s+/)[0];
          if (modules.has(name)) split.push(`import { ${spec} } from '${packages[pkg].prefix}${name}';`);
          else kept.push(spec);
        }
        if (split.length === 0) return all;
        changed = true;
        return [...(kept.length ? [`import { ${kept.join(', ')} } from '${pkg}';`] : []), ...split].join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

/** The font files the first screen's text is set in (the theme's Latin faces). */
const FIRST_SCREEN_FONTS = [/poppins-latin-400-normal-[\w-]+\.woff2$/, /poppins-latin-700-normal-[\w-]+\.woff2$/];

/**
 * Asks for the first screen's fonts with the page itself: found only when the
 * first text is laid out, they would arrive after it and lay it out again.
 */
function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) => FIRST_SCREEN_FONTS.some((re) => re.test(f)));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [oneModulePerComponent(), react(), ionicPureWrappers(), ionicRoutingComponentParts(), preloadFirstScreenFonts()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/api': serviceUrl,
      '/storage': serviceUrl,
    },
  },
  preview: {
    host: '127.0.0.1',
    proxy: {
      '/api': serviceUrl,
      '/storage': serviceUrl,
    },
  },
  build: {
    target: 'es2022',
    // Every browser the app runs in (Chromium, Android's WebView) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Ionic marks every component module as side-effectful, which keeps all
        // of them in the bundle. They only define a custom element when used, so
        // they can be dropped where nothing imports them.
        moduleSideEffects: (id: string) =>
          /[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) ? false : undefined,
        // Ionic React makes its component wrappers with these factories at module
        // level; unused wrappers can go like the components they wrap.
        manualPureFunctions: [
          'createReactComponent',
          'createRoutingComponent',
          'createInlineOverlayComponent',
          'createControllerComponent',
          'createOverlayComponent',
          'createForwardRef',
          'withIonLifeCycle',
        ],
        // Reading a property is taken to do nothing else, so a class that extends
        // `React.Component` (Ionic's tabs and back button) goes when unused.
        propertyReadSideEffects: false,
      },
    },
  },
});
