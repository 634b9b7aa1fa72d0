import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './AppExit';

/** Android ends the activity; iOS has no way for an app to quit that its review allows. */
export function createAppExit(): AppExit {
  return {
    exitApp(): boolean {
      if (Platform.OS !== 'android') return false;
      BackHandler.exitApp();
      return true;
    },
  };
}
