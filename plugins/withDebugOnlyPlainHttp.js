// A build that ships reaches https addresses alone; a debug build also reaches the stand-in
// service's plain http on the machine beside it. Android's debug manifests (debug,
// debugOptimized) already allow cleartext over the main one; iOS has one Info.plist for every
// configuration, so its local-network exception is added to the built plist of debug builds (as
// the development client's own phase takes its local-network keys out of release builds).
const { withAndroidManifest, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Allow the local stand-in service in debug builds';
const SCRIPT = [
  'case "$CONFIGURATION" in',
  '  Debug*)',
  '    plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '    if [ -f "$plist" ]; then',
  '      /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" >/dev/null 2>&1 || true',
  '      /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
  '    fi',
  '    ;;',
  'esac',
  '',
].join('\\n');

module.exports = function withDebugOnlyPlainHttp(config) {
  config = withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    return cfg;
  });
  config = withInfoPlist(config, (cfg) => {
    cfg.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false };
    return cfg;
  });
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && String(phase.name).includes(PHASE),
    );
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        // After Xcode has written the built plist, and before the bundle is signed.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
      });
    }
    return cfg;
  });
};
