// The answer controls of a question page: the choice list, the written answer, the recording
// buttons, the audio controls, the boxes that pick a file and the previews of picked files.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { mainBlue } from '@/foundation/common/colors';
import { formatedTime } from '@/foundation/common/sharedFunctions';
import { useSizes } from '@/foundation/common/sizes';
import { type AppIconName, AppIcons } from '@/foundation/widgets/icons';
import { colorPrimary, outlineInputBorder } from '@/foundation/widgets/sharedViews';
import { Text, TextInput } from '@/foundation/widgets/Text';
import type { AudioStatus, RecorderState } from '@/platform/types';

import type { ChoiceOption } from '../model/questionRules';

/**
 * An icon without onPress is disabled and serves as a mere sign, as the speaking figure does
 * during recording.
 */
function IconButton({
  name,
  onPress,
  testID,
  color = colorPrimary,
  size = 40,
  label,
}: {
  name: AppIconName;
  onPress?: () => void;
  testID: string;
  color?: string;
  size?: number;
  label: string;
}) {
  // hitSlop widens the touch area without moving anything: a 40-point icon answers to touches over
  // 52 points, 6 more on each side.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
      hitSlop={6}
    >
      <AppIcons name={name} size={size} color={color} />
    </Pressable>
  );
}

/**
 * Draws what it is told and keeps no choice itself. A press reports the letter, and the marks move
 * when the caller passes new values.
 */
export function ChoiceList({
  options,
  checked,
  highlighted,
  onChoose,
}: {
  /**
   * Letters must be unique in the list: they are the list keys and the sole means of telling which
   * option is checked or highlighted.
   */
  options: readonly ChoiceOption[];
  /**
   * Null leaves all the options unmarked.
   */
  checked: string | null;
  highlighted: string | null;
  onChoose: (letter: string) => void;
}) {
  return (
    <View testID="choice-list" accessibilityRole="radiogroup" style={styles.choices}>
      {options.map((option) => {
        const isChecked = option.letter === checked;
        return (
          <Pressable
            key={option.letter}
            testID={`choice-${option.letter}`}
            role="radio"
            aria-checked={isChecked}
            onPress={() => onChoose(option.letter)}
            style={[styles.choice, option.letter === highlighted && styles.highlighted]}
          >
            <AppIcons
              name={isChecked ? 'radiobox-marked' : 'radiobox-blank'}
              size={24}
              color={isChecked ? mainBlue : '#7a7f87'}
            />
            <View style={styles.choiceBody}>
              <Text style={styles.choiceText}>{option.text}</Text>
              <View style={styles.gap10} />
              {option.image !== null && (
                <Image
                  testID={`choice-image-${option.letter}`}
                  source={{ uri: option.image }}
                  style={styles.choiceImage}
                  contentFit="none"
                  accessibilityLabel={option.text}
                />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The field is uncontrolled: `initial` is read when it mounts, and the text then lives in the
 * native input. Redraws caused by storing each keystroke cannot disturb the typing, but a later
 * change of `initial` does not show either; that needs a new mount.
 */
export function WrittenAnswer({
  initial,
  onChange,
}: {
  initial: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      testID="written-answer"
      multiline
      numberOfLines={5}
      defaultValue={initial}
      onChangeText={onChange}
      textAlignVertical="top"
      style={[styles.written, outlineInputBorder as TextStyle]}
    />
  );
}

/**
 * Offers just the moves that fit the recorder's state: start from idle, pause or stop while
 * recording, resume or stop while paused. The state comes from the caller, so a press changes the
 * buttons when the recorder reports its new state, not before.
 */
export function RecordingButtons({
  state,
  onStart,
  onPause,
  onResume,
  onStop,
}: {
  state: RecorderState;
  onStart: () => void;
  onPause: () => void;
  onResume: () => void;
  onStop: () => void;
}) {
  // The state is part of the testID, so a test can wait for it. Both stop buttons may share one
  // testID because the branches exclude each other.
  return (
    <View testID={`recording-${state}`} style={styles.recordRow}>
      {state === 'idle' && (
        <IconButton name="microphone" onPress={onStart} testID="record-start" label="Record" />
      )}
      {state === 'recording' && (
        <>
          <IconButton name="account-voice" testID="record-speaking" label="Recording" />
          <IconButton name="pause" onPress={onPause} testID="record-pause" label="Pause" />
          <IconButton name="stop" onPress={onStop} testID="record-stop" label="Stop" />
        </>
      )}
      {state === 'paused' && (
        <>
          <IconButton name="play" onPress={onResume} testID="record-resume" label="Resume" />
          <IconButton
            name="stop-circle-outline"
            onPress={onStop}
            testID="record-stop"
            label="Stop"
          />
        </>
      )}
    </View>
  );
}

/** The slider, the position and the total, and play or pause, of the page's one player. */
export function AudioControls({
  status,
  onPlay,
  onPause,
  onSeek,
  testID,
}: {
  status: AudioStatus;
  onPlay: () => void;
  onPause: () => void;
  onSeek: (seconds: number) => void;
  testID: string;
}) {
  // Works in whole seconds and keeps position within 0 and total. A length of 65.9 gives 65, and a
  // position reported as 66.2 is held at 65, so the thumb cannot run past the end of the track.
  const total = Math.max(0, Math.floor(status.durationSeconds));
  const position = Math.min(total, Math.max(0, Math.floor(status.positionSeconds)));
  // Stays 0 until the first layout; the press handler below ignores taps until then, as it divides
  // by this width.
  const [width, setWidth] = useState(0);
  // The test for a zero total avoids 0 / 0 while the length is not yet known; the thumb then rests
  // at the start.
  const share = total > 0 ? position / total : 0;
  // The thumb is 16 wide, so taking 8 off centres it on the position, and the lower bound keeps it
  // from hanging out at the start. With a track of 300, a total of 60 and a position of 15, the
  // fill is 25% and the thumb's left edge is at 67.
  return (
    <View testID={testID} style={styles.audio}>
      <Pressable
        testID={`${testID}-slider`}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: total, now: position }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onPress={(event) => {
          // Turns the place of the tap into whole seconds: 150 on a track of 300 with a total of
          // 65 gives 32.5, sent on as 32. The slider does not move itself; it waits for a status
          // with the new position.
          if (width > 0 && total > 0)
            onSeek(Math.floor((event.nativeEvent.locationX / width) * total));
        }}
        style={styles.track}
      >
        <View style={styles.trackLine} />
        <View style={[styles.trackFill, { width: `${share * 100}%` }]} />
        <View style={[styles.thumb, { left: Math.max(0, share * width - 8) }]} />
      </Pressable>
      <View style={styles.times}>
        <Text testID={`${testID}-position`}>{formatedTime(position)}</Text>
        <Text testID={`${testID}-total`}>{formatedTime(total)}</Text>
      </View>
      <Pressable
        testID={`${testID}-play`}
        accessibilityRole="button"
        accessibilityLabel={status.playing ? 'Pause' : 'Play'}
        onPress={status.playing ? onPause : onPlay}
        style={styles.playButton}
      >
        <AppIcons name={status.playing ? 'pause' : 'play'} size={30} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * Takes the props of AudioControls by type and passes on all but onDelete, so a prop added there
 * flows through here unchanged. The testID goes to the inner controls; the frame has a fixed one
 * of its own.
 */
export function RecordedAnswer({
  onDelete,
  ...controls
}: Parameters<typeof AudioControls>[0] & { onDelete: () => void }) {
  return (
    <View testID="recorded-answer" style={styles.recorded}>
      <View style={styles.binRow}>
        <IconButton
          name="delete"
          color="#d32f2f"
          size={28}
          onPress={onDelete}
          testID="recorded-delete"
          label="Delete"
        />
      </View>
      <AudioControls {...controls} />
    </View>
  );
}

/** The dashed box that picks a video or a picture. */
export function AddFileBox({ kind, onPress }: { kind: 'video' | 'image'; onPress: () => void }) {
  // The outline is drawn in SVG, which needs real numbers, so the box is measured first. Until
  // then the size is 0 and the lower bound on the rectangle keeps its sides from becoming -1. The
  // half-point inset keeps the 1-point stroke whole: a box of 300 by 160 gets a rectangle of 299
  // by 159 starting at 0.5, its stroke ending exactly on the edge.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <Pressable
      testID={`add-${kind}`}
      accessibilityRole="button"
      onPress={onPress}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      style={styles.addBox}
    >
      <View pointerEvents="none" style={styles.outline}>
        <Svg width={size.width} height={size.height}>
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, size.width - 1)}
            height={Math.max(0, size.height - 1)}
            rx={12}
            stroke="#000000"
            strokeWidth={1}
            strokeDasharray="9 5"
            fill="none"
          />
        </Svg>
      </View>
      <AppIcons
        name={kind === 'video' ? 'file-video-outline' : 'file-image-outline'}
        size={60}
        color={colorPrimary}
      />
      <Text style={styles.addText}>{kind === 'video' ? 'Add video' : 'Add image'}</Text>
    </Pressable>
  );
}

/** A picture that opens full screen on a tap. */
export function ViewablePicture({
  uri,
  height,
  testID,
  fallback,
}: {
  uri: string;
  height: number;
  testID: string;
  /**
   * A bundled asset number, as `require` returns it. Without one, a picture that fails to load
   * keeps its own address as source.
   */
  fallback?: number;
}) {
  const [open, setOpen] = useState(false);
  // Set by the small picture's onError and not cleared while the component is mounted.
  const [failed, setFailed] = useState(false);
  // Shared by the small picture and the full-screen one, so after a failure the full view shows
  // the fallback too.
  const source = failed && fallback !== undefined ? fallback : { uri };
  return (
    <>
      <Pressable testID={testID} accessibilityRole="imagebutton" onPress={() => setOpen(true)}>
        <Image
          source={source}
          style={[styles.picture, { height }]}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-full`}
          style={styles.fullScreen}
          onPress={() => setOpen(false)}
        >
          <Image source={source} style={styles.fullPicture} contentFit="contain" />
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The delete button stands apart from the children and shows even when the caller has nothing to
 * preview. It does not hide the preview; the caller stops drawing it once the file is gone.
 */
export function PickedPreview({
  onDelete,
  children,
}: {
  onDelete: () => void;
  children: React.ReactNode;
}) {
  return (
    <View testID="picked-preview">
      <View style={styles.binRow}>
        <IconButton
          name="delete"
          color="#d32f2f"
          size={28}
          onPress={onDelete}
          testID="picked-delete"
          label="Delete"
        />
      </View>
      {children}
    </View>
  );
}

/**
 * A hook, since it reads the screen size through one, so call it before any early return. It gives
 * a larger share of the height in landscape, where there is less of it: 800 in portrait gives
 * about 239, 400 in landscape gives 250.
 */
export function usePreviewHeight(): number {
  const { height, isLandscape } = useSizes();
  return height / (isLandscape ? 1.6 : 3.35);
}

/**
 * The track's grey line is absolute, so the fill of the same height lies over it instead of below
 * it. The dashed outline is absolute for a like reason: in the normal flow it would push the icon
 * and text of the add box out of the centre.
 */
const styles = StyleSheet.create({
  choices: { justifyContent: 'space-evenly', gap: 6 },
  choice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
  },
  highlighted: { backgroundColor: '#e3ecfb' },
  choiceBody: { flex: 1 },
  choiceText: { fontSize: 16, color: '#3f4654' },
  gap10: { height: 10 },
  choiceImage: {
    width: 200,
    height: 200,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9e9e9e',
  },
  written: { minHeight: 120, maxHeight: 240, padding: 10, fontSize: 16, color: '#3f4654' },
  recordRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 8 },
  audio: { gap: 6, paddingVertical: 6 },
  track: { height: 24, justifyContent: 'center' },
  trackLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#c9d3e6',
  },
  trackFill: { height: 4, borderRadius: 2, backgroundColor: mainBlue },
  thumb: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: mainBlue,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  playButton: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recorded: { borderWidth: 1, borderColor: '#000000', borderRadius: 15, padding: 10 },
  binRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  addBox: {
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outline: { position: 'absolute', top: 0, left: 0 },
  addText: { fontSize: 16, color: colorPrimary, fontWeight: '600' },
  picture: { width: '100%', borderRadius: 16 },
  fullScreen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  fullPicture: { width: '100%', height: '100%' },
});
