// The outermost view: the translation error view when the file could not be read, otherwise the
// app laid out in the direction of the current language.
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TranslationErrorView } from '@/foundation/gate/TranslationErrorView';

import { directionOf } from '../common/direction';
import { useLocale } from '../common/localization';

import { TextDirection } from './Text';

export function LocalizationLayer({ children }: { children: ReactNode }) {
  const { locale, rtl, failed } = useLocale();

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = failed ? 'en-US' : locale;
    root.dir = failed || !rtl ? 'ltr' : 'rtl';
  }, [locale, rtl, failed]);

  if (failed) return <TranslationErrorView />;
  // The web build lays out rows from the document's direction (above), and margins and
  // paddings at a start or an end from the direction of the nearest box that names one.
  const direction = directionOf(rtl ? 'rtl' : 'ltr');
  return (
    <TextDirection.Provider value={rtl ? 'rtl' : 'ltr'}>
      <View {...direction.attributes} style={[styles.root, direction.style]}>
        {children}
      </View>
    </TextDirection.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
