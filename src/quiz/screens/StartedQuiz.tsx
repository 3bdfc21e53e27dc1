// The timed quiz: the quiz's questions a page at a time, the strip of numbered tiles, the filter,
// the countdown of a timed quiz and the submission. The attempt is kept when the screen closes and
// resumes at the next opening.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { BackArrow } from '@/foundation/widgets/appBars';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { type SubmissionOutcome, StartedQuizState } from '../holders/StartedQuizState';
import { forwardSubmits, submitCounts } from '../model/attemptRules';
import { CountdownRing } from '../widgets/CountdownRing';
import { QuestionNumber } from '../widgets/QuestionNumber';
import { QuestionPager } from '../widgets/QuestionPager';
import { QuizFilterMenu } from '../widgets/QuizFilterMenu';
import { showLoaderDialog, showSubmitDialog } from '../widgets/submitDialogs';

/**
 * The screen is registered under two route names. Both carry the same params, so quizTopic is read
 * the same way whichever name opened it.
 */
type Props = NativeStackScreenProps<RootStackParamList, '/startedQuize' | 'StartedQuiz'>;

/**
 * How long the pager slides, by what caused the move: Prev and Next take 800 ms, a tapped tile 500
 * and a swipe 250. goTo stores the chosen value for the pager.
 */
const BUTTON_SLIDE_MS = 800;
const TILE_SLIDE_MS = 500;
const SWIPE_SLIDE_MS = 250;

/**
 * The attempt lives in StartedQuizState, and this component turns taps into calls on it. Two ways
 * of counting meet here: state.currentPage starts at 1, while showPage, the tiles and the pager
 * use indexes from 0. Page 1 is thus index 0, Next passes currentPage unchanged as the following
 * index, and Prev passes currentPage - 2.
 */
export function StartedQuiz({ navigation, route }: Props) {
  const topic = route.params.quizTopic;
  const { rtl } = useLocale();
  const { hp } = useSizes();
  // Built once, from the topic of the first render; later renders keep this same attempt.
  const [state] = useState(() => new StartedQuizState(topic));
  useNotifier(state);
  const [slideMs, setSlideMs] = useState(BUTTON_SLIDE_MS);
  const [filterOpen, setFilterOpen] = useState(false);
  // A ref and not state, because its new value must be visible at once: a second tap that arrives
  // before the next render still finds it true.
  const dialogOpen = useRef(false);

  // The common end of both kinds of submission, the automatic one and the one from the dialog. It
  // must keep its identity between renders, because the effect below depends on it: a new function
  // each time would close and reopen the attempt on every render.
  const finish = useCallback(
    (outcome: SubmissionOutcome) => {
      // A submission can settle after the student has left. Without this check it would then
      // navigate or show a message over some other screen.
      if (!state.isOpen) return;
      // Replacing takes the quiz off the stack, so the completion screen sits directly on the page
      // that opened the quiz. Its pop(2) counts on that. A falsy statusCode keeps the student here
      // and shows the error instead.
      if (outcome.statusCode) navigation.replace('/QuizeCompleteScreen', { quizTopic: topic });
      else void myFlush(navigation, outcome.error, { duration: 3 });
    },
    [navigation, state, topic],
  );

  useEffect(() => {
    // The listener is set before opening starts, so an automatic submission that comes up while
    // the attempt is being opened already has somewhere to report.
    state.listenForAutomaticSubmission(finish);
    void state.open();
    return () => {
      void state.close();
    };
  }, [state, finish]);

  // total counts all questions of the quiz, while displayed holds those the current filter lets
  // through. The submit decision, the dialog's counts and the page counter use total; the page
  // bounds use displayed.
  const total = state.questions.length;
  const displayed = state.displayed;

  // The one way to change page for the buttons, the tiles and swipes, so the bounds are checked in
  // a single place.
  function goTo(index: number, ms: number) {
    // An index outside the displayed questions is ignored. With 3 displayed, 0 to 2 pass and 3
    // does nothing; Prev on page 1 asks for 1 - 2 = -1 and also stays put.
    if (index < 0 || index >= displayed.length) return;
    // Set along with the page, so the pager receives this move's duration together with its new
    // index.
    setSlideMs(ms);
    state.showPage(index);
  }

  // Runs when the student confirms in the dialog. The waiting dialog goes up first and has to be
  // closed on both paths below.
  function submitFromDialog() {
    const closeWaiting = showLoaderDialog();
    const running = state.submit();
    // null means there is no submission to wait for, so no callback would ever take the waiting
    // dialog down.
    if (running === null) {
      closeWaiting();
      return;
    }
    // The waiting dialog is closed before finish navigates or shows a message. It is also closed
    // when finish returns early because the screen has gone.
    void running.then((outcome) => {
      closeWaiting();
      finish(outcome);
    });
  }

  function openSubmitDialog() {
    // One dialog at a time, and none while a submission is running, which may have been started
    // automatically and not by a tap.
    if (dialogOpen.current || state.submitting) return;
    dialogOpen.current = true;
    // The counts are worked out at this moment and handed over as values. The last argument
    // releases the guard, so the dialog can be opened again later.
    showSubmitDialog(submitCounts(total, state.answers, state.marked), submitFromDialog, () => {
      dialogOpen.current = false;
    });
  }

  // On page 1 the index passed to goTo is 1, which is the second question.
  function forward() {
    if (forwardSubmits(state.currentPage, total)) openSubmitDialog();
    else goTo(state.currentPage, BUTTON_SLIDE_MS);
  }

  // The same test as in forward, so the button's label and testID agree with what a tap will do.
  const submits = forwardSubmits(state.currentPage, total);
  // The card's negative top margin pulls it hp(12) up over the hp(30) band, so the two values
  // belong together. Nothing of the quiz shows until the state has opened. When a filter leaves no
  // questions, the tiles, the buttons and the counter disappear, but the filter button stays, so
  // the student can choose another filter.
  return (
    <SafeAreaView testID="started-quiz" edges={['bottom']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.band, { height: hp(30) }]}>
          <View style={styles.bandTop}>
            <BackArrow color="#ffffff" onPress={() => navigation.goBack()} testID="quiz-back" />
          </View>
          <Text testID="quiz-title" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {state.quiz.title ?? ''}
          </Text>
        </View>
        <View style={[styles.cardHolder, { marginTop: -hp(12) }]}>
          {!state.opened ? (
            <ActivityIndicator testID="quiz-opening" size="large" color={mainBlue} />
          ) : (
            <View testID="quiz-card" style={styles.card}>
              {state.limitSeconds === null ? (
                <View style={styles.noCountdown} />
              ) : (
                <CountdownRing countdown={state.countdown} />
              )}
              {displayed.length > 0 && (
                <QuestionNumber
                  displayed={displayed}
                  questions={state.questions}
                  answers={state.answers}
                  marked={state.marked}
                  currentPage={state.currentPage}
                  onTile={(index) => goTo(index, TILE_SLIDE_MS)}
                />
              )}
              <View style={styles.filterRow}>
                <Pressable
                  testID="quiz-filter"
                  accessibilityRole="button"
                  accessibilityLabel={tr('All')}
                  onPress={() => setFilterOpen(true)}
                  hitSlop={8}
                >
                  <AppIcons name="filter-variant" size={30} color={mainBlue} />
                </Pressable>
              </View>
              <QuestionPager
                displayed={displayed}
                index={state.currentPage - 1}
                slideMs={slideMs}
                attempt={state}
                onSwipe={(index) => goTo(index, SWIPE_SLIDE_MS)}
              />
              {displayed.length > 0 && (
                <>
                  <View style={styles.buttons}>
                    <Pressable
                      testID="quiz-prev"
                      accessibilityRole="button"
                      onPress={() => goTo(state.currentPage - 2, BUTTON_SLIDE_MS)}
                      style={styles.navButton}
                    >
                      <AppIcons
                        name="arrow-left"
                        size={20}
                        color={mainBlue}
                        style={rtl ? styles.mirrored : undefined}
                      />
                      <Text style={styles.prev}>{tr('Prev')}</Text>
                    </Pressable>
                    {state.submitting ? (
                      <ActivityIndicator testID="quiz-submitting" color={mainBlue} />
                    ) : (
                      <Pressable
                        testID={submits ? 'quiz-submit' : 'quiz-next'}
                        accessibilityRole="button"
                        onPress={forward}
                        style={styles.navButton}
                      >
                        {submits ? (
                          <Text style={styles.submit}>{tr('Submit')}</Text>
                        ) : (
                          <>
                            <Text style={styles.next}>{tr('Next')}</Text>
                            <AppIcons
                              name="arrow-right"
                              size={20}
                              color={mainBlue}
                              style={rtl ? styles.mirrored : undefined}
                            />
                          </>
                        )}
                      </Pressable>
                    )}
                  </View>
                  <Text testID="quiz-page-counter" style={styles.counter}>
                    {`${state.currentPage}  ${tr('from')}  ${total}`}
                  </Text>
                </>
              )}
            </View>
          )}
        </View>
      </ScrollView>
      <QuizFilterMenu
        visible={filterOpen}
        chosen={state.filter}
        onChoose={(filter) => {
          // The menu is shown for as long as filterOpen is true, so choosing a filter has to close
          // it here.
          setFilterOpen(false);
          state.chooseFilter(filter);
        }}
        onClose={() => setFilterOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Colours given to argb carry their opacity first: 0xfff1f3f8 is a fully opaque #f1f3f8. The
 * mirrored style flips the Prev and Next arrows in right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(0xfff1f3f8) },
  scroll: { paddingBottom: 24 },
  band: {
    backgroundColor: mainBlue,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    paddingHorizontal: 12,
  },
  // The row's start is the left edge, or the right one in Arabic.
  bandTop: { flexDirection: 'row', justifyContent: 'flex-start', paddingTop: 8 },
  title: {
    color: '#ffffff',
    fontWeight: '700',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 12,
  },
  cardHolder: { paddingHorizontal: 14, alignItems: 'stretch' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  noCountdown: { height: 8 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  navButton: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  prev: { color: mainBlue, fontSize: 16 },
  next: { color: mainBlue, fontSize: 16, fontWeight: '700' },
  submit: { color: argb(0xff2e7d32), fontSize: 17, fontWeight: '700' },
  counter: { textAlign: 'center', marginTop: 8, color: '#3f4654', fontSize: 15 },
});
