const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens draw text and inputs through the app's own parts, which keep their size whatever
// the phone's font scale. A type (an input's ref) changes nothing on screen.
const fontScaledParts = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Use Text from src/ui/Text so labels ignore the font scale.',
    allowTypeImports: true,
  },
  {
    name: 'react-native',
    importNames: ['TextInput'],
    message: 'Use TextInput from src/ui/TextInput so inputs ignore the font scale.',
    allowTypeImports: true,
  },
];

// The building blocks take only types from the screen state: anything more would make every
// block depend on the screens it is used by.
const stateValues = {
  regex: '(^|/)state/',
  message: 'src/ui takes only types from src/state.',
  allowTypeImports: true,
};

// Arrows run down the layers, never up: screens, tabs, state, ui, device, firmwareServer, lib, store, platform.
const from = (...folders) => folders.map((folder) => `./src/${folder}`);
const layerZones = [
  { target: './src/device', from: from('sim', 'ui', 'state', 'tabs', 'screens') },
  { target: './src/device/protocol', from: from('device/central', 'device/link') },
  { target: './src/device/central', from: from('device/link') },
  { target: './src/state', from: from('tabs', 'screens') },
  { target: './src/ui', from: from('tabs', 'screens') },
  { target: './src/tabs', from: from('screens') },
  { target: './src/firmwareServer', from: from('device', 'sim', 'ui', 'state', 'tabs', 'screens') },
  { target: './src/lib', from: from('device', 'firmwareServer', 'sim', 'ui', 'state', 'tabs', 'screens') },
  {
    target: ['./src/store', './src/platform'],
    from: from('device', 'firmwareServer', 'lib', 'sim', 'ui', 'state', 'tabs', 'screens'),
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-standin/*', '.expo/*', 'node_modules/*', 'expo-env.d.ts'] },
  {
    // The font modules require their files, as Metro bundles them (metro.config.js adds WOFF2).
    files: ['src/assets/**'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(ttf|woff2)$'] }] },
  },
  {
    files: ['src/screens/**', 'src/tabs/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: fontScaledParts }] },
  },
  {
    files: ['src/ui/**'],
    ignores: ['src/ui/Text.tsx', 'src/ui/TextInput.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: fontScaledParts, patterns: [stateValues] }] },
  },
  {
    files: ['src/ui/Text.tsx', 'src/ui/TextInput.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [stateValues] }] },
  },
  {
    files: ['src/ui/**/__tests__/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: fontScaledParts }] },
  },
  {
    // One order of imports everywhere: the platform's, the packages', then the app's own, each group sorted.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Tests and their helpers build the app from its parts, the simulated device among them.
    files: ['src/**'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
