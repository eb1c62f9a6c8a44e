// Babel plugin of the phone bundles: every `process.env.TEACHER_*` in the module's
// code becomes the value of that variable when the bundle is built (or
// `undefined` when it is not set), as the browser build does. A phone has no
// process environment, so anything left unreplaced would always read as unset.

const prefix = 'TEACHER_';

/** The build's TEACHER_* variables; part of the bundler's cache key. */
function teacherEnv(env = process.env) {
  const picked = {};
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith(prefix)) {
      picked[key] = env[key];
    }
  }
  return picked;
}

function inlineTeacherEnv({ types: t }) {
  const values = teacherEnv();
  return {
    name: 'inline-teacher-env',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        const name = !node.computed && t.isIdentifier(node.property) ? node.property.name : null;
        if (
          name === null ||
          !name.startsWith(prefix) ||
          path.parentPath.isAssignmentExpression({ left: node })
        ) {
          return;
        }
        if (!path.get('object').matchesPattern('process.env')) {
          return;
        }
        const value = values[name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

module.exports = inlineTeacherEnv;
module.exports.teacherEnv = teacherEnv;
