// The blank Expo app under the app's own splash rule: index.html draws the splash at the first
// paint, and the first screen comes a second after that paint. What the app's start is measured
// against: the same wait, with nothing of the app's own to fetch or run.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const SPLASH_WAIT_MS = 1000;

function sincePaint() {
  const paint = performance
    .getEntriesByType('paint')
    .find((e) => e.name === 'first-contentful-paint');
  return paint ? performance.now() - paint.startTime : 0;
}

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(
      () => {
        document.getElementById('boot-splash')?.remove();
        setReady(true);
      },
      Math.max(0, SPLASH_WAIT_MS - sincePaint()),
    );
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.container}>
      {ready ? <Text testID="blank-text">Open up App.js to start working on your app!</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // See-through: the page's splash shows beneath until the second is over.
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
