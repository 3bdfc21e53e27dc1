// The class card of the home page's new-classes strip; a tap opens the class while it is
// available and says why not otherwise.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { kSecondRedColor, linearGradient } from '@/foundation/widgets/sharedViews';
import { useSizes } from '@/foundation/common/sizes';
import { mada, Theme } from '@/foundation/common/theme';
import { pushRouteWithArgument } from '@/foundation/routes/routeOpening';
import { useHolder } from '@/foundation/holders/holders';
import { GradientText } from '@/foundation/widgets/GradientText';
import { Text } from '@/foundation/widgets/Text';
import type { Class } from '@/foundation/model/Class';
import { logInfo } from '@/platform/log';

import { CachedPicture } from './CachedPicture';
import { checkIfClassEvaialable, classPriceText, viewLimitText } from './cardRules';
import { useCardWidth } from './FeaturedListItem';
import { cardFrame } from './cardFrame';

const placeholder = { kind: 'asset', path: 'assets/placeholder/featured.png' } as const;

export function openClass(cls: Class): void {
  if (checkIfClassEvaialable(cls.end_at, cls.end_time, cls.start_at, cls.start_time)) {
    pushRouteWithArgument('/ClasscontentScreen', cls);
    return;
  }
  void myFlush(null, tr('ClassNotStartedYet'), { duration: 3 });
  logInfo('Not Avaialabl;e Now');
}

function ClassCard({ cls }: { cls: Class }) {
  useLocale();
  const theme = useHolder(Theme);
  const { sp } = useSizes();
  const width = useCardWidth(55);
  const storeMode = globals.initialData !== null && isStoreMode();
  const textStyle = [styles.line, { color: theme.cardTextColor, fontSize: sp(10) }];
  return (
    <Pressable
      testID={`class-card-${cls.id}`}
      accessibilityRole="button"
      onPress={() => openClass(cls)}
      style={[cardFrame, { width }]}
    >
      <CachedPicture
        uri={typeof cls.image === 'string' ? cls.image : null}
        style={styles.picture}
        loading={placeholder}
        failed={placeholder}
      >
        {!storeMode && (
          <View style={styles.badge}>
            <Text testID="class-price" style={styles.badgeText}>
              {classPriceText(cls)}
            </Text>
          </View>
        )}
      </CachedPicture>
      <View style={styles.body}>
        <GradientText
          testID="class-title"
          paint={linearGradient}
          numberOfLines={2}
          style={[styles.title, { fontSize: sp(12) }]}
        >
          {cls.title ?? ''}
        </GradientText>
        <Text style={textStyle} numberOfLines={1}>
          {cls.instructor_name ?? ''}
        </Text>
        <Text style={textStyle} numberOfLines={1}>
          {cls.created_at ?? ''}
        </Text>
        <Text style={textStyle} numberOfLines={1}>
          {cls.course_title ?? ''}
        </Text>
        <Text testID="class-view-limit" style={textStyle} numberOfLines={1}>
          {viewLimitText(cls)}
        </Text>
      </View>
    </Pressable>
  );
}

export const NewClassesListItem = memo(ClassCard);

const styles = StyleSheet.create({
  picture: { height: '55%', width: '100%' },
  badge: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    backgroundColor: mainBlue,
    borderColor: kSecondRedColor,
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#ffffff', fontFamily: mada(700), fontSize: 13 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontFamily: mada(700), textAlign: 'center', marginBottom: 6 },
  line: { fontFamily: mada(400), textAlign: 'center', marginTop: 2 },
});
