// Draws the open dialogs and the message bar over the whole app. Mounted once at the root,
// above the navigator and inside the language-direction wrapper.
import { Fragment, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dialogTextColor, dialogTitleColor, mainBlue } from '@/foundation/common/colors';
import { directionOf } from '@/foundation/common/direction';
import { useLocale } from '@/foundation/common/localization';
import {
  BAR_SLIDE_MS,
  type BarEntry,
  type DialogEntry,
  type SnackEntry,
  getOverlayState,
  subscribeOverlays,
} from '@/foundation/common/overlays';
import { mada } from '@/foundation/common/theme';

import { DialogTextButton } from './DialogTextButton';

const useNativeDriver = Platform.OS !== 'web';

export function OverlayHost() {
  const { dialogs, bar, snack } = useSyncExternalStore(
    subscribeOverlays,
    getOverlayState,
    getOverlayState,
  );
  const { rtl } = useLocale();
  const top = dialogs[dialogs.length - 1];

  // Registered after the navigator's own listener, so the back key closes the dialog first.
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.closeOnBack !== false) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  if (dialogs.length === 0 && !bar && !snack) return null;
  const layerDirection = directionOf(rtl ? 'rtl' : 'ltr');

  return (
    <View {...layerDirection.attributes} style={[styles.layer, layerDirection.style]}>
      {dialogs.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
      {snack && <SnackBar key={snack.id} snack={snack} />}
      {bar && <MessageBar key={bar.id} bar={bar} />}
    </View>
  );
}

function DialogView({ dialog }: { dialog: DialogEntry }) {
  return (
    <View style={styles.dialogArea}>
      <Pressable
        testID="dialog-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.barrier}
        onPress={() => {
          if (dialog.dismissible) dialog.close();
        }}
      />
      <View style={styles.card} accessibilityRole="alert" testID={dialog.testID ?? 'dialog'}>
        {dialog.title !== undefined && (
          <Text testID="dialog-title" style={[styles.title, dialog.titleStyle]}>
            {dialog.title}
          </Text>
        )}
        <View style={[styles.content, dialog.title === undefined && styles.untitledContent]}>
          {dialog.kind === 'info' ? <Text style={styles.text}>{dialog.text}</Text> : dialog.content}
        </View>
        <View style={styles.actions}>
          {dialog.kind === 'info' ? (
            <DialogTextButton label="ok" onPress={dialog.close} />
          ) : (
            dialog.actions.map((action, index) => <Fragment key={index}>{action}</Fragment>)
          )}
        </View>
      </View>
    </View>
  );
}

function MessageBar({ bar }: { bar: BarEntry }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(120);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const leaving = bar.phase === 'leaving';

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: BAR_SLIDE_MS,
      easing: leaving ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Animated.View
      testID="message-bar"
      accessibilityLiveRegion="polite"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        bar.look === 'plain' && styles.plainBar,
        { paddingBottom: 16 + bottomInset, transform: [{ translateY }] },
      ]}
    >
      <Text style={bar.look === 'plain' ? styles.plainBarText : styles.barText}>{bar.message}</Text>
    </Animated.View>
  );
}

function SnackBar({ snack }: { snack: SnackEntry }) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      style={[styles.snack, { paddingBottom: 6 + bottomInset }]}
    >
      <View style={styles.snackContent}>{snack.content}</View>
      <Pressable
        accessibilityRole="button"
        testID="snack-bar-action"
        onPress={snack.act}
        style={styles.snackAction}
      >
        <Text style={styles.snackActionText}>{snack.actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', zIndex: 1000 },
  dialogArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    width: '100%',
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 15,
    paddingTop: 24,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    color: dialogTitleColor,
    fontFamily: mada(700),
    fontSize: 20,
    paddingHorizontal: 24,
  },
  content: { flexShrink: 1, paddingHorizontal: 24, paddingTop: 16 },
  untitledContent: { paddingTop: 0 },
  text: { color: dialogTextColor, fontFamily: mada(400), fontSize: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
    marginTop: 16,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: mainBlue,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  barText: { color: '#ffffff', fontFamily: mada(400), fontSize: 18 },
  plainBar: { backgroundColor: '#303030' },
  plainBarText: { color: '#ffffff', fontFamily: mada(400), fontSize: 14 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    paddingStart: 16,
    paddingEnd: 8,
    paddingTop: 6,
    elevation: 6,
  },
  snackContent: { flex: 1, maxHeight: '100%', paddingVertical: 8 },
  snackAction: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
  snackActionText: { color: '#90caf9', fontFamily: mada(600), fontSize: 14 },
});
