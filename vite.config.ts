import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
  plugins: [react(), ionicPureWrappers(), preloadFirstScreenFonts()],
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
