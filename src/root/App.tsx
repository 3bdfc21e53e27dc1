// Runs start-up, then the root inside the localisation layer.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalizationLayer } from '@/foundation/widgets/LocalizationLayer';
import { logFailure } from '@/platform/log';
import { MyApp } from '@/root/MyApp';
import type { StartResult } from '@/root/main';
import { startOnce } from '@/root/start';

export function App() {
  const [result, setResult] = useState<StartResult | null>(null);

  // The empty dependency list runs this once per mount. A rejected start is stored as an ordinary
  // failed result, because leaving `result` at null would keep the blank view up for good.
  useEffect(() => {
    startOnce()
      .then(setResult)
      .catch((error: unknown) => {
        logFailure('start-up failed ', error);
        setResult({ ok: false, problem: 'The app could not start.' });
      });
  }, []);

  // Null means that start-up has not settled yet. `MyApp` is mounted only after a result with `ok`
  // true, so none of its own set-up runs during start-up or after a failed one.
  if (result === null) return <View style={styles.blank} />;
  if (!result.ok) {
    return (
      <View style={styles.problem} testID="start-problem">
        <Text style={styles.problemText}>{result.problem}</Text>
      </View>
    );
  }
  return (
    <LocalizationLayer>
      <MyApp />
    </LocalizationLayer>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { fontSize: 16, textAlign: 'center', color: '#3f4654' },
});
