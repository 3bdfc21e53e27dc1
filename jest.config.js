const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/playerMocks.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The bench's blank app is a project of its own (with its own package.json), never tested here.
  modulePathIgnorePatterns: ['<rootDir>/scripts/bench/blank-app/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The encoder's CommonJS build exports nothing: take its module build, which Babel compiles.
    '^@breezystack/lamejs$': '<rootDir>/node_modules/@breezystack/lamejs/dist/lamejs.js',
  },
  // The preset's Babel set-up, with `import()` made a require for Node's VM.
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      expoPreset.transform['\\.[jt]sx?$'][0],
      {
        ...expoPreset.transform['\\.[jt]sx?$'][1],
        plugins: [require.resolve('./jest/dynamicImport.js')],
      },
    ],
  },
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  testTimeout: 20000,
  // @noble/ciphers and the MP3 encoder ship ES modules: let Babel compile them like the Expo packages.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@noble|@breezystack|'),
  ),
};
