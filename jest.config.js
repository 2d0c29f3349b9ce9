const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const reactNativeModules = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies)',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  'react-native-svg',
  'react-native-web',
  'react-native-webview',
].join('|');
const transformIgnorePatterns = [`node_modules/(?!(${reactNativeModules})/)`];

/** Plain logic (src/core, the sandbox) runs in Node; screens under the platform presets. */
module.exports = {
  // A cold transform cache (a fresh clone) makes the first render of a worker slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      // light-my-request (Fastify's inject) needs the ESM-only cookie package compiled.
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
      testMatch: [
        '<rootDir>/src/core/**/*.test.ts',
        '<rootDir>/src/platform/**/*.node.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/pageCheck/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.node.ts'],
    },
    {
      // The address rules again, on the URL classes a device's start-up installs.
      displayName: 'native-url',
      testEnvironment: 'node',
      moduleNameMapper,
      transformIgnorePatterns: [`node_modules/(?!(${reactNativeModules}|cookie)/)`],
      globals: { __DEV__: false },
      testMatch: [
        '<rootDir>/src/core/{backend,links,messaging,mfe/host,network}/**/*.test.ts',
        '<rootDir>/src/platform/webView/**/*.node.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.node.ts', '<rootDir>/jest.setup.nativeUrl.ts'],
    },
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/src/ui/**/*.test.ts?(x)',
        '<rootDir>/src/app/**/*.test.ts?(x)',
        '<rootDir>/src/platform/**/*.native.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.native.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
    },
  ],
};
