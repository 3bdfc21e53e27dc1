// The class card's list of content items, each row with its download control. A tap runs the
// opening rules (ContentOpening): bought class, the platform's permission or its quiz first, the
// view count of a class with a limit, then the saved copy or the viewer.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { customDialog, myFlush } from '@/foundation/common/overlays';
import { useNotifier } from '@/foundation/holders/holders';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { Text } from '@/foundation/widgets/Text';
import { preloadStreamLibrary } from '@/platform/streamLibrary';

import { ContentOpening, type OpeningClass, type OpeningSurface } from '../holders/ContentOpening';
import type { Content } from '../model/Content';
import type { ContentClass } from '../model/ContentClass';
import type { Notice } from '../model/contentOpening';
import { contentAddress, getVideoPlayer } from '../model/playerChoice';
import { preloadPlayerViews } from '../players/lazyPlayers';

import { ask, DialogText, dialogStyles } from './askDialog';
import { ClassContnet } from './ClassContnet';
import type { ToastState } from './Toast';

/**
 * Also serves as the translation key, because failed passes it through tr; rewording it here means
 * changing the key in the translations as well.
 */
const oops = 'Oops ! Something Went Wrong';

/**
 * A notice carries either a key to translate or finished text. The in test tells them apart and
 * narrows the type, and finished text is shown unchanged.
 */
function noticeText(notice: Notice): string {
  return 'translationKey' in notice ? tr(notice.translationKey) : notice.text;
}

/**
 * The parameter type is taken from OpeningSurface itself, so it follows any change to takeQuiz
 * there. Nothing is returned to the opening: the dialog's own button carries on to the quiz.
 */
function showTakeQuiz(quizTopic: Parameters<OpeningSurface['takeQuiz']>[0]): void {
  customDialog({
    title: tr('alert'),
    titleStyle: dialogStyles.title,
    testID: 'take-quiz-dialog',
    dismissible: true,
    content: <DialogText text={tr('takeQuizFirst')} />,
    actions: (close) => [
      <DialogTextButton
        key="cancel"
        label="Cancel"
        testID="take-quiz-cancel"
        look={{ label: dialogStyles.action }}
        onPress={close}
      />,
      // Without a quiz in the answer there is nothing to start.
      ...(quizTopic === undefined
        ? []
        : [
            <View key="gap" style={styles.gap} />,
            <DialogTextButton
              key="start"
              label="startQuize"
              testID="take-quiz-start"
              look={{ label: dialogStyles.action }}
              onPress={() => {
                // The dialog closes before the route is pushed, so it does not stay open over the
                // quiz page.
                close();
                pushRoute('StartedQuiz', { quizTopic });
              }}
            />,
          ]),
    ],
  });
}

/**
 * Unlike the quiz dialog, this one hands its answer back as a promise, which lets the opening
 * decide how to go on.
 */
function askViewCount(message: string): Promise<boolean> {
  return ask({
    title: tr('alert'),
    testID: 'view-count-dialog',
    content: <DialogText text={message} />,
    no: { label: 'Cancel', testID: 'view-count-cancel' },
    yes: { label: 'Yes', testID: 'view-count-yes' },
    gap: 20,
  });
}

/**
 * Built at each tap and passed to the opening, which calls back for whatever its rules lead to.
 * Refusals that belong to the class go to the toasts, with 'limit' as a second argument for the
 * view limit, while a failure uses the overlay bar.
 */
function surfaceFor(item: Content, toasts: ToastState): OpeningSurface {
  return {
    buyFirst: () => toasts.show(tr('BuyClassFirst')),
    limitReached: (notice) => toasts.show(noticeText(notice), 'limit'),
    failed: () => void myFlush(null, tr(oops)),
    takeQuiz: showTakeQuiz,
    confirmView: askViewCount,
    openSavedCopy: (target) => pushRoute('ShowSavedFile', target),
    openViewer: (target) => pushRoute('ShowScreen', target),
  };
}

/**
 * The code of the viewer an item may open in starts loading with the tap, beside the opening's
 * own requests, rather than after them.
 */
function preloadViewerCode(item: Content, content: ContentClass): void {
  // An item of another type, or with none, loads nothing ahead.
  if (item.type !== 'video' && item.type !== 'pdf') return;
  preloadPlayerViews();
  const address = contentAddress(item);
  // The player is worked out here only to learn its kind; nothing is opened. The stream library is
  // requested for an 'hls' video alone, so a pdf or another kind of video stops at the player
  // views.
  if (item.type === 'video' && getVideoPlayer(address, '', '', content.vdoCipher).kind === 'hls') {
    preloadStreamLibrary();
  }
}

export interface ContnetPartProps {
  cls: OpeningClass;
  /** The class's content, as the class content holder keeps it. */
  content: ContentClass;
  /**
   * Owned by the caller; this part only passes it on so that messages can be shown.
   */
  toasts: ToastState;
}

export function ContnetPart({ cls, content, toasts }: ContnetPartProps) {
  useLocale();
  // One opening serves all rows and is kept across redraws, so its busy flag stands for the whole
  // list and not for a single row.
  const [opening] = useState(() => new ContentOpening());
  useNotifier(opening);

  // The index in the key keeps keys distinct when an id occurs twice: id 7 at places 0 and 2 gives
  // "7-0" and "7-2". The busy layer has pointerEvents "none", so touches pass through it and the
  // rows stay pressable while the spinner shows.
  return (
    <View testID="content-part" style={styles.part}>
      <Text style={styles.heading}>{tr('content')}</Text>
      <View>
        {content.content.map((item, index) => (
          <ClassContnet
            key={`${item.id}-${index}`}
            item={item}
            title={item.title ?? ''}
            type={item.type ?? ''}
            position={index}
            pdfDownload={content.pdf_download}
            paid={content.paid}
            onPress={() => {
              preloadViewerCode(item, content);
              // The promise is not awaited; results come back through the surface and the busy
              // flag.
              void opening.open(item, cls, content, surfaceFor(item, toasts));
            }}
          />
        ))}
        {opening.busy && (
          <View testID="content-busy" pointerEvents="none" style={styles.busy}>
            <ActivityIndicator size="large" color={mainBlue} />
          </View>
        )}
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * The busy layer fills its parent, the View around the rows, and so leaves the heading uncovered.
 */
const styles = StyleSheet.create({
  part: { paddingHorizontal: 12, paddingTop: 8 },
  heading: { fontWeight: '700', fontSize: 18, marginBottom: 6 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { height: 8 },
  gap: { width: 20 },
});
