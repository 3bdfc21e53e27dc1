// The message of a form check under its input.
import { StyleSheet } from 'react-native';

import { useLocale } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';

export const errorRed = '#d32f2f';

/** Nothing while the field passes. Aligned with the language, not with the text's letters. */
export function FieldError({ message, testID }: { message: string | null; testID: string }) {
  const { rtl } = useLocale();
  if (!message) return null;
  return (
    <Text style={[styles.error, { textAlign: rtl ? 'right' : 'left' }]} testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: errorRed, fontSize: 12, marginTop: 6 },
});
