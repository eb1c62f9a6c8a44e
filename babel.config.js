const isMetro = (caller) => caller?.name === 'metro';

module.exports = (api) => {
  // Only the phone bundles inline the build settings; Jest reads them from its environment.
  const metro = api.caller(isMetro);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // The module's own imports: "#/utils/..." is "src/utils/..."; tests reach the
      // development tools as "#dev/testing/...".
      [
        'module-resolver',
        { root: [__dirname], alias: { '^#/(.+)': './src/\\1', '^#dev/(.+)': './dev/\\1' } },
      ],
      ...(metro ? ['./bundle/inline_teacher_env'] : []),
    ],
  };
};
