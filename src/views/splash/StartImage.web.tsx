import { Asset } from 'expo-asset';
import React from 'react';
import { View } from 'react-native';

import type { StartImageProps } from './StartImage';

/**
 * The browser draws the first screens' pictures (the vector one too) itself, so the start of
 * the page needs none of the image library. The picture is drawn as the page's own splash
 * draws its logo (a centred background, scaled to fit), so the handover shows no change; the
 * hidden element only reports the load.
 */
export function StartImage({
  source,
  style,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: StartImageProps) {
  const uri = Asset.fromModule(source).uri;
  return (
    <View
      style={style}
      testID={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel || undefined}
      aria-hidden={accessibilityLabel ? undefined : true}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `url("${uri}") center / contain no-repeat`,
        }}
      />
      <img src={uri} alt="" hidden onLoad={onLoad} onError={onError} />
    </View>
  );
}
