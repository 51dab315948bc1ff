// What @babel/plugin-transform-dynamic-import does: lets the CommonJS transform turn import() into require().
module.exports = () => ({
  name: 'dynamic-import-to-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
