import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * The device's back key, as React Native delivers it: the newest listener first, until one
 * takes it. Gives the press.
 */
export function captureBackKey(): () => void {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  const press = { type: 'hardwareBackPress', timeStamp: 0 };
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () =>
    act(() => {
      for (const listener of [...listeners].reverse()) if (listener(press)) return;
    });
}
