const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { teacherEnv } = require('./bundle/inline_teacher_env');

// The TEACHER_* values are inlined by Babel, so a change of them must not reuse cached transforms.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: JSON.stringify(teacherEnv()),
  resolver: {
    blockList: [
      /\/dev\/backend\/data\/.*/,
      /\/build\/.*/,
      /\/e2e\/artifacts\/.*/,
      /\/bench\/results\/.*/,
    ],
  },
});
