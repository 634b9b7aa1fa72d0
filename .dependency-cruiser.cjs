/**
 * The app's layers, from the bottom: models and config; api_client; platform; utils; views. A
 * layer imports only layers below it. `npm test` runs this check (`npm run layers`).
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'An import loop: the modules in it can only be understood, tested and loaded together.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'route-map-is-a-leaf',
      comment:
        'Every view and controller reaches the route map through navigate: the map declares ' +
        'the arguments of its routes itself and names no view or controller.',
      severity: 'error',
      from: { path: '^src/views/navigation/(RouteMap|RouteOf|routeMap/)' },
      to: { path: ['\\.tsx$', 'Controller\\.ts$', '^src/views/navigation/navigate\\.ts$'] },
    },
    {
      name: 'route-map-reaches-no-navigation-call',
      severity: 'error',
      from: { path: '^src/views/navigation/(RouteMap|RouteOf|routeMap/)' },
      to: { path: '^src/views/navigation/navigate\\.ts$', reachable: true },
    },
    {
      name: 'widgets-import-no-feature-area',
      comment: 'Shared pieces serve every area, so none of them leans on one.',
      severity: 'error',
      from: { path: '^src/views/widgets/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/views/', pathNot: '^src/views/(widgets|navigation)/' },
    },
    {
      name: 'models-import-nothing-of-the-app',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'config-imports-nothing-of-the-app',
      severity: 'error',
      from: { path: '^src/config/' },
      to: { path: '^src/', pathNot: '^src/config/' },
    },
    {
      name: 'api-client-on-models-and-config-only',
      severity: 'error',
      from: { path: '^src/api_client/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: '^src/(api_client|models|config)/' },
    },
    {
      name: 'platform-below-utils-and-views',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(utils|views)/' },
    },
    {
      name: 'utils-below-views',
      comment:
        'The root object is the exception: MyApp draws the navigation host with the route ' +
        'registry, the toasts and the tree preloader; Tarnvale.toast shows a toast.',
      severity: 'error',
      from: {
        path: '^src/utils/',
        pathNot: ['^src/utils/MyApp\\.tsx$', '^src/utils/Tarnvale\\.ts$'],
      },
      to: { path: '^src/views/' },
    },
    {
      name: 'controllers-import-no-view',
      comment: 'Controllers open views by name (views/navigation/navigate) and render no JSX.',
      severity: 'error',
      from: { path: 'Controller\\.ts$' },
      to: { path: '\\.tsx$' },
    },
    {
      name: 'controllers-are-ts',
      severity: 'error',
      from: { path: 'Controller\\.tsx$' },
      to: {},
    },
    {
      name: 'route-registry-read-by-the-host-only',
      comment:
        'Only the root object hands the registry to the navigation host (and tests their kit).',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/views/routes/', '^src/utils/MyApp\\.tsx$', '\\.test\\.tsx?$'],
      },
      to: { path: '^src/views/routes/' },
    },
    {
      name: 'app-code-imports-no-test-support',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: ['^standin/', '^e2e/', '^test/', '/testing/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
