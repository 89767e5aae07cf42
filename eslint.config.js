const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-standin/*', '.expo/*', 'node_modules/*', 'expo-env.d.ts'] },
  {
    // The font modules require their files, as Metro bundles them (metro.config.js adds WOFF2).
    files: ['src/assets/**'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(ttf|woff2)$'] }] },
  },
  {
    // Screens draw text and inputs through the app's own parts, which keep their size whatever
    // the phone's font scale. A type (an input's ref) changes nothing on screen.
    files: ['src/screens/**', 'src/tabs/**', 'src/ui/**'],
    ignores: ['src/ui/Text.tsx', 'src/ui/TextInput.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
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
          ],
        },
      ],
    },
  },
]);
