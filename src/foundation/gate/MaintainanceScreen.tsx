// Shown while the platform is in maintenance, or when the start-up configuration could not be
// fetched. Its only way out is closing the app.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSizes } from '@/foundation/common/sizes';
import { mada } from '@/foundation/common/theme';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { Text } from '@/foundation/widgets/Text';
import { opener } from '@/platform/opener';
import { VectorAnimation } from '@/platform/vectorAnimation';

const maintenanceAnimation = require('../../../assets/maintainance.json');

/** The animation's own size; it shrinks to the screen width on narrow phones. */
const animationSize = 300;

export function MaintainanceScreen() {
  const { width } = useSizes();
  const side = Math.min(animationSize, width);
  return (
    <View style={styles.page} testID="maintenance-screen">
      <MyAppBar title="Maintenance Mode" showBack onBack={() => opener.closeApp()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap} />
        <VectorAnimation source={maintenanceAnimation} style={{ width: side, height: side }} />
        <Text style={styles.text}>Sorry, we&apos;re down for scheduled maintenance right now</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 120 },
  text: { fontSize: 20, fontFamily: mada(700), textAlign: 'center', color: '#000000' },
});
