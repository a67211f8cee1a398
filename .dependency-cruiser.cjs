/** Layers point down only: screens → state machines → repositories → REST client → HTTP client. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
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
      name: 'screens-use-repositories-not-the-rest-client',
      severity: 'error',
      from: { path: '^src/(features|widgets)/' },
      to: { path: '^src/api/(api_service|api_service_factory|dio_factory|vimeo_service)' },
    },
    {
      name: 'shared-kit-knows-no-features',
      severity: 'error',
      from: { path: '^src/(widgets|values|generated|data|utils|extensions|bloc|platform)/' },
      to: { path: '^src/features/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
