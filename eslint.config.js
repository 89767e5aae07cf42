const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-standin/*', '.expo/*', 'node_modules/*', 'expo-env.d.ts'] },
  {
    // Screens draw text through the app's own Text, which keeps its size whatever the phone's font scale.
    files: ['src/screens/**', 'src/ui/**'],
    ignores: ['src/ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from src/ui/Text so labels ignore the font scale.',
            },
          ],
        },
      ],
    },
  },
]);
