// The question pages side by side: one page is shown (and alive) at a time, a horizontal swipe or
// the buttons move to the next or previous one with a slide. A page is made for one question at
// one position; another question there gets a page of its own.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import type { Questions } from '@/learning/shared/models';

import type { StartedQuizState } from '../holders/StartedQuizState';
import { questionKey } from '../model/attemptRules';

import { QuestionContent } from './QuestionContent';

const SWIPE_DISTANCE = 50;

export interface QuestionPagerProps {
  displayed: readonly Questions[];
  /** 0-based; past the last page the last one shows. */
  index: number;
  /** How long the slide to the page shown takes. */
  slideMs: number;
  attempt: StartedQuizState;
  onSwipe: (index: number) => void;
}

export function QuestionPager({ displayed, index, slideMs, attempt, onSwipe }: QuestionPagerProps) {
  const { rtl } = useLocale();
  const { width } = useSizes();
  const shown = Math.max(0, Math.min(index, displayed.length - 1));
  const [offset] = useState(() => new Animated.Value(0));
  const previous = useRef(shown);

  useEffect(() => {
    if (previous.current === shown) return;
    const forward = shown > previous.current;
    previous.current = shown;
    // The new page comes in from the side it lies on: the right, or the left in Arabic.
    offset.setValue((forward ? 1 : -1) * (rtl ? -1 : 1) * width * 0.6);
    Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [shown, slideMs, rtl, width, offset]);

  const count = displayed.length;
  // Made again only when what a swipe ends on changes, which never happens during a swipe.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          const towardsNext = rtl ? dx > 0 : dx < 0;
          const target = shown + (towardsNext ? 1 : -1);
          if (target >= 0 && target < count) onSwipe(target);
        },
      }),
    [shown, count, rtl, onSwipe],
  );

  const question = displayed[shown];
  if (question === undefined) return null;
  return (
    <View testID="question-pager" style={styles.pager} {...responder.panHandlers}>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <QuestionContent
          key={`${shown}:${questionKey(question)}`}
          question={question}
          attempt={attempt}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
});
