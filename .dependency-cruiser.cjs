/** Layers point down only: screens → state machines → repositories → REST client → HTTP client. */
module.exports = {
  forbidden: [
    {
      // Type-only and on-demand imports count too: a circle of them still ties the modules
      // into one piece that cannot be read, tested or moved alone.
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      // Plain helpers, the logger, the theme and the settings import nothing of the app's layers.
      name: 'foundations-import-no-layer',
      severity: 'error',
      from: { path: '^src/(utils|logging|values|config|mixins)/' },
      to: { path: '^src/', pathNot: '^src/(utils|logging|values|config|mixins)/' },
    },
    {
      name: 'state-machine-core-stands-alone',
      severity: 'error',
      from: { path: '^src/bloc/' },
      to: { path: '^src/', pathNot: '^src/(bloc|utils|logging)/' },
    },
    {
      // Records and errors are handed what they need; they never reach the container or a client.
      name: 'data-knows-no-container',
      severity: 'error',
      from: { path: '^src/data/' },
      to: {
        path: [
          '^src/(injection|repositories|widgets|routes|features|app)/',
          '^src/(start_up|main)[.]ts$',
          '^src/api/',
        ],
        pathNot: '^src/api/models/',
      },
    },
    {
      // A platform layer wraps one device service; the dialogs that use it live in the kit.
      name: 'platform-knows-no-ui',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: {
        path: [
          '^src/(injection|repositories|api|widgets|routes|features|app)/',
          '^src/(start_up|main)[.]ts$',
        ],
      },
    },
    {
      // The kit is handed its services by the screen that draws it.
      name: 'widgets-take-no-services',
      severity: 'error',
      from: { path: '^src/widgets/', pathNot: '^src/widgets/testing/' },
      to: { path: '^src/(injection|repositories|app)/' },
    },
    {
      // Start-up, the container and the root view use a feature only through what it offers
      // them: its routes, screens, container rows and index.
      name: 'outside-meets-features-at-their-surface',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/features/' },
      to: {
        path: '^src/features/',
        pathNot: [
          '^src/features/[^/]+/(routes|route_screens|container_rows|index)[.]tsx?$',
          '^src/features/[^/]+/[^/]+/(routes|route_screens|container_rows|index)[.]tsx?$',
        ],
      },
    },
    {
      // One direction between the two: the app's records and errors (src/data) read the wire
      // records (src/api/models); nothing under src/api reads src/data.
      name: 'api-knows-no-data',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/data/' },
    },
    {
      // Wire records hold what the backend sends; the texts a screen shows for them live in
      // src/data, so the wire stays free of the app's language.
      name: 'api-knows-no-text-catalogue',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/generated/' },
    },
    {
      name: 'api-stays-below-repositories',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(repositories|features|widgets|routes|app|injection)/' },
    },
    {
      name: 'repositories-know-no-screens',
      severity: 'error',
      from: { path: '^src/repositories/' },
      to: { path: '^src/(features|widgets|routes|app)/' },
    },
    {
      // The wire records (src/api/models) are data every layer shares; the clients are not.
      // The address parser is plain text handling that the web view shares, and the request time
      // limit a constant the web view's page keeps to as well.
      name: 'ui-reaches-the-backend-through-repositories',
      severity: 'error',
      from: { path: '^src/(features|widgets|routes)/' },
      to: {
        path: ['^src/api/', '(^|/)node_modules/axios/'],
        pathNot: '^src/api/(models/|request_address|request_time_limit)',
      },
    },
    {
      name: 'features-meet-at-their-public-surface',
      comment:
        'A feature uses another only through its routes.ts, index.ts or on_demand.ts (what it lends to be loaded with import()), never its insides, on demand or not.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/(routes|index|on_demand)[.]tsx?$',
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
