/*
 * Hands addresses to React Native's `Linking`; both ways of opening are the same call here.
 */
import { Linking } from 'react-native';

import type { Linker } from './Linking';

export function createLinker(): Linker {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: (url) => Linking.openURL(url),
    openExternal: (url) => Linking.openURL(url),
  };
}
