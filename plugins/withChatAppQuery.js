// Android 11+ only answers "can this link be opened?" for apps the manifest declares it
// queries; the help button asks that of the chat app's own link.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withChatAppQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'whatsapp' } }],
    };
    manifest.queries = manifest.queries ?? [];
    const already = manifest.queries.some((q) =>
      (q.intent ?? []).some((i) =>
        (i.data ?? []).some((d) => d.$['android:scheme'] === 'whatsapp'),
      ),
    );
    if (!already) manifest.queries.push({ intent: [intent] });
    return cfg;
  });
};
