import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, securityHeaders } from './src/app/startup/contentSecurityPolicy.ts';

/** The policy as the page's first head element, for the backend the build is made for. */
function contentSecurityPolicyTag(baseUrl: string): Plugin {
  return {
    name: 'tarvento-content-security-policy',
    // The dev server's own inline scripts (hot reload, React refresh) would be refused.
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(baseUrl),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

export default defineConfig(({ mode }) => {
  const baseUrl = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '';
  return {
    plugins: [
      react(),
      contentSecurityPolicyTag(baseUrl),
      VitePWA({
        // Our own service worker: it precaches the shell and answers notification taps.
        strategies: 'injectManifest',
        srcDir: 'src/app',
        filename: 'serviceWorker.ts',
        // Registered by the start-up, in builds only.
        injectRegister: false,
        manifest: {
          name: 'Tarvento',
          short_name: 'Tarvento',
          description: 'Application de terrain des agents / Field app for agents',
          lang: 'fr',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#0066FF',
          background_color: '#FFFFFF',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            {
              src: 'icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        injectManifest: {
          rollupFormat: 'iife',
          globPatterns: ['**/*.{js,css,html,woff2,png,jpg,svg,wasm,webmanifest}'],
          // The runtime settings differ per deployment: never frozen into the precache.
          globIgnores: ['config.json'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        devOptions: { enabled: false },
      }),
    ],
    worker: { format: 'es' },
    // Pre-bundling would move the SQLite module away from the WebAssembly file it loads.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    // No source maps: a production build does not hand out its sources.
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        output: {
          // The libraries every screen stands on, in chunks of their own that change less
          // often than the app; other libraries follow the screens that use them.
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
              {
                name: 'mui',
                test: /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming|core-downloads-tracker)|@emotion|@popperjs|react-transition-group|react-is|clsx|stylis|@babel[\\/]runtime)[\\/]/,
              },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1', headers: securityHeaders(baseUrl) },
  };
});
