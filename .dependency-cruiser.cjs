/** Layers point down only: screens → state machines → repositories → REST client → HTTP client. */
module.exports = {
  forbidden: [
    {
      // A cycle through a type-only import or a dynamic import() runs no module before its
      // imports are done: a screen loaded on demand may push the routes that lead back to it.
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'api-stays-below-repositories',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(repositories|features|widgets|routes|app)/' },
    },
    {
      name: 'repositories-know-no-screens',
      severity: 'error',
      from: { path: '^src/repositories/' },
      to: { path: '^src/(features|widgets|routes|app)/' },
    },
    {
      // The wire records (src/api/models) are data every layer shares; the clients are not.
      // The address parser is plain text handling that the web view shares.
      name: 'ui-reaches-the-backend-through-repositories',
      severity: 'error',
      from: { path: '^src/(features|widgets|routes)/' },
      to: { path: ['^src/api/', '(^|/)node_modules/axios/'], pathNot: '^src/api/(models/|request_address)' },
    },
    {
      name: 'features-meet-at-their-public-surface',
      comment: 'A feature uses another only through its routes.ts or index.ts, never its insides; a view loaded on demand (import()) is an entry point of its own.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/[^/]+/',
        dependencyTypesNot: ['dynamic-import'],
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/(routes|index)[.]tsx?$',
          '^src/features/[^/]+/[^/]+/(routes|index)[.]tsx?$',
        ],
      },
    },
    {
      name: 'shared-kit-knows-no-features',
      severity: 'error',
      // The test helpers may show feature pieces.
      from: {
        path: '^src/(widgets|values|generated|data|utils|extensions|bloc|platform)/',
        pathNot: '^src/widgets/testing/',
      },
      to: { path: '^src/features/' },
    },
    {
      // The router kit is handed the app's table and screens by src/app/; it imports neither
      // them nor any feature, not even for a type or on demand, so it sits in no import circle.
      name: 'routes-kit-knows-no-features',
      severity: 'error',
      from: { path: '^src/routes/' },
      to: { path: '^src/(features|app)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
