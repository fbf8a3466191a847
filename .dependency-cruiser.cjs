// The import graph's rules, checked by `npm run deps` (in `npm test`): no circle between files,
// type-only imports included. scripts/check_folder_cycles.js adds the same rule between folders.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Files import each other in a circle. Move what both need into a file of its own (shared ' +
        'types into a leaf file), or pass it in.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // Type-only imports count: `import type` ties files together for a reader as much as any.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    // Tests import what they test, and nothing imports a test.
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
