// Text and TextInput come from each screen module's own wrappers, which carry
// the module's font-scaling rule; the raw ones are allowed only inside them.
const rawTextImport = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message:
        "Use the module's own Text/TextInput from its common/ folder: they carry the font-scaling rule.",
    },
  ],
};

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'build/', 'coverage/'],
  rules: {
    'no-console': 'error',
    '@typescript-eslint/no-explicit-any': 'error',
  },
  overrides: [
    {
      files: ['account/**/*.{ts,tsx}', 'packages/realname/**/*.{ts,tsx}'],
      excludedFiles: [
        'account/common/text.tsx',
        'packages/realname/common/text.tsx',
        '**/__tests__/**',
      ],
      rules: { 'no-restricted-imports': ['error', rawTextImport] },
    },
    {
      // Only the native seam touches NativeModules and the device event hub.
      files: ['**/*.{ts,tsx}'],
      excludedFiles: [
        'host/**',
        'simulator/**',
        'bundle/**',
        '**/__tests__/**',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "ImportSpecifier[imported.name='NativeModules']",
            message: 'Reach native modules through host/native.',
          },
          {
            selector: "ImportSpecifier[imported.name='DeviceEventEmitter']",
            message: 'Subscribe to host events through host/library.',
          },
        ],
      },
    },
    {
      files: [
        'host/log.ts',
        'host/simulated/**',
        'simulator/**',
        'bundle/**',
        '**/*.mjs',
        '**/*.js',
      ],
      rules: { 'no-console': 'off' },
    },
    {
      files: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
      env: { jest: true },
    },
    {
      // The build, the simulator's server and tests, and the explorer's runner
      // are plain ES modules for Node, outside Babel.
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 'latest', sourceType: 'module' },
      env: { node: true, es2022: true },
    },
    {
      // Their callbacks run in the page: they see the browser's globals and
      // take the values handed in under the names they have outside.
      files: ['simulator/e2e/**/*.mjs'],
      env: { browser: true },
      rules: { 'no-shadow': 'off' },
    },
  ],
};
