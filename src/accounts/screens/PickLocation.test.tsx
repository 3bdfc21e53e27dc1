/*
 * Tests the address screen from its preparation to the saved address, with a fake device for
 * location and map and the sample server for countries, states, cities and addresses. The groups
 * follow the order a user meets: location permission and the country list, the checks before an
 * add, the lists that depend on one another, and the add itself. Delays and faults on the server
 * session produce slow, malformed, refused and dropped replies. Shared state such as overlays,
 * holders and time limits is put back after use, so that the tests do not depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressProvider } from '@/accounts/holders/AddressProvider';
import { until } from '../../../jest/screens';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { requestTimeouts } from '@/foundation/services/request';
import { holders } from '@/foundation/holders/holders';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import {
  type AddressChoices,
  PickLocation,
  failedCheck,
  locationServiceOff,
  permissionDenied,
  permissionDeniedForGood,
} from './PickLocation';

const ctx = withSampleServer();
const session = () => ctx.server.session();
/**
 * Filtered by method as well as path, so that a request which merely reads the addresses is not
 * counted as an add.
 */
const adds = () =>
  session().requests.filter((r) => r.path === 'v2/me/addresses' && r.method === 'POST');

beforeAll(() => holders.register([AddressProvider]));
beforeEach(() => {
  resetLocalization({ 'Please set your state': 'Choose your state' });
  // Signs the student in directly on the session and stores the token, so the screen's requests
  // are made as that student without a login step.
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});
afterEach(() => {
  act(() => resetOverlays());
  // Addresses loaded by one test would otherwise still be in the provider when the next one
  // starts.
  holders.disposeAll();
});

/**
 * Offers both goBack and pop so that a test can tell which one the screen used to close. The state
 * puts a chosen route directly beneath PickLocation, by default the checkout.
 */
function navigationMock(beneath = 'PaymentGateway') {
  return {
    goBack: jest.fn(),
    pop: jest.fn(),
    getState: () => ({
      index: 2,
      routes: [{ name: 'MyBottomNavigationBar' }, { name: beneath }, { name: 'PickLocation' }],
    }),
  };
}

async function open(beneath?: string) {
  const navigation = navigationMock(beneath);
  render(
    <PickLocation navigation={navigation as never} route={{ key: 'p', name: 'PickLocation' }} />,
  );
  // The preparation ends in either the form or a failure text. This wait covers both, so the
  // caller checks which one it got.
  await until(() => screen.queryByTestId('pick-location-preparing') === null);
  return navigation;
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const bar = () => getOverlayState().bar;

/**
 * Opens a list and picks an entry by its id, not its name. The entries must already be loaded;
 * tests wait for them first where a reply is still on its way.
 */
async function choose(list: string, value: string) {
  await press(`pick-location-${list}`);
  await press(`pick-location-${list}-item-${value}`);
}

describe('the preparation', () => {
  it('starts the map on the device position once the countries are in', async () => {
    fakePlatform.geolocation.position = { latitude: 31.2156, longitude: 29.9553 };
    await open();
    // Comparing the whole array also shows that the map was started once, with no earlier default
    // centre.
    expect(fakePlatform.mapPicker.initialCenters).toEqual([
      { latitude: 31.2156, longitude: 29.9553 },
    ]);
    await press('pick-location-country');
    expect(screen.getByTestId('pick-location-country-item-1')).toBeTruthy();
    // With the fake's permission left as it is, the screen gets the position without asking the
    // user.
    expect(fakePlatform.geolocation.requests).toBe(0);
  });

  // Each row gives the device setting, the expected text and how often the user is asked. Only a
  // plain "denied" leads to a question; a service that is off and a refusal for good stop the
  // screen at once, with a count of 0.
  it.each([
    ['the service is off', { serviceEnabled: false }, locationServiceOff, 0],
    [
      'the permission is refused when asked',
      { permission: 'denied', answer: 'denied' },
      permissionDenied,
      1,
    ],
    [
      'it is refused for good when asked',
      { permission: 'denied', answer: 'deniedForever' },
      permissionDeniedForGood,
      1,
    ],
    ['it was refused for good before', { permission: 'deniedForever' }, permissionDeniedForGood, 0],
  ] as const)('stops when %s', async (_name, setting, message, asked) => {
    // In these settings, permission is the state before asking and answer is what the user replies
    // when asked.
    Object.assign(fakePlatform.geolocation, setting);
    await open();
    expect(screen.getByTestId('pick-location-failure').props.children).toBe(message);
    expect(fakePlatform.geolocation.requests).toBe(asked);
    // The location checks come first, so a stop there must leave the countries unrequested.
    expect(session().requests.filter((r) => r.path === 'v2/countries')).toEqual([]);
  });

  it('goes on when asking grants the permission', async () => {
    Object.assign(fakePlatform.geolocation, { permission: 'denied', answer: 'granted' });
    await open();
    expect(screen.getByTestId('pick-location')).toBeTruthy();
  });

  it('ends the waiting with the failure text when the countries cannot be read', async () => {
    // The status is 200, so the failure has to come from reading the body, whose single country
    // has an id and nothing else.
    session().addFault({ path: 'v2/countries', status: 200, body: '{"data": [{"id": "1"}]}' });
    await open();
    expect(screen.getByTestId('pick-location-failure').props.children).toBe(
      'Oops ! Something Went Wrong',
    );
  });
});

describe('the checks before an add', () => {
  // A complete form that passes the checks: the numbers are the lengths of the lists, the strings
  // the chosen ids. Each row below overrides just the fields it is about.
  const none: AddressChoices = {
    picked: true,
    countries: 2,
    states: 2,
    cities: 2,
    country: '1',
    state: '1',
    city: '1',
  };
  // The order is map, country, state, city, and the first gap wins. An empty list ends the checks
  // instead of failing them: with 0 countries and no choices the result is null, although the base
  // still counts 2 states and 2 cities. In the same way, 0 states means that a missing city is not
  // reported.
  it.each([
    [{ picked: false, countries: 0, states: 0, cities: 0 }, 'Please set loaction on map first'],
    [{ country: null, state: null, city: null }, 'Please set your Country'],
    [{ state: null, city: null }, 'Please set your state'],
    [{ city: null }, 'Please set your city'],
    [{ countries: 0, country: null, state: null, city: null }, null],
    [{ states: 0, state: null, city: null }, null],
    [{ cities: 0, city: null }, null],
    [{}, null],
  ])('%p → %p', (change, message) => {
    expect(failedCheck({ ...none, ...change })).toBe(message);
  });

  it('shows each message in turn, translated, and sends nothing', async () => {
    await open();
    await press('pick-location-add');
    expect(bar()).toMatchObject({ message: 'Please set loaction on map first' });
    // Confirming the map sets the point, which lets the next add get past the first check.
    await press('pick-location-map-confirm');
    // Removes the previous bar, so that the next message read is the one caused by the next press.
    act(() => resetOverlays());
    await press('pick-location-add');
    expect(bar()?.message).toBe('Please set your Country');
    await choose('country', '1');
    await until(() => screen.queryByTestId('pick-location-state') !== null);
    await press('pick-location-state');
    await until(() => screen.queryByTestId('pick-location-state-item-1') !== null);
    act(() => resetOverlays());
    await press('pick-location-add');
    // The only message here with a translation in beforeEach, so it shows that the text goes
    // through tr; the others appear as their keys.
    expect(bar()?.message).toBe('Choose your state');
    await press('pick-location-state');
    await press('pick-location-state-item-1');
    act(() => resetOverlays());
    await until(() => screen.queryByTestId('pick-location-city') !== null);
    await press('pick-location-add');
    expect(bar()?.message).toBe('Please set your city');
    expect(adds()).toEqual([]);
  });
});

describe('the cascade', () => {
  it('applies each reply when it arrives: a slow first reply replaces a quick second one', async () => {
    await open();
    // Only the first request for country 1 is held back, by 400 ms, so the reply for country 2
    // overtakes it.
    session().addFault({ path: 'v2/states/1', delayMs: 400, times: 1 });
    await choose('country', '1');
    await choose('country', '2');
    // Both requests must be on their way before the timed waits start; otherwise the waits would
    // measure nothing.
    await until(
      () => session().requests.filter((r) => r.path.startsWith('v2/states/')).length === 2,
    );
    await act(async () => {
      // Long enough for the quick reply and well short of the 400 ms, so the list now holds the
      // states of country 2, such as 5.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await press('pick-location-state');
    expect(screen.getByTestId('pick-location-state-item-5')).toBeTruthy();
    await act(async () => {
      // Together with the first wait this makes 550 ms, past the 400 ms delay, so the slow reply
      // has arrived by the next check.
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(screen.queryByTestId('pick-location-state-item-5')).toBeNull();
    expect(screen.getByTestId('pick-location-state-item-1')).toBeTruthy();
  });

  it('hides the city list for a state without cities and sends an empty city', async () => {
    await open();
    await press('pick-location-map-confirm');
    await choose('country', '1');
    await until(() => screen.queryByTestId('pick-location-state') !== null);
    await press('pick-location-state');
    await until(() => screen.queryByTestId('pick-location-state-item-4') !== null);
    // State 4 is the sample state that has no cities.
    await press('pick-location-state-item-4');
    await until(() => session().requests.some((r) => r.path === 'v2/cities/4'));
    await act(async () => {
      // The request is recorded before its reply has been handled; the short wait lets the empty
      // list reach the screen before the city input is looked for.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('pick-location-city')).toBeNull();
    await press('pick-location-add');
    await until(() => adds().length === 1);
    // A missing city is sent as an empty string, so the key is still present in the body.
    expect(adds()[0]?.body).toMatchObject({ country_id: '1', state_id: '4', city_id: '' });
  });
});

describe('the add', () => {
  // Walks through the whole form and presses add, but does not wait for the reply, so that a
  // caller can look at the busy state or wait for its own outcome. Faults have to be set before
  // calling it.
  async function fillAndAdd(beneath?: string) {
    // The fake picker returns this point when the map is confirmed, and its text becomes the
    // address shown and sent.
    fakePlatform.mapPicker.nextPoint = {
      latitude: 30,
      longitude: 31.3301,
      addressText: 'Nasr City, Cairo, Egypt',
    };
    const navigation = await open(beneath);
    await press('pick-location-map-confirm');
    expect(screen.getByTestId('pick-location-address').props.children).toBe(
      'Nasr City, Cairo, Egypt',
    );
    await choose('country', '1');
    await until(() => screen.queryByTestId('pick-location-state') !== null);
    await press('pick-location-state');
    await until(() => screen.queryByTestId('pick-location-state-item-1') !== null);
    await press('pick-location-state-item-1');
    await until(() => screen.queryByTestId('pick-location-city') !== null);
    await choose('city', '2');
    await press('pick-location-add');
    return navigation;
  }

  it('sends the form, reloads the addresses, then closes only itself, back on the checkout', async () => {
    const navigation = await fillAndAdd();
    // Closing is the last step, so once goBack has been called the request, the bar and the
    // reloaded list can be checked without further waits.
    await until(() => navigation.goBack.mock.calls.length === 1);
    expect(navigation.pop).not.toHaveBeenCalled();
    // Coordinates go out as text, and a whole number keeps a decimal: 30 becomes "30.0", while
    // 31.3301 is written as it is.
    expect(adds()[0]?.body).toEqual({
      address: 'Nasr City, Cairo, Egypt',
      country_id: '1',
      state_id: '1',
      city_id: '2',
      pin_code: '1111',
      latitude: '30.0',
      longitude: '31.3301',
    });
    expect(bar()?.message).toBe('Address added successfully');
    // The city's name was never sent, only its id 2, so finding "Heliopolis" on the last address
    // shows that the list came back from the server.
    expect(holders.get(AddressProvider).addresses.at(-1)).toMatchObject({ cityName: 'Heliopolis' });
  });

  it('closes only itself when it was not opened from the checkout', async () => {
    // Another route beneath must make no difference to how the screen closes.
    const navigation = await fillAndAdd('/editProfile');
    await until(() => navigation.goBack.mock.calls.length === 1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('shows the refusal as the server wrote it and keeps every choice', async () => {
    // The refusal uses a text that beforeEach translates to "Choose your state". The bar must
    // still show the original words, which proves that server messages do not pass through tr.
    session().addFault({
      path: 'v2/me/addresses',
      method: 'POST',
      status: 422,
      body: '{"message":"Please set your state"}',
    });
    const navigation = await fillAndAdd();
    // Waits for both signs of the end, the bar and the vanished spinner, since they need not come
    // in the same render.
    await until(() => bar() !== null && screen.queryByTestId('pick-location-submitting') === null);
    expect(bar()?.message).toBe('Please set your state');
    // The label of the city input carries the chosen name, so it shows that the selection survived
    // the refusal.
    expect(screen.getByTestId('pick-location-city').props.accessibilityLabel).toBe('Heliopolis');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the failure text for a refusal whose message is nested too deeply to write', async () => {
    resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
    // The body is valid JSON whose message is an array nested 100,000 deep; a depth of 2 would
    // give {"message":[[]]}. Turning such a value into text fails, and the screen must fall back
    // to its general failure text.
    const depth = 100_000;
    session().addFault({
      path: 'v2/me/addresses',
      method: 'POST',
      status: 422,
      body: `{"message":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    });
    await fillAndAdd();
    await until(() => bar() !== null && screen.queryByTestId('pick-location-submitting') === null);
    expect(bar()?.message).toBe('Something went wrong');
  });

  it('ends the waiting with the failure text when the connection drops', async () => {
    resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
    // The fault is limited to POST, so other requests on the same path are left alone.
    session().addFault({ path: 'v2/me/addresses', method: 'POST', drop: true });
    await fillAndAdd();
    await until(() => bar() !== null);
    expect(bar()?.message).toBe('Something went wrong');
    // The add button is back in place of the spinner, so the user can try again.
    expect(screen.getByTestId('pick-location-add')).toBeTruthy();
  });

  it('ends the waiting when the add outlasts its time limit', () =>
    withShortLimits(async () => {
      resetLocalization({ 'Oops ! Something Went Wrong': 'Something went wrong' });
      // The reply would take 2000 ms against a limit shortened to 150 ms, so the time limit is
      // what ends the request.
      session().addFault({ path: 'v2/me/addresses', method: 'POST', delayMs: 2000, times: 1 });
      await fillAndAdd();
      // Confirms that the request is still running at this point, so the bar awaited next is the
      // result of the limit.
      expect(screen.getByTestId('pick-location-submitting')).toBeTruthy();
      await until(() => bar() !== null);
      expect(bar()?.message).toBe('Something went wrong');
      expect(screen.getByTestId('pick-location-add')).toBeTruthy();
    }));

  it('ends the preparation when the countries outlast their time limit', () =>
    withShortLimits(async () => {
      // The same limit applied to the preparation: it must end in the failure text instead of
      // waiting on.
      session().addFault({ path: 'v2/countries', delayMs: 2000, times: 1 });
      await open();
      expect(screen.getByTestId('pick-location-failure').props.children).toBe(
        'Oops ! Something Went Wrong',
      );
    }));
});

/** Shortens the request time limits for one test. */
async function withShortLimits(run: () => Promise<void>): Promise<void> {
  // A copy is needed because the next line changes the shared object itself; keeping a mere
  // reference would lose the old limits.
  const saved = { ...requestTimeouts };
  Object.assign(requestTimeouts, { defaultMs: 150, uploadMs: 150 });
  try {
    // Awaited inside the try, so that the short limits stay in force until the test has finished
    // and are restored even when it fails.
    await run();
  } finally {
    Object.assign(requestTimeouts, saved);
  }
}
