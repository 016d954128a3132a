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

export default defineConfig({
  plugins: [react(), ionicPureWrappers()],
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
