const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { teacherEnv } = require('./bundle/inline_teacher_env');

// The TEACHER_* values are inlined by Babel, so a change of them must not reuse cached transforms.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: JSON.stringify(teacherEnv()),
  // A module's code runs when it is first used, not when the bundle starts: an entry
  // evaluates its own screens only (the route table asks for each component on first draw).
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    blockList: [
      /\/dev\/backend\/data\/.*/,
      /\/build\/.*/,
      /\/e2e\/artifacts\/.*/,
      /\/bench\/results\/.*/,
    ],
  },
});
