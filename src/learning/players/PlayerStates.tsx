// What a player shows before it can play, and when it cannot: a waiting column, and a failure
// view that always offers the way back (an embedded player has no page of its own to leave).
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';

import { PlayerIcons } from './playerIcons';

export function PlayerLoading({
  text,
  gap = 20,
  color = mainBlue,
  textColor = '#3f4654',
  testID = 'player-loading',
}: {
  /** A translation key. */
  text?: string;
  gap?: number;
  color?: string;
  textColor?: string;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID} pointerEvents="none">
      <ActivityIndicator color={color} size="large" />
      {text !== undefined && (
        <Text style={[styles.loadingText, { marginTop: gap, color: textColor }]}>{tr(text)}</Text>
      )}
    </View>
  );
}

function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="player-failed-back"
      accessibilityRole="button"
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Text style={styles.backText}>{tr('go_back')}</Text>
    </Pressable>
  );
}

/** The video (or its page, or its file) cannot be played. */
export function PlayerFailed({ embedded = false }: { embedded?: boolean }) {
  return (
    <View style={styles.centre} testID="player-failed" accessibilityRole="alert">
      <PlayerIcons name="alert-circle-outline" size={48} color="#c0392b" />
      <Text style={styles.failedText}>{tr('Oops ! Something Went Wrong')}</Text>
      {!embedded && <BackButton />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  loadingText: { fontSize: 16 },
  failedText: { marginTop: 10, fontSize: 16, color: '#3f4654', textAlign: 'center' },
  back: {
    marginTop: 20,
    backgroundColor: mainBlue,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  backText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
