// The default preset, as the bundler and Jest use without this file. Metro
// handles `import()` itself (a chunk of its own on the web, inline on the
// device); Jest cannot run it without experimental flags, so there it becomes
// a `require` after a tick, which is what the device does.
module.exports = function babelConfig(api) {
  // Jest sets NODE_ENV to "test" (the bundler never does); the unit and the contract runs both count.
  const underJest = api.env('test');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};

function dynamicImportAsRequire({ template, types }) {
  const asRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        path.replaceWith(asRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}
