const os = require('os');
const path = require('path');
const expoPreset = require('jest-expo/jest-preset');

// In the machine's cache folder, not the clone: a clone made again in the same place starts warm.
const cacheDirectory = path.join(process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache'), 'associate-app', 'jest');

// A cold cache (a fresh clone, CI) transforms each lazily imported screen inside the first test that
// opens it; the ceiling is for that, not a speed goal.
const testTimeout = 60000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      // The preset's transforms, and Lingui's ES modules (.mjs) through the same babel-jest.
      transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^(@react-native-vector-icons/material-design-icons|@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons)$':
          '<rootDir>/src/widgets/icons/MaterialCommunityIcons',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|zod|@lingui/.*|@messageformat/.*|moo))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      cacheDirectory,
      // scripts/: the start and set-up helpers, which need no app environment either.
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // light-my-request (behind app.inject) needs the ESM-only "cookie" package, @fastify/static the
      // ESM-only "content-disposition".
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
    },
  ],
};
