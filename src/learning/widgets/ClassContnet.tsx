// One row of a class's content list: the item's badge and title, joined to the row above by a
// line, and its download control. The control's own buttons keep their taps; a tap anywhere
// else on the row opens the item.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import { mayOpenInBrowser } from '@/foundation/common/webAddress';
import { useNotifier } from '@/foundation/holders/holders';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';
import { logFailure } from '@/platform/log';
import { opener } from '@/platform/opener';

import { ContentDownload, type DownloadSurface } from '../holders/ContentDownload';
import type { Content } from '../model/Content';
import { controlFor, type TaskInfo } from '../model/downloadRule';

import { askCancelDownload, askDeleteDownload, chooseVideoQuality } from './downloadDialogs';
import { type LearningIconName, LearningIcons } from './learningIcons';

/**
 * Kept at module level because the screen code below and the style sheet at the end both use it:
 * the tick and the retry icon here, the "downloading.." text there.
 */
const green = argb(0xff4caf50);
const red = argb(0xfff44336);

/**
 * Bundles what the download holder needs from the screen: a message, a quality choice and two
 * confirmations. ContentDownload gets it as an argument of act, so the holder itself draws
 * nothing. Only chooseQuality is tied to one download; the other three work the same for each row.
 */
function surfaceOf(download: ContentDownload): DownloadSurface {
  return {
    noLink: () => void myFlush(null, tr('there are no link to download provided'), { duration: 3 }),
    chooseQuality: (labels) => chooseVideoQuality(download, labels),
    confirmCancel: askCancelDownload,
    confirmDelete: askDeleteDownload,
  };
}

/**
 * The style keeps the button at least 32 wide and high, and hitSlop adds 6 on each side, so a
 * touch area of at least 44 by 44 remains even when the icon is drawn at 20.
 */
function RoundButton({
  icon,
  color,
  size = 24,
  label,
  testID,
  onPress,
}: {
  icon: LearningIconName;
  color: string;
  size?: number;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
    >
      <LearningIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

export interface DownloadItemProps {
  /**
   * Null is a valid value here: controlFor decides what is drawn without a task, just as it does
   * with one.
   */
  current: TaskInfo | null;
  /** Shown beside "downloading.." where no system notification shows it. */
  progress: number | null;
  /**
   * A single callback serves start, cancel, delete and retry, and the button does not say which
   * was meant. ClassContnet ignores the task passed in and calls act on its holder, which has to
   * work from its own state.
   */
  onAction: (task: TaskInfo | null) => void;
  /**
   * Either busy flag is enough to swap the control for a spinner.
   */
  linkBusy: boolean;
  resolutionBusy: boolean;
}

/** The control for the state of the row's task. */
export function DownloadItem({
  current,
  progress,
  onAction,
  linkBusy,
  resolutionBusy,
}: DownloadItemProps) {
  // Stays above the early return, because React needs the same hooks in the same order at each
  // render.
  useLocale();
  // Busy is tested before the task's state, so the spinner also replaces the buttons of a finished
  // or failed download and leaves nothing to press until both flags are false.
  if (linkBusy || resolutionBusy) {
    return <ActivityIndicator testID="download-busy" color={mainBlue} />;
  }
  const act = () => onAction(current);
  // There is no default branch, so a new result of controlFor needs a case of its own here, or the
  // component returns undefined.
  switch (controlFor(current)) {
    case 'download':
      return (
        <RoundButton
          icon="download"
          color={mainBlue}
          label={tr('Download')}
          testID="download-start"
          onPress={act}
        />
      );
    // The percentage depends on a test against null, not on truthiness: null gives
    // "downloading..", while 0 still gives "downloading.. 0%".
    case 'downloading':
      return (
        <View testID="download-running" style={styles.column}>
          <Text style={styles.downloading}>
            {progress === null ? 'downloading..' : `downloading.. ${progress}%`}
          </Text>
          <RoundButton
            icon="close"
            color={red}
            size={20}
            label={tr('Cancel Download')}
            testID="download-cancel"
            onPress={act}
          />
        </View>
      );
    // The tick is a plain icon without a handler; only the bin beside it reacts to a press.
    case 'done':
      return (
        <View testID="download-done" style={styles.line}>
          <LearningIcons name="check-circle" size={24} color={green} />
          <RoundButton
            icon="delete-forever"
            color={red}
            label={tr('Confirm Delete Downlaoded File')}
            testID="download-delete"
            onPress={act}
          />
        </View>
      );
    case 'failed':
      return (
        <View testID="download-failed" style={styles.line}>
          <Text style={styles.failed}>Failed</Text>
          <View style={styles.smallGap} />
          <RoundButton
            icon="refresh"
            color={green}
            label={tr('Retry')}
            testID="download-retry"
            onPress={act}
          />
        </View>
      );
    // Only the control disappears. The row keeps the View around it, so its content-download test
    // id can still be found.
    case 'none':
      return null;
  }
}

export interface ClassContnetProps {
  item: Content;
  /** The item's title, empty when it has none. */
  title: string;
  /**
   * Only the exact value 'pdf' changes the badge; an empty or other type gets the film strip.
   */
  type: string;
  /** The item's place in the list, from 0. */
  position: number;
  pdfDownload: number | undefined;
  paid: boolean;
  onPress: () => void;
}

export function ClassContnet({
  item,
  title,
  type,
  position,
  pdfDownload,
  paid,
  onPress,
}: ClassContnetProps) {
  useLocale();
  const sizes = useSizes();
  // The initialiser runs on mount only, so the holder and what it keeps outlive redraws.
  // ContnetPart puts the item's id and position in the row's key; when either changes, a new row
  // is mounted with a holder of its own.
  const [download] = useState(() => new ContentDownload(item, { paid, pdfDownload }));
  // The render reads plain properties of the holder, such as current and linkBusy, which React
  // does not track. This hook connects the row to the holder's notifications.
  useNotifier(download);
  // Pairs each open with a close when the row goes away. Effects run after the first render, so
  // that render sees the holder as its constructor left it, before open.
  useEffect(() => {
    download.open();
    return () => download.close();
  }, [download]);

  // Null stays in place for an item that is not downloadable. Otherwise opensInBrowser decides
  // between a plain link button and the download states; the two are never drawn together.
  let control: React.ReactNode = null;
  if (download.downloadable) {
    control = download.opensInBrowser ? (
      <RoundButton
        icon="open-in-new"
        color={mainBlue}
        label={tr('Open in browser')}
        testID="download-browser"
        onPress={() => {
          // The address is read and checked at the press. One that mayOpenInBrowser refuses ends
          // the tap with no message.
          const url = item.url;
          if (!mayOpenInBrowser(url)) return;
          // A failed opening only reaches the log. Without the catch it would be an unhandled
          // promise rejection.
          opener.openUrl(url).catch((error: unknown) => logFailure('link ', error));
        }}
      />
    ) : (
      <DownloadItem
        current={download.current}
        progress={download.showsProgress ? download.progress : null}
        onAction={() => void download.act(surfaceOf(download))}
        linkBusy={download.linkBusy}
        resolutionBusy={download.resolutionBusy}
      />
    );
  }

  // The connector belongs to the row below it, so position 0 has none and three rows get two
  // lines. The title takes the free width and wraps to two lines at most; the spacer after it is
  // an eighth of the width from useSizes, for example 50 at a width of 400.
  return (
    <View>
      {position !== 0 && <View style={styles.connector} />}
      <Pressable
        testID={`content-row-${item.id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.badge}>
          <LearningIcons
            name={type === 'pdf' ? 'file-pdf-box' : 'filmstrip-box-multiple'}
            size={22}
            color="#ffffff"
          />
        </View>
        <View style={styles.gap} />
        <Text style={[styles.title, { fontSize: sizes.sp(12) }]} numberOfLines={2}>
          {title}
        </Text>
        <View style={{ width: sizes.width / 8 }} />
        <View testID={`content-download-${item.id}`}>{control}</View>
        <View style={styles.end} />
      </Pressable>
    </View>
  );
}

/**
 * The connector's side margin of 20 is half the badge's width of 40, which puts the line at the
 * badge's centre. A change to one needs a change to the other.
 */
const styles = StyleSheet.create({
  connector: { width: 1, height: 40, backgroundColor: mainBlue, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colorPrimary,
    backgroundColor: colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 12 },
  title: { flex: 1, fontWeight: '400', color: '#3f4654' },
  end: { height: 20 },
  roundButton: {
    minWidth: 32,
    minHeight: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  downloading: { color: green, fontSize: 16 },
  failed: { color: red, fontSize: 16 },
  smallGap: { width: 4 },
});
