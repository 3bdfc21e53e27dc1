// Course search: the field sends its text with the sheet's choices half a second after typing
// pauses; the history of opened results shows while the field is empty.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { refreshTextStyle } from '@/foundation/widgets/sharedViews';
import { mada } from '@/foundation/common/theme';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { useHolder } from '@/foundation/holders/holders';
import { BackArrow } from '@/foundation/widgets/appBars';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { assetImage } from '@/foundation/widgets/assetImages';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text, TextInput } from '@/foundation/widgets/Text';

import type { Course } from '../model/Course';
import { type SearchChoices, searchFilterOf, startChoices } from '../model/searchChoices';
import { SearchDebounce } from '../holders/SearchDebounce';
import { SearchProvider } from '../holders/SearchProvider';
import { CachedPicture } from '../widgets/CachedPicture';
import { openCourse } from '../widgets/FeaturedListItem';
import { RefreshableColumn } from '../widgets/RefreshableColumn';

import { SearchFilterSheet } from './SearchFilterSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchScreen'>;

/**
 * Loaded once with the module; the result can be null, so the drawing code checks before using it.
 */
const filterIcon = assetImage('assets/images/filter.png');
const emptySearch = assetImage('assets/images/emptySearch.png');
/**
 * Used both while a course picture loads and when it fails, so a row without a picture looks the
 * same in either case.
 */
const noPicture = { kind: 'asset', path: 'assets/placeholder/searchplaceholder.png' } as const;
/**
 * Shared by the row style and, through `rowSpan`, by the history list's layout calculation. The
 * two must agree: with a margin of 5 a row spans 110, so the list takes row 3 to start at 330
 * without measuring it.
 */
const rowHeight = 100;
const rowMargin = 5;
/** Each row's height with its margins above and below. */
const rowSpan = rowHeight + 2 * rowMargin;
// The browser draws a focus box around a focused field; the app bar is the field's frame.
const webField = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/**
 * One row for both history and results; the delete button appears when `onDelete` is given, which
 * the history does and the results do not. A missing title or instructor becomes an empty text,
 * and the line limits keep long ones within the fixed row height.
 */
function CourseRowView({
  course,
  onPress,
  onDelete,
  testID,
}: {
  course: Course;
  onPress: () => void;
  onDelete?: () => void;
  /**
   * Also the base of the delete button's id, so `history-8` gives `history-8-delete`.
   */
  testID: string;
}) {
  // The text 'null' counts as no picture, so it is not handed on as an address.
  const picture = course.previewImage === 'null' ? undefined : course.previewImage;
  // The delete button stands beside the row's tap area, not inside it: a button holds no button.
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.rowTap}>
        <CachedPicture
          uri={picture}
          style={styles.picture}
          loading={noPicture}
          failed={noPicture}
        />
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {course.title ?? ''}
          </Text>
          <Text style={styles.rowInstructor} numberOfLines={1}>
            {course.instructor?.name ?? ''}
          </Text>
        </View>
      </Pressable>
      {onDelete !== undefined && (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="delete"
          onPress={onDelete}
          style={styles.delete}
        >
          <AppIcons name="delete" size={24} color="#f44336" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shown when text is present, loading has ended and no course was found. The picture's box keeps
 * its size even if the asset is null, so the texts do not move.
 */
function whenSearchResultEmpty() {
  return (
    <View testID="search-empty" style={styles.empty}>
      <View style={styles.emptyPicture}>
        {emptySearch !== null && (
          <Image
            {...decorativeImage}
            source={emptySearch}
            style={styles.fill}
            contentFit="contain"
          />
        )}
      </View>
      <Text style={styles.emptyTitle}>{tr('Nosearch')}</Text>
      <Text style={styles.emptyText}>
        {tr("What you searched is unfortunately not found or doesn't exist")}
      </Text>
    </View>
  );
}

/**
 * Joins the field, the filter sheet and the search holder. Typing, clearing, applying the sheet
 * and pulling to refresh all end in `firstPage`, while scrolling further asks the holder for more.
 * The holder keeps the loading flag, results and history; the screen keeps the text and choices,
 * each both as state for drawing and as a ref for searches that run later.
 */
export function SearchScreen({ navigation }: Props) {
  useLocale();
  const search = useHolder(SearchProvider);
  const [text, setText] = useState('');
  // A delayed search runs from a callback made in an earlier render, whose `text` would be old;
  // the ref gives it the current value.
  const textRef = useRef('');
  // `startChoices` is passed uncalled, so React runs it for the first render only.
  const [choices, setChoices] = useState<SearchChoices>(startChoices);
  // Mirrors `choices` for the same reason as the text ref; change both through `updateChoices` so
  // that the sheet and the request do not drift apart.
  const choicesRef = useRef(choices);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The initialiser function creates one debounce and keeps it across renders; a new one per
  // render would lose track of the pending search.
  const [debounce] = useState(() => new SearchDebounce());
  // Disposes the debounce when the screen unmounts.
  useEffect(() => () => debounce.dispose(), [debounce]);

  // The ref is written at once, whereas the state arrives with the next render, so a search
  // started straight after a tap already uses the new choices.
  const updateChoices = (next: SearchChoices) => {
    choicesRef.current = next;
    setChoices(next);
  };
  // Every first-page search takes the choices and the field's text at the moment it runs.
  const firstPage = () =>
    search.getSearchCourses(searchFilterOf(choicesRef.current, textRef.current));

  // Each keystroke updates the ref and the field immediately and leaves the search to the
  // debounce. If the choices change while it waits, the search that finally runs still takes them
  // from the ref.
  const onEdit = (value: string) => {
    textRef.current = value;
    setText(value);
    debounce.edited(value, () => void firstPage());
  };

  // The ref is emptied before `firstPage` reads it, so the request goes out without text but with
  // the sheet's choices intact. The debounce is told first, and this search does not wait for a
  // pause.
  const clear = () => {
    textRef.current = '';
    setText('');
    debounce.cleared();
    void firstPage();
  };

  // The order of the cases matters: loading hides everything else, then an empty field shows the
  // history even if earlier results are still held, and only then is an empty result told apart
  // from a filled one.
  let body;
  if (search.searchLoading) {
    body = <ActivityIndicator testID="search-loading" style={styles.fillCenter} color={mainBlue} />;
  } else if (text === '') {
    // The history has no limit, so only the rows in sight are drawn.
    body = (
      <FlatList
        testID="search-history"
        data={search.suggestedCourses}
        keyExtractor={(course, index) => `${course.id}-${index}`}
        renderItem={({ item: course }) => (
          <CourseRowView
            testID={`history-${course.id}`}
            course={course}
            onPress={() => openCourse(course.id)}
            onDelete={() => void search.deleteSearchSuggestion(course.id)}
          />
        )}
        getItemLayout={(_, index) => ({ length: rowSpan, offset: rowSpan * index, index })}
        initialNumToRender={12}
        windowSize={5}
      />
    );
  } else if (search.searchCourses.length === 0) {
    body = whenSearchResultEmpty();
  } else {
    // Pull to refresh repeats the first page with the current text and choices. Loading more
    // passes no filter, so continuing the same search is left to the holder.
    body = (
      <RefreshableColumn
        testID="search-results"
        refresh={firstPage}
        loadMore={() => search.loadMoreSearchCoursess()}
        clearNoMoreOnRefresh
        footerTextStyle={refreshTextStyle}
      >
        {search.searchCourses.map((course, index) => (
          <CourseRowView
            key={`${course.id}-${index}`}
            testID={`result-${course.id}`}
            course={course}
            onPress={() => {
              openCourse(course.id);
              // Not awaited, so opening the course does not wait for the history to be updated.
              void search.addSuggestedCourse(course);
            }}
          />
        ))}
      </RefreshableColumn>
    );
  }

  // The field sits outside `body`, so it stays mounted and keeps its focus while the content below
  // switches between history, loading and results.
  return (
    <View testID="search-screen" style={styles.page}>
      <View style={styles.appBar}>
        <BackArrow color="#000000" onPress={() => navigation.goBack()} />
        <TextInput
          testID="search-field"
          autoFocus
          value={text}
          onChangeText={onEdit}
          placeholder={tr('Searchforcourses')}
          cursorColor="#000000"
          style={[styles.field, webField]}
        />
        <Pressable
          testID="search-filter"
          accessibilityRole="button"
          accessibilityLabel={tr('Filters')}
          onPress={() => setSheetOpen(true)}
          style={styles.action}
        >
          {filterIcon !== null && (
            <Image
              {...decorativeImage}
              source={filterIcon}
              style={styles.filterIcon}
              tintColor="#000000"
            />
          )}
        </Pressable>
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={clear}
          style={styles.action}
        >
          <AppIcons name="close" size={24} color="#f44336" />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
      <SearchFilterSheet
        visible={sheetOpen}
        choices={choices}
        onChange={updateChoices}
        onDismiss={() => setSheetOpen(false)}
        onApply={() => {
          // Closing comes first so the sheet does not cover the loading state; the choices are
          // already in the ref from `onChange`.
          setSheetOpen(false);
          void firstPage();
        }}
      />
    </View>
  );
}

/**
 * The app bar's `zIndex` keeps its shadow above the body, which is drawn after it. `row` must keep
 * a fixed height, because the history list computes positions from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f8' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.2)',
    zIndex: 1,
  },
  field: {
    flex: 1,
    height: 56,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#000000',
    borderWidth: 0,
  },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 24, height: 24 },
  body: { flex: 1, padding: 8 },
  fill: { width: '100%', height: '100%' },
  fillCenter: { flex: 1 },
  row: {
    height: rowHeight,
    marginVertical: rowMargin,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 5,
    overflow: 'hidden',
  },
  rowTap: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, marginStart: 10 },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontFamily: mada(600), fontSize: 15, color: '#000000' },
  rowInstructor: { fontFamily: mada(400), fontSize: 13, color: '#586473', marginTop: 4 },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 180, height: 180 },
  emptyTitle: { fontSize: 20, fontFamily: mada(600), color: '#000000', marginTop: 8 },
  emptyText: {
    width: 250,
    fontSize: 15,
    color: 'rgba(0, 0, 0, 0.7)',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 30,
  },
});
