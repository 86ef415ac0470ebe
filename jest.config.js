// A zone east of UTC, so a date read or written as UTC by mistake shows up as the wrong day.
// Set here, before the workers start, so every worker inherits it.
process.env.TZ = 'Asia/Shanghai';

const preset = require('jest-expo/jest-preset');

const babelJest = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // msw pulls in a few ESM-only packages shipped as .mjs
  transform: { '\\.mjs$': babelJest },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|rettime|until-async|@open-draft|msw|@mswjs))',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './tests/setup/env.ts'],
  setupFilesAfterEnv: ['./tests/setup/after-env.ts'],
  // A cold cache makes the first test of a file slow: give it room.
  testTimeout: 30000,
  // A worker ends by freeing all its memory, and Jest kills one that takes more than half a
  // second ("failed to exit gracefully"). The preset's environment is never collected, so a
  // worker grows with every file it runs: one past this size is replaced before the next file,
  // and at the end each worker is small enough to leave in time, on a loaded machine too.
  workerIdleMemoryLimit: '160MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
};
