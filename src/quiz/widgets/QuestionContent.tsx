// One page of the timed quiz: the review mark, the question's media, its text and the control of
// its answer kind. It writes into the attempt's maps and tells the quiz screen nothing.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useNotifier } from '@/foundation/holders/holders';
import { WebView } from '@/foundation/screens/WebView';
import { AppIcons } from '@/foundation/widgets/icons';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';
import type { Questions } from '@/learning/shared/models';

import { QuestionPageState } from '../holders/QuestionPageState';
import type { StartedQuizState } from '../holders/StartedQuizState';
import { textForm } from '@/foundation/common/json';
import {
  answerControl,
  checkedLetter,
  choiceOptions,
  isFlagged,
  playerFor,
  questionMedia,
  storedAnswer,
} from '../model/questionRules';
import { questionPlayers } from '../shared/questionPlayers';

import {
  AddFileBox,
  AudioControls,
  ChoiceList,
  PickedPreview,
  RecordedAnswer,
  RecordingButtons,
  ViewablePicture,
  WrittenAnswer,
  usePreviewHeight,
} from './answerViews';

/**
 * Metro resolves `require` when it bundles the app, so the path has to stay a literal. What comes
 * back is an asset number, the form ViewablePicture takes as its fallback.
 */
const failedPicture = require('../../../assets/images/cate2.png');

/**
 * Keeps no state of its own: whether the flag is on is looked up in the attempt's marks at each
 * draw, so the button follows the attempt even when the same question is opened again on a new
 * page.
 */
function ReviewButton({ page }: { page: QuestionPageState }) {
  const flagged = isFlagged(page.attempt.marked, page.question);
  return (
    <View style={styles.reviewRow}>
      <Pressable
        testID="review-button"
        accessibilityRole="togglebutton"
        accessibilityState={{ checked: flagged }}
        accessibilityLabel="Review"
        onPress={() => page.toggleFlag()}
        style={[styles.review, flagged && styles.reviewOn]}
      >
        <AppIcons name="flag" size={35} color={flagged ? '#ffffff' : '#000000'} />
      </Pressable>
    </View>
  );
}

/** The player for a link, by the first test its text passes. */
export function VideoFor({ link }: { link: string }) {
  // Asked for while drawing, not when the module loads, so the players have to be in place by the
  // time a video is first shown.
  const players = questionPlayers();
  // There is no default case. A new kind returned by playerFor needs a case here, or the function
  // runs off its end and yields undefined instead of an element.
  switch (playerFor(link)) {
    case 'youtube':
      return <players.VideoPlayerScreen url={link} />;
    case 'vimeo':
      return <players.VimeoVideo url={link} />;
    case 'facebook':
      return <players.FacebookVideo url={link} />;
    case 'hls':
      return <players.YoyoScreen url={link} title="" />;
    case 'iframe':
      return <WebView title="" url={link} />;
    case 'mp4':
      return <players.Mp4SCreen url={link} />;
  }
}

function QuestionMedia({ page }: { page: QuestionPageState }) {
  // Stays above the early return below: React needs the same hooks in the same order on every
  // draw, including one where the question has no media.
  const height = usePreviewHeight();
  const media = questionMedia(page.question);
  if (media === null) return null;
  switch (media.kind) {
    case 'image':
      // A null address still draws the picture box at its usual height, with failedPicture ready
      // as the fallback, instead of leaving the media out.
      return media.address === null ? (
        <ViewablePicture uri="" height={height} testID="question-image" fallback={failedPicture} />
      ) : (
        <ViewablePicture
          uri={media.address}
          height={height}
          testID="question-image"
          fallback={failedPicture}
        />
      );
    // The wrapper gives the height and clips the player to rounded corners.
    case 'video':
      return (
        <View testID="question-video" style={[styles.video, { height }]}>
          <VideoFor link={media.link} />
        </View>
      );
    // page.audio is also the status given to a recorded answer below. A question with its own
    // audio and a recorded answer therefore shows the same position and playing state in both sets
    // of controls.
    case 'audio':
      return (
        <AudioControls
          testID="question-audio"
          status={page.audio}
          onPlay={() => void page.play(media.link)}
          onPause={() => page.pauseAudio()}
          onSeek={(seconds) => void page.seek(seconds)}
        />
      );
  }
}

/**
 * Picks the control by the question's kind, then, for the three file kinds, by whether a path is
 * stored: none gives the means to record or pick, one gives the preview with its delete button.
 * Nothing is kept here, so storing or deleting the answer is what swaps the two at the next draw.
 */
function AnswerControl({ page }: { page: QuestionPageState }) {
  const { question, answers } = page;
  const stored = storedAnswer(answers, question);
  // An answer that is not a string counts as no file, so the audio, video and image cases then
  // offer recording or picking.
  const storedPath = typeof stored?.answer === 'string' ? stored.answer : null;
  const height = usePreviewHeight();
  switch (answerControl(question)) {
    case 'written':
      return (
        <WrittenAnswer
          initial={stored === null ? '' : textForm(stored.answer)}
          onChange={(text) => page.write(text)}
        />
      );
    case 'audio': {
      if (storedPath === null) {
        return (
          <RecordingButtons
            state={page.recorderState}
            onStart={() => void page.startRecord()}
            onPause={() => void page.pauseRecord()}
            onResume={() => void page.resumeRecord()}
            onStop={() => void page.stopRecord()}
          />
        );
      }
      // The address is worked out from the stored path at each draw and may be null. Play then
      // does nothing, while delete stays usable so the student can record again.
      const address = page.addressOf(storedPath);
      return (
        <RecordedAnswer
          testID="recorded-audio"
          status={page.audio}
          onPlay={() => {
            if (address !== null) void page.play(address);
          }}
          onPause={() => page.pauseAudio()}
          onSeek={(seconds) => void page.seek(seconds)}
          onDelete={() => page.deleteRecording()}
        />
      );
    }
    case 'video': {
      if (storedPath === null)
        return <AddFileBox kind="video" onPress={() => void page.pickVideo()} />;
      // With a null address the player is not mounted, but the preview and its delete button
      // remain, which leaves a way back to the add box.
      const address = page.addressOf(storedPath);
      const { PickedVideoPlayer } = questionPlayers();
      return (
        <PickedPreview onDelete={() => page.deleteFile()}>
          {/* The player sizes its own box. */}
          <View testID="picked-video" style={styles.video}>
            {address !== null && <PickedVideoPlayer url={address} />}
          </View>
        </PickedPreview>
      );
    }
    case 'image': {
      if (storedPath === null)
        return <AddFileBox kind="image" onPress={() => void page.pickImage()} />;
      const address = page.addressOf(storedPath);
      return (
        <PickedPreview onDelete={() => page.deleteFile()}>
          {address !== null && (
            <ViewablePicture uri={address} height={height} testID="picked-image" />
          )}
        </PickedPreview>
      );
    }
    // The mark and the highlight have different sources: the mark comes from checkedLetter, which
    // weighs the stored answers together with page.chosen, the highlight from page.chosen alone.
    // An option can thus be marked without being highlighted.
    case 'choice':
      return (
        <ChoiceList
          options={choiceOptions(question)}
          checked={checkedLetter(answers, question, page.chosen)}
          highlighted={page.chosen}
          onChoose={(letter) => page.choose(letter)}
        />
      );
  }
}

/**
 * Both are read into the page's state at the first draw. Passing another question or attempt later
 * does not reach that state, so the caller must change the key to get a new page, as QuestionPager
 * does with position and question key.
 */
export interface QuestionContentProps {
  question: Questions;
  attempt: StartedQuizState;
}

export function QuestionContent({ question, attempt }: QuestionContentProps) {
  // The initialiser form runs once per mount. Building the state directly in the body would make a
  // new one at each draw and lose the recorder and audio state held in it.
  const [page] = useState(() => new QuestionPageState(question, attempt));
  useNotifier(page);
  // setUp runs after the first draw and close when the page goes away, so moving to another
  // question closes the state of the one left behind. Under React's strict mode in development the
  // pair runs as setUp, close, setUp on the same object.
  useEffect(() => {
    page.setUp();
    return () => page.close();
  }, [page]);
  // The review button stands outside the pending check and works while the spinner shows. The
  // answer control waits for setup to end, which matters for written answers: their field takes
  // its starting text once, when it mounts.
  return (
    <View testID={`question-page-${textForm(question.id)}`} style={styles.page}>
      <ReviewButton page={page} />
      {page.setUpPending ? (
        <ActivityIndicator color={mainBlue} style={styles.spinner} />
      ) : (
        <>
          <QuestionMedia page={page} />
          <Text testID="question-text" style={styles.question}>
            {question.question ?? ''}
          </Text>
          <View style={styles.gap20} />
          <AnswerControl page={page} />
        </>
      )}
    </View>
  );
}

/**
 * The review button is a circle because its radius, 26, is half of its side, 52. The video style
 * has no height, since the question's video adds the preview height and a picked video sizes
 * itself.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 4, paddingBottom: 12 },
  reviewRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 4 },
  review: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: kSecondRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewOn: { backgroundColor: mainBlue },
  spinner: { marginVertical: 24 },
  question: { fontSize: 17, fontWeight: '700', color: '#3f4654', marginTop: 10 },
  gap20: { height: 20 },
  video: { width: '100%', borderRadius: 12, overflow: 'hidden' },
});
