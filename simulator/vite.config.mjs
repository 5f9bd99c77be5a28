// Vite build of the browser simulator: our modules run unchanged on
// react-native-web, with web stand-ins for the parts only a device has.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '..');
const webDir = path.join(here, 'web');
const shim = name => path.join(webDir, 'rn', name);

// What the project's own code sees as 'react-native'; libraries get plain
// react-native-web, so the platform chosen for the modules never reaches them.
const PROJECT_REACT_NATIVE = shim('reactNative.ts');

const STAND_INS = {
  'react-native-webview': shim('WebView.tsx'),
  '@react-native-camera-roll/camera-roll': shim('cameraRoll.ts'),
  'react-native-pager-view': shim('PagerView.tsx'),
};

// react-native-web's one place where props become DOM attributes, wrapped so
// that accessibility state, modality and autofill hints reach the browser.
const DOM_PROPS = shim('domProps.ts');
const RN_WEB_DIST = `${path.sep}react-native-web${path.sep}dist${path.sep}`;

function reactNativeForWeb() {
  return {
    name: 'simulator-react-native',
    enforce: 'pre',
    transform(code, id) {
      // The props react-native-web forwards to its DOM elements: two more of
      // React Native's, which the wrapper above turns into ARIA.
      if (
        id.endsWith(
          `${RN_WEB_DIST}modules${path.sep}forwardedProps${path.sep}index.js`,
        )
      ) {
        return code.replace(
          'accessibilityChecked: true,',
          'accessibilityChecked: true, accessibilityState: true, accessibilityViewIsModal: true,',
        );
      }
      return null;
    },
    async resolveId(source, importer, options) {
      if (
        importer?.includes(RN_WEB_DIST) &&
        source.endsWith('/modules/createDOMProps')
      ) {
        return DOM_PROPS;
      }
      if (source in STAND_INS) {
        return STAND_INS[source];
      }
      if (source !== 'react-native') {
        return null;
      }
      const fromLibrary =
        !importer ||
        importer.includes(`${path.sep}node_modules${path.sep}`) ||
        importer.startsWith(path.join(webDir, 'rn'));
      if (!fromLibrary) {
        return PROJECT_REACT_NATIVE;
      }
      return this.resolve('react-native-web', importer, {
        ...options,
        skipSelf: true,
      });
    },
  };
}

// React Native pictures are required by path; the web needs their URL.
function requiredAssets() {
  const pattern = /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
  return {
    name: 'simulator-required-assets',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id)) {
        return null;
      }
      const imports = [];
      const replaced = code.replace(pattern, (_match, _quote, file) => {
        const name = `__simAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return `{ uri: ${name} }`;
      });
      return imports.length ? `${imports.join('\n')}\n${replaced}` : null;
    },
  };
}

export default defineConfig({
  root: webDir,
  base: './',
  publicDir: path.join(webDir, 'public'),
  logLevel: 'warn',
  plugins: [reactNativeForWeb(), requiredAssets(), react()],
  resolve: {
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
  },
  define: {
    __DEV__: 'true',
    'process.env.NODE_ENV': JSON.stringify('development'),
    global: 'globalThis',
  },
  server: {
    host: '127.0.0.1',
    strictPort: false,
    fs: { allow: [projectRoot] },
  },
  build: {
    outDir: path.join(projectRoot, 'dist', 'simulator'),
    emptyOutDir: true,
    sourcemap: false,
    minify: false,
    chunkSizeWarningLimit: 8000,
  },
});
