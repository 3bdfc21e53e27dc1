// The expandable question list of the FAQ pages: one entry open at a time, its answer as HTML.
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { mada } from '@/foundation/common/theme';
import { html } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';
import type { FaqElement } from '@/foundation/model/FaqElement';

const textColor = '#3f4654';
const answerColor = 'rgba(63,70,84,0.7)';

/** The open index after a tap on entry `index`: it opens, or closes when it was the open one. */
export function toggledIndex(openIndex: number, index: number): number {
  return openIndex === index ? -1 : index;
}

export interface FaqLook {
  /** Background of the open entry. */
  openBackground: string;
  /** Laid over every element of an answer. */
  answerStyle?: MixedStyleDeclaration;
}

export const studentFaqLook: FaqLook = { openBackground: 'rgba(50,150,220,0.047)' };

// The instructor page's four declarations for every element of an answer: "font-weight" 600 is
// the semi-bold face of the font (a face of its own on the phone, where a weight would be drawn
// over the regular face; the browser also gets the weight itself), "font-size" 16 and "align"
// "justify" are the renderer's own; "text-overflow" "ellipsis" has no form in the renderer,
// whose blocks are never cut to a number of lines.
export const instructorFaqLook: FaqLook = {
  openBackground: 'rgba(226,228,233,0.7)',
  answerStyle: {
    fontFamily: mada(600),
    ...(Platform.OS === 'web' ? { fontWeight: '600' } : {}),
    fontSize: 16,
    textAlign: 'justify',
  },
};

function Entry({
  entry,
  index,
  open,
  look,
  onTap,
}: {
  entry: FaqElement;
  index: number;
  open: boolean;
  look: FaqLook;
  onTap: () => void;
}) {
  return (
    <View
      testID={`faq-entry-${index}`}
      style={[styles.entry, open && { backgroundColor: look.openBackground }]}
    >
      <Pressable
        testID={`faq-title-${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onTap}
        style={styles.titleRow}
      >
        <Text style={styles.title}>{entry.title ?? ''}</Text>
      </Pressable>
      {open && (
        <View testID={`faq-answer-${index}`} style={styles.answer}>
          {html(entry.details ?? '', answerColor, 16, look.answerStyle)}
        </View>
      )}
    </View>
  );
}

export function FaqView({ list, look }: { list: readonly FaqElement[]; look: FaqLook }) {
  const [openIndex, setOpenIndex] = useState(-1);
  return (
    <ScrollView testID="faq-list" contentContainerStyle={styles.list}>
      {list.map((entry, index) => (
        <Entry
          // Every entry is built again when the open one changes.
          key={`${index}:${openIndex}`}
          entry={entry}
          index={index}
          open={index === openIndex}
          look={look}
          onTap={() => setOpenIndex((current) => toggledIndex(current, index))}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { margin: 15 },
  entry: { borderRadius: 8, marginBottom: 6 },
  titleRow: { paddingVertical: 12, paddingHorizontal: 10 },
  title: { color: textColor, fontSize: 18, fontWeight: '600' },
  answer: { margin: 10, marginTop: 0 },
});
