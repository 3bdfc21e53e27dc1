// The outermost view: the translation error view when the file could not be read, otherwise the
// app laid out in the direction of the current language.
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TranslationErrorView } from '@/foundation/gate/TranslationErrorView';

import { useLocale } from '../common/localization';

export function LocalizationLayer({ children }: { children: ReactNode }) {
  const { locale, rtl, failed } = useLocale();

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = failed ? 'en-US' : locale;
    root.dir = failed || !rtl ? 'ltr' : 'rtl';
  }, [locale, rtl, failed]);

  if (failed) return <TranslationErrorView />;
  // The web build takes its direction from the document (above); the phone from the layout.
  const direction =
    Platform.OS === 'web' ? undefined : ({ direction: rtl ? 'rtl' : 'ltr' } as const);
  return <View style={[styles.root, direction]}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
