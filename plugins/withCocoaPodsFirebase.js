// The cloud SDK's pods resolve Firebase through Swift packages unless the Podfile says
// otherwise, and their install hook refuses that beside the static frameworks the SDK needs
// (`use_frameworks! :linkage => :static`). Its pods are linked whether or not the cloud files
// are given, so every build says it. Google sign-in then takes GoogleUtilities and
// GTMSessionFetcher from the same CocoaPods graph, one copy each.
const { withPodfile } = require('expo/config-plugins');

const LINES = ['$RNFirebaseDisableSPM = true', "$RNGoogleSigninDependencyManager = 'cocoapods'"];
const ANCHOR = 'prepare_react_native_project!';

module.exports = function withCocoaPodsFirebase(config) {
  return withPodfile(config, (cfg) => {
    const podfile = cfg.modResults.contents;
    if (LINES.every((line) => podfile.includes(line))) return cfg;
    const at = podfile.indexOf(ANCHOR);
    if (at < 0) throw new Error(`The Podfile has no "${ANCHOR}" to put the pod sources after.`);
    // Read when the pods are declared, so before any target block.
    const end = at + ANCHOR.length;
    cfg.modResults.contents = `${podfile.slice(0, end)}\n\n${LINES.join('\n')}${podfile.slice(end)}`;
    return cfg;
  });
};
