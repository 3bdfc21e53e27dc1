// Stands in for the whole app when the translation file cannot be read (a first start without
// a connection). The text is fixed: there are no translations to look it up in.
import { MaterialIcons } from '@/foundation/widgets/icons';
import { Platform, StyleSheet, Text, View } from 'react-native';

export const translationErrorText =
  ' عفوا تعذر تحميل ملفات الترجمة من فضلك تأكد من أتصال الانترنت لديك وأعد المحاولة ';

export function TranslationErrorView() {
  return (
    <View style={styles.page} testID="translation-error">
      <MaterialIcons name="error-outline" size={50} color="red" />
      <View style={styles.gap} />
      <Text style={styles.text}>{translationErrorText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    ...(Platform.OS === 'web' ? {} : { direction: 'ltr' as const }),
  },
  gap: { height: 20 },
  text: { color: 'red', fontSize: 20, textAlign: 'center' },
});
