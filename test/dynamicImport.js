// Lets Babel's CommonJS transform turn `import()` into a promised `require`, as it does for
// Node-targeted builds: Jest has no loader for real dynamic imports without a Node flag.
// (This is what @babel/plugin-transform-dynamic-import does; the flag is all it sets.)
module.exports = function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
