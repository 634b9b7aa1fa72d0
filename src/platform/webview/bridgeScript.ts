/** How a channel message travels over the native view's single message pipe. */
interface ChannelEnvelope {
  tarnvaleChannel: string;
  message: string;
}

const CHANNEL_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export function assertChannelName(name: string): void {
  if (!CHANNEL_NAME.test(name)) throw new Error(`Not a script name: ${name}`);
}

/**
 * The script run in the page before its own scripts: one `window.<name>.postMessage` per
 * channel, and, when asked, camera, microphone and location answers of "denied".
 */
export function bridgeScript(channelNames: readonly string[], denyDevicePermissions: boolean) {
  const channels = channelNames
    .map((name) => {
      assertChannelName(name);
      return `window[${JSON.stringify(name)}] = channel(${JSON.stringify(name)});`;
    })
    .join('\n');
  const deny = denyDevicePermissions ? DENY_PERMISSIONS : '';
  return `(function () {
  function channel(name) {
    return {
      postMessage: function (message) {
        var pipe = window.ReactNativeWebView;
        if (pipe) pipe.postMessage(JSON.stringify({ tarnvaleChannel: name, message: String(message) }));
      }
    };
  }
  ${channels}
  ${deny}
})();
true;`;
}

// Android grants a page the camera whenever the app holds that permission, so the page's own
// entry points are closed here as well.
const DENY_PERMISSIONS = `
  var denied = function () {
    return Promise.reject(new Error('Permission denied'));
  };
  if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = denied;
  if (navigator.geolocation) {
    var refuse = function (ok, fail) {
      if (fail) fail({ code: 1, PERMISSION_DENIED: 1, message: 'Permission denied' });
      return 0;
    };
    navigator.geolocation.getCurrentPosition = refuse;
    navigator.geolocation.watchPosition = refuse;
  }`;

/** The channel and text of a message the bridge sent; undefined for anything else. */
export function decodeBridgeMessage(data: string): ChannelEnvelope | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as ChannelEnvelope).tarnvaleChannel === 'string' &&
      typeof (parsed as ChannelEnvelope).message === 'string'
    ) {
      return parsed as ChannelEnvelope;
    }
  } catch {
    // Not one of ours.
  }
  return undefined;
}
