// One answered question of a marked attempt: the question, its attached file and the student's
// answer in the form of its kind; choice questions mark the correct and the chosen option. The
// card only shows.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { labelledImage } from '@/foundation/common/imageLabels';
import { useNotifier } from '@/foundation/holders/holders';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';
import { buildSettings } from '@/platform/buildSettings';

import { AnsweredCardState } from '../holders/AnsweredCardState';
import type { UserAnswers } from '../model/QuizeResult';
import {
  type OptionRow,
  answerView,
  answeredMedia,
  cardUsesAudio,
  optionOutline,
  optionRows,
} from '../model/answeredRules';

import { AudioControls, ViewablePicture, usePreviewHeight } from './answerViews';
import { VideoFor } from './QuestionContent';

/**
 * Shown in place of a question's picture that fails to load; the pictures of options and answers
 * do not use it.
 */
const failedPicture = require('../../../assets/images/cate2.png');

const green = '#2e7d32';
const red = '#d32f2f';

/**
 * Keeps no state of its own. The status comes from the card, so the question's and the answer's
 * controls show the same playback and differ only in the address they hand to `play`. It relies on
 * QuestionCard redrawing when the card notifies.
 */
function CardAudio({
  card,
  address,
  testID,
}: {
  card: AnsweredCardState;
  address: string;
  testID: string;
}) {
  return (
    <AudioControls
      testID={testID}
      status={card.audio}
      onPlay={() => void card.play(address)}
      onPause={() => card.pause()}
      onSeek={(seconds) => void card.seek(seconds)}
    />
  );
}

/**
 * Draws the question's attachment by the kind answeredMedia finds, or nothing when there is none.
 * Audio goes through the shared `card`, so it uses the same player as a spoken answer.
 */
function QuestionMediaView({
  userAnswer,
  card,
}: {
  userAnswer: UserAnswers;
  card: AnsweredCardState;
}) {
  // Called before the early return below because hooks must run in the same order in every render.
  const height = usePreviewHeight();
  const media = answeredMedia(userAnswer.quiz);
  if (media === null) return null;
  switch (media.kind) {
    case 'image':
      return (
        <ViewablePicture
          uri={media.address}
          height={height}
          testID="answered-question-image"
          fallback={failedPicture}
        />
      );
    case 'video':
      return (
        <View testID="answered-question-video" style={[styles.video, { height }]}>
          <VideoFor link={media.address} />
        </View>
      );
    case 'audio':
      return <CardAudio card={card} address={media.address} testID="answered-question-audio" />;
  }
}

/** One option row, outlined and marked by whether it is the correct or the chosen option. */
export function Option({
  optionText,
  optionImage,
  chosenIndex,
  correctIndex,
  optionIndex,
}: OptionRow) {
  // Kept per row and never set back, so one picture that fails leaves its own row with the notice
  // and the other options as they are.
  const [failed, setFailed] = useState(false);
  // One value decides the border, the mark and the accessibility label together, so a row gets the
  // check or the cross but never both.
  const outline = optionOutline({
    optionText,
    optionImage,
    chosenIndex,
    correctIndex,
    optionIndex,
  });
  // An option may have a picture, a text or both. The picture's address is a path put after the
  // web root. A picture without text is labelled by its letter: index 1 gives "Option B", and an
  // index above 4 gives no letter.
  return (
    <View
      testID={`answered-option-${optionIndex}`}
      accessibilityLabel={outline}
      style={[
        styles.option,
        outline === 'correct' && styles.correct,
        outline === 'chosen' && styles.chosen,
      ]}
    >
      <View style={styles.optionBody}>
        {optionImage !== null &&
          (failed ? (
            <View style={styles.noImage}>
              <Text>image not Found</Text>
            </View>
          ) : (
            <Image
              {...labelledImage(optionText ?? `Option ${'ABCDE'.charAt(optionIndex)}`)}
              source={{ uri: `${buildSettings.webRoot}${optionImage}` }}
              style={styles.optionImage}
              contentFit="fill"
              onError={() => setFailed(true)}
            />
          ))}
        {optionText !== null && <Text style={styles.optionText}>{optionText}</Text>}
      </View>
      {outline === 'correct' && (
        <View testID="answered-check" style={[styles.mark, { borderColor: green }]}>
          <AppIcons name="check" size={18} color={green} />
        </View>
      )}
      {outline === 'chosen' && (
        <View testID="answered-cross" style={[styles.mark, { borderColor: mainBlue }]}>
          <AppIcons name="close" size={18} color={mainBlue} />
        </View>
      )}
    </View>
  );
}

/**
 * answerView decides which form the answer takes, and each form is drawn from what it returns.
 * Choice answers are the exception: their rows are built from the whole `userAnswer`, because they
 * need the correct option as well as the chosen one.
 */
function StudentAnswer({ userAnswer, card }: { userAnswer: UserAnswers; card: AnsweredCardState }) {
  const view = answerView(userAnswer);
  switch (view.kind) {
    case 'video':
      return (
        <View testID="answered-video">
          <VideoFor link={view.address} />
        </View>
      );
    case 'audio':
      return <CardAudio card={card} address={view.address} testID="answered-audio" />;
    case 'image':
      return (
        <Image
          {...labelledImage('Answer')}
          testID="answered-image"
          source={{ uri: view.address }}
          style={styles.answerImage}
          contentFit="contain"
        />
      );
    // Each row carries the chosen and the correct index along with its own, so Option can work out
    // its outline without knowing the other rows. `optionIndex` is also the key and must differ
    // between rows.
    case 'choice':
      return (
        <View style={styles.options}>
          {optionRows(userAnswer).map((row) => (
            <Option key={row.optionIndex} {...row} />
          ))}
        </View>
      );
    case 'written':
      return (
        <Text testID="answered-written" style={styles.written}>
          {view.text}
        </Text>
      );
    case 'none':
      return null;
  }
}

/**
 * Owns the audio state that the question's and the answer's views share. The first render creates
 * it, the effect sets it up after mounting, and the card draws once set-up is no longer pending.
 */
export function QuestionCard({ userAnswer }: { userAnswer: UserAnswers }) {
  // The function form creates the state once, not in each render. Whether audio is needed is
  // therefore settled by the first `userAnswer`; showing another question takes a new mount, for
  // instance through a different key.
  const [card] = useState(() => new AnsweredCardState(cardUsesAudio(userAnswer.quiz)));
  // The views below read `card.audio` while rendering and do not subscribe themselves, so this one
  // subscription keeps both sets of controls up to date.
  useNotifier(card);
  // Set-up and closing are paired here. Closing on unmount stops the sound and releases the
  // player, which would otherwise outlive the card.
  useEffect(() => {
    card.setUp();
    return () => card.close();
  }, [card]);
  // Must stay below the hooks above: returning earlier would skip them in some renders.
  if (card.setUpPending) return null;
  return (
    <View testID="answered-card" style={styles.card}>
      <Text testID="answered-question" style={styles.question}>
        {userAnswer.quiz?.question ?? ''}
      </Text>
      <QuestionMediaView userAnswer={userAnswer} card={card} />
      <View style={styles.gap} />
      <StudentAnswer userAnswer={userAnswer} card={card} />
    </View>
  );
}

/**
 * `correct` and `chosen` follow `option` in the style list, so their thicker, coloured border
 * replaces the grey one. The hidden overflow on `video` clips the player to the rounded corners,
 * and a mark 26 wide with radius 13 is a full circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    padding: 14,
    margin: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  question: { fontSize: 20, fontWeight: '700', color: '#000000' },
  gap: { height: 20 },
  video: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  options: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    padding: 10,
    gap: 8,
  },
  correct: { borderWidth: 2, borderColor: green },
  chosen: { borderWidth: 2, borderColor: red },
  optionBody: { flex: 1, gap: 6 },
  optionImage: { height: 200, width: '100%' },
  noImage: { height: 200, alignItems: 'center', justifyContent: 'center' },
  optionText: { color: '#000000', fontSize: 16 },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  written: { color: mainBlue, fontWeight: '700', fontSize: 16 },
  answerImage: { width: '100%', height: 220 },
});
