// The first screen of every run: the logo stage.
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorPrimary } from '@/foundation/common/global';
import { tr } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { Text } from '@/foundation/widgets/Text';

const logo = require('../../../assets/images/logo.png');

export function LoadingScreen() {
  const { hp, sp } = useSizes();
  return (
    <View style={styles.page} testID="loading-screen">
      <View style={[styles.stage, { paddingTop: hp(25) }]}>
        <Image source={logo} style={{ width: 60, height: 60 }} contentFit="contain" />
      </View>
      <View style={styles.gap} />
      <ActivityIndicator size={35} color="#0055d2" />
      <View style={{ height: hp(3) }} />
      <Text style={[styles.text, { color: colorPrimary, fontSize: sp(13) }]}>
        {tr('Loading Data ...')}
      </Text>
      <View style={{ height: hp(15) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  text: { textAlign: 'center' },
});
