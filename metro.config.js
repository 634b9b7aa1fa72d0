const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The place tables are packed files read at run time (see scripts/make-places.js), kept out of
// every bundle; the notice of their licence ships beside them. The browser's fonts are WOFF2.
for (const ext of ['places', 'txt', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// A browser runs each module when its exports are first used rather than when its importer
// runs, so the modules of the screens after the splash run while it waits instead of before it
// is drawn. The phones keep the order they have always had.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// `npm run web` (scripts/web-dev.js): the development server answers every path with the app's
// page, so the service's own paths are handed on to the stand-in, keeping one origin for both.
const standinOrigin = process.env.TARNVALE_STANDIN_ORIGIN;
if (standinOrigin) {
  const http = require('http');
  const target = new URL(standinOrigin);
  const STANDIN_PATHS = /^\/(api|media)\/|^\/site(?:[/?]|$)/;
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) => {
    const inner = enhance ? enhance(middleware, server) : middleware;
    return (req, res, next) => {
      if (!STANDIN_PATHS.test(req.url ?? '')) return inner(req, res, next);
      // The Host stays the page's, so that addresses in the answers point back here.
      const forward = http.request(
        {
          hostname: target.hostname,
          port: target.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      forward.on('error', () => {
        if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(`The stand-in service does not answer at ${standinOrigin}.`);
      });
      req.pipe(forward);
    };
  };
}
module.exports = config;
