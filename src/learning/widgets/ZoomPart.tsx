// The class card's live-meeting block: the join buttons that the meeting's "open_zoom_in" asks
// for ("1" in the app, "2" outside it, "3" both, in-app first).
import { Pressable, StyleSheet, View } from 'react-native';

import { tr, useLocale } from '@/foundation/common/localization';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';
import { logFailure } from '@/platform/log';
import { opener } from '@/platform/opener';

import type { ContentClass } from '../model/ContentClass';
import {
  type MeetingOpening,
  openMeetingInsideApp,
  openMeetingOutsideApp,
} from '../model/meetingAddress';
import type { ZoomMeeting } from '../model/ZoomMeeting';

import { type LearningIconName, LearningIcons } from './learningIcons';
import type { ToastState } from './Toast';

const faded = 'rgba(255, 255, 255, 0.6)';

/**
 * Turns the outcome of a tap into what the user sees: the two refusals become toasts in the
 * default "info" look, the other two open the meeting's address.
 */
function follow(opening: MeetingOpening, toasts: ToastState): void {
  switch (opening.kind) {
    case 'buyFirst':
      toasts.show(tr('BuyClassFirst'));
      return;
    case 'notAvailable':
      toasts.show(tr('Zoom Room Not Avaialble Yet'));
      return;
    case 'webView':
      pushRoute('/ZoomWebViewScreen', { url: opening.url });
      return;
    case 'browser':
      // Opening is asynchronous and nobody waits for it, so a rejection is caught here and logged;
      // without the catch it would go unhandled.
      opener.openUrl(opening.url).catch((error: unknown) => logFailure('meeting link ', error));
  }
}

/**
 * Holds no rule of its own: the caller decides whether it appears and what a press does. A long
 * topic is cut after two lines.
 */
function JoinButton({
  testID,
  topic,
  trailing,
  onPress,
}: {
  testID: string;
  topic: string;
  trailing: LearningIconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LearningIcons name="video-outline" size={40} color={faded} />
      <Text style={styles.topic} numberOfLines={2}>
        {topic}
      </Text>
      <LearningIcons name={trailing} size={40} color={faded} />
    </Pressable>
  );
}

/**
 * The opening is worked out inside the press handler, not while rendering, so drawing the buttons
 * never shows a toast or leaves the page. Refusals appear only where a ToastHost draws this same
 * `toasts` object.
 */
export function ZoomPart({
  meeting,
  content,
  toasts,
}: {
  meeting: ZoomMeeting;
  content: ContentClass;
  toasts: ToastState;
}) {
  useLocale();
  // Compared as a string, so "3" passes both tests below and any other value than "1", "2" or "3"
  // leaves the heading without buttons.
  const place = meeting.open_zoom_in;
  // The fallback covers a null or undefined topic; an empty one is kept as it is.
  const topic = meeting.topic ?? 'Enter Zoom';
  return (
    <View testID="zoom-part" style={styles.part}>
      <Text style={styles.heading}>{tr('ZoomMeetings')}</Text>
      {(place === '3' || place === '1') && (
        <JoinButton
          testID="zoom-inside"
          topic={topic}
          trailing="account-group"
          onPress={() => follow(openMeetingInsideApp(content.paid, meeting), toasts)}
        />
      )}
      {(place === '3' || place === '2') && (
        <JoinButton
          testID="zoom-outside"
          topic={topic}
          trailing="arrow-top-right"
          onPress={() => follow(openMeetingOutsideApp(content.paid, meeting), toasts)}
        />
      )}
    </View>
  );
}

/**
 * The topic may shrink and the button is capped at its parent's width, so a long topic wraps
 * between the two icons instead of pushing them out.
 */
const styles = StyleSheet.create({
  part: { paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontWeight: '700', fontSize: 18, marginBottom: 6 },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPrimary,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.85 },
  topic: {
    color: '#ffffff',
    fontWeight: '700',
    fontSize: 16,
    marginHorizontal: 10,
    flexShrink: 1,
    textAlign: 'center',
  },
});
