// Android 11+ answers "can this link be opened?" and lists the apps for a link only for what the
// manifest declares it queries; iOS answers canOpenURL only for the schemes its plist names.
// The app asks that of the dialler, mail, messages, the chat app and the social sites' pages.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ schemes: string[], webHosts: string[], iosSchemes: string[] }} options
 */
module.exports = function withLinkQueries(config, { schemes, webHosts, iosSchemes }) {
  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const view = (data, browsable) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      ...(browsable
        ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
        : {}),
      data: [{ $: data }],
    });
    const wanted = [
      ...schemes.map((scheme) => view({ 'android:scheme': scheme }, false)),
      // A social site's own app takes its https pages; a browser takes any.
      ...webHosts.map((host) => view({ 'android:scheme': 'https', 'android:host': host }, true)),
    ];
    const key = (intent) => JSON.stringify(intent.data);
    manifest.queries = manifest.queries ?? [];
    const declared = new Set(
      manifest.queries.flatMap((q) => (q.intent ?? []).map((intent) => key(intent))),
    );
    const missing = wanted.filter((intent) => !declared.has(key(intent)));
    if (missing.length > 0) manifest.queries.push({ intent: missing });
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    const listed = cfg.modResults.LSApplicationQueriesSchemes ?? [];
    cfg.modResults.LSApplicationQueriesSchemes = [
      ...listed,
      ...iosSchemes.filter((scheme) => !listed.includes(scheme)),
    ];
    return cfg;
  });
};
