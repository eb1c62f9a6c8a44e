// Two projects: the module itself under the React Native preset, and the
// development tooling (backend, simulator scripts) under plain Node.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-navigation',
  'react-native-.*',
].join('|');

module.exports = {
  // Screen tests make many real requests; a loaded machine must not turn that into a failure.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'module',
      preset: '@react-native/jest-preset',
      // The bench's twins of the first screens draw the module's own screens.
      roots: ['<rootDir>/src', '<rootDir>/bench/first_screen'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1', '^#dev/(.*)$': '<rootDir>/dev/$1' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
    },
    {
      displayName: 'dev',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev', '<rootDir>/bundle', '<rootDir>/bench'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/first_screen/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Fastify's inject (requests from a made-up peer address) needs cookie, shipped as ESM.
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1', '^#dev/(.*)$': '<rootDir>/dev/$1' },
    },
  ],
};
