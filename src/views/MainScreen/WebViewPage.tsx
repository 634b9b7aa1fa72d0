import React from 'react';
import { Text, View } from 'react-native';

// Shown until this screen is built.
export function WebViewPage(_props: Record<string, unknown> = {}) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
      }}
    >
      <Text>Page</Text>
    </View>
  );
}
