// The add-address screen: a point on the map, then country, state and city from the platform's
// lists, sent as a new saved address. Opened from the checkout, a saved address closes the
// checkout too, so the user finds the new address when opening it again.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type City,
  type Country,
  type Governorate,
  coordinateText,
} from '@/accounts/model/Address';
import { AddressProvider } from '@/accounts/holders/AddressProvider';
import { type PlaceItem, PlaceDropdown } from '@/accounts/widgets/PlaceDropdown';
import { mainBlue } from '@/foundation/common/colors';
import { textForm } from '@/foundation/common/json';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import { useMounted } from '@/foundation/hooks/useMounted';
import { holders } from '@/foundation/holders/holders';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';
import { geolocation } from '@/platform/geolocation';
import { logFailure } from '@/platform/log';
import { MapPicker } from '@/platform/mapPicker';
import type { PickedPoint } from '@/platform/mapPickerProps';
import type { Position } from '@/platform/types';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * This text and the two below travel as the error's message into the failure state and go through
 * tr when the failed view is drawn, so they are lookup keys as well as wording.
 */
export const locationServiceOff = 'Location services are disabled.';
export const permissionDenied = 'Location permissions are denied';
export const permissionDeniedForGood =
  'Location permissions are permanently denied, we cannot request permissions.';
const somethingWrong = 'Oops ! Something Went Wrong';

/**
 * Marks a failure whose message is meant for the user. The catch in the preparation effect shows
 * that message for this class and the general text for other errors.
 */
class PreparationError extends Error {}

/** The device's position: the service must be on and the permission granted, asked at most once. */
export async function determinePosition(): Promise<Position> {
  // The service is checked before the permission, so a user whose location service is off gets no
  // permission prompt.
  if (!(await geolocation.isLocationServiceEnabled())) {
    throw new PreparationError(locationServiceOff);
  }
  let permission = await geolocation.checkPermission();
  // A plain 'denied' can still be asked about, so it leads to one request. A second 'denied' ends
  // the attempt.
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission === 'denied') throw new PreparationError(permissionDenied);
  }
  // Placed after the request block because 'deniedForever' can come from the first check or as the
  // answer to the request.
  if (permission === 'deniedForever') throw new PreparationError(permissionDeniedForGood);
  return geolocation.getCurrentPosition();
}

/**
 * What failedCheck needs: the list lengths, to know whether there was anything to choose, and the
 * chosen ids. Null means not chosen yet.
 */
export interface AddressChoices {
  picked: boolean;
  countries: number;
  states: number;
  cities: number;
  country: string | null;
  state: string | null;
  city: string | null;
}

/** The message of the first check that stops an add, or null; an empty list never stops it. */
export function failedCheck(c: AddressChoices): string | null {
  // The checks run from the map down to the city and stop at the first gap, so the user is told
  // about one thing at a time.
  if (!c.picked) return 'Please set loaction on map first';
  if (c.countries > 0 && c.country === null) return 'Please set your Country';
  // With 3 countries, country '2', 5 states and no state, this returns the state message. With 0
  // states it passes, as there is nothing to choose from.
  if (c.countries > 0 && c.country !== null && c.states > 0 && c.state === null) {
    return 'Please set your state';
  }
  // Reached with state '7' and 0 cities, this passes and the address goes out with an empty city.
  if (c.states > 0 && c.state !== null && c.cities > 0 && c.city === null) {
    return 'Please set your city';
  }
  return null;
}

/**
 * The dropdown and the chosen values work with strings, so a record { id: 7 } becomes value '7'.
 * Comparing with undefined keeps an id of 0 as '0'.
 */
function itemsOf(records: readonly { id?: number; name?: string }[]): PlaceItem[] {
  return records.map((record) => ({
    value: record.id === undefined ? '' : String(record.id),
    label: record.name ?? '',
  }));
}

/**
 * Turns the reply's message, whose type is not known here, into text for the message bar. A
 * missing message becomes the translated general text.
 */
function messageText(message: unknown): string {
  if (message === undefined || message === null) return tr(somethingWrong);
  try {
    return textForm(message);
  } catch {
    // Nested too deeply to write: no message worth showing.
    return tr(somethingWrong);
  }
}

/**
 * Draws one of three views: dots while preparing, a message with a Back button after a failure, or
 * the form. The effect below moves it out of the first one, and add sends what the form collected.
 */
export function PickLocation({ navigation }: Props) {
  useLocale();
  const { hp, wp } = useSizes();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [position, setPosition] = useState<Position | null>(null);
  const [preparing, setPreparing] = useState(true);
  // Holds the untranslated text; tr is applied at drawing time.
  const [failure, setFailure] = useState<string | null>(null);
  const [countries, setCountries] = useState<Country[]>([]);
  const [states, setStates] = useState<Governorate[]>([]);
  const [cities, setCities] = useState<City[]>([]);
  const [country, setCountry] = useState<string | null>(null);
  const [state, setState] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Stays null until the map reports a point, and failedCheck refuses to add an address before
  // that.
  const [picked, setPicked] = useState<PickedPoint | null>(null);

  useEffect(() => {
    // Preparation starts on the next animation frame, after the first render has put up the dots,
    // rather than inside the effect itself.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          // The position comes first: if it fails, the countries are not requested and the failed
          // view is shown.
          const here = await determinePosition();
          if (!mounted.current) return;
          setPosition(here);
          const list = await holders.get(AddressProvider).getCountries();
          // A null list leaves the countries empty but still opens the form, where failedCheck
          // then asks for no country.
          if (mounted.current && list !== null) setCountries(list);
          if (mounted.current) setPreparing(false);
        } catch (error) {
          logFailure('address form preparation ', error);
          if (!mounted.current) return;
          setFailure(error instanceof PreparationError ? error.message : somethingWrong);
          setPreparing(false);
        }
      })();
    });
    // Stops a start still waiting for its frame. Once the work is running this has no effect, and
    // the mounted checks after the awaits take over.
    return () => cancelAnimationFrame(frame);
  }, [mounted]);

  // Each reply replaces its list when it arrives, in the order replies arrive.
  const chooseCountry = (id: string) => {
    setCountry(id);
    // The old state and city belong to the previous country, so both choices and both lists are
    // emptied before the new states are requested. Clearing the state also hides the city
    // dropdown.
    setState(null);
    setCity(null);
    setStates([]);
    setCities([]);
    holders
      .get(AddressProvider)
      .getGovenments(id)
      .then((list) => {
        if (mounted.current && list !== null) setStates(list);
      })
      .catch((error: unknown) => logFailure("can't get states ", error));
  };

  const chooseState = (id: string) => {
    setState(id);
    // Same rule one level down: a city of the former state must not be sent with the new one.
    setCity(null);
    setCities([]);
    holders
      .get(AddressProvider)
      .getCities(id)
      .then((list) => {
        if (mounted.current && list !== null) setCities(list);
      })
      .catch((error: unknown) => logFailure("can't get cities ", error));
  };

  // Only the picker closes: the checkout beneath goes on with the new address.
  const closeAfterSave = () => navigation.goBack();

  const add = async () => {
    // Ignores a further tap while a save is running. The button also gives way to the dots, but
    // only after the next render.
    if (submitting) return;
    const message = failedCheck({
      picked: picked !== null,
      countries: countries.length,
      states: states.length,
      cities: cities.length,
      country,
      state,
      city,
    });
    // A missing point already produces a message, so the second test mainly tells the type checker
    // that picked is set below.
    if (message !== null || picked === null) {
      void myFlush(navigation, tr(message ?? ''), { duration: 4 });
      return;
    }
    setSubmitting(true);
    const holder = holders.get(AddressProvider);
    let result;
    try {
      // A choice still null here had no list to choose from, and is sent as an empty string.
      result = await holder.addUserAddresse(
        picked.addressText ?? '',
        city ?? '',
        country ?? '',
        coordinateText(picked.latitude),
        coordinateText(picked.longitude),
        state ?? '',
      );
    } finally {
      // In a finally block, so the button comes back whether the call returns or throws.
      if (mounted.current) setSubmitting(false);
    }
    void myFlush(navigation, messageText(result.message), { duration: 3 });
    // The reply's message has been shown either way. Other than on 200 the form stays open with
    // its choices, ready for another try.
    if (result.statusCode !== 200) return;
    await holder.fetchUserAddresses();
    // The user may have left during the fetch, and going back then would close a different screen.
    if (mounted.current) closeAfterSave();
  };

  // Must come before the failure test, since position is still null during preparation and would
  // show the failed view.
  if (preparing) {
    return (
      <View style={styles.centred} testID="pick-location-preparing">
        <BouncingDots size={50} color={mainBlue} />
      </View>
    );
  }

  if (failure !== null || position === null) {
    return (
      <View style={[styles.centred, styles.page]} testID="pick-location-failed">
        <Text style={styles.failure} testID="pick-location-failure">
          {tr(failure ?? somethingWrong)}
        </Text>
        <Pressable
          testID="pick-location-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.backButton}
        >
          <Text style={styles.backText}>{tr('Back')}</Text>
        </Pressable>
      </View>
    );
  }

  // The state dropdown appears once a country is chosen, even with an empty list, while the city
  // one also waits for cities to arrive. In the bottom bar paddingBottom overrides paddingVertical
  // on that side, which adds the safe-area inset.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="pick-location">
      <ScrollView keyboardShouldPersistTaps="handled">
        <MapPicker
          testID="pick-location-map"
          initialCenter={position}
          confirmLabel="Set Current Location"
          confirmColor={mainBlue}
          onPicked={setPicked}
          style={{ height: hp(70) }}
        />
        <View style={{ height: hp(3) }} />
        {picked !== null && (
          <Text style={styles.pickedText} testID="pick-location-address">
            {picked.addressText ?? ''}
          </Text>
        )}
        <View style={[styles.lists, { minHeight: hp(20) }]}>
          <View style={styles.row}>
            <PlaceDropdown
              testID="pick-location-country"
              hint={tr('Select Country')}
              items={itemsOf(countries)}
              value={country}
              onChanged={chooseCountry}
            />
            {country !== null && (
              <PlaceDropdown
                testID="pick-location-state"
                hint={tr('Select State')}
                items={itemsOf(states)}
                value={state}
                onChanged={chooseState}
              />
            )}
          </View>
          <View style={{ height: hp(3) }} />
          {state !== null && cities.length > 0 && (
            <View style={styles.row}>
              <PlaceDropdown
                testID="pick-location-city"
                hint={tr('Select City')}
                items={itemsOf(cities)}
                value={city}
                onChanged={setCity}
              />
            </View>
          )}
        </View>
      </ScrollView>
      <View
        style={[styles.bottom, { paddingVertical: hp(2), paddingBottom: hp(2) + insets.bottom }]}
      >
        {submitting ? (
          <View testID="pick-location-submitting">
            <BouncingDots size={50} color={mainBlue} />
          </View>
        ) : (
          <Pressable
            testID="pick-location-add"
            accessibilityRole="button"
            onPress={() => void add()}
            style={[styles.addButton, { minWidth: wp(90), minHeight: hp(7) }]}
          >
            <Text style={styles.addText}>{tr('Add Address')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Holds the fixed values. Sizes that depend on hp, wp or the insets are set inline, because they
 * are known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  failure: { fontSize: 16, color: '#3f4654', textAlign: 'center', paddingHorizontal: 32 },
  backButton: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: mainBlue,
  },
  backText: { color: '#ffffff', fontSize: 15 },
  pickedText: { fontSize: 12, paddingHorizontal: 12, width: '100%' },
  lists: { paddingHorizontal: 8, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  bottom: { alignItems: 'center', backgroundColor: '#ffffff' },
  addButton: {
    backgroundColor: mainBlue,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#ffffff', fontSize: 11 },
});
