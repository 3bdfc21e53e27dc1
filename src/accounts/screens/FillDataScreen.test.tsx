import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountProvider } from '@/accounts/holders/AccountProvider';
import { type FillDataParams, signIn } from '@/accounts/services/socialSignIn';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import type { InitialData } from '@/foundation/model/InitialData';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { signInKeys } from '@/foundation/services/signInRecord';
import { holders } from '@/foundation/holders/holders';
import { OverlayHost } from '@/foundation/widgets/OverlayHost';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { en } from '../../../jest/sampleData';
import { FillDataScreen, firstWordOf, placeholderEmail } from './FillDataScreen';

const sample = withSampleServer();
holders.register([AccountProvider]);
const Stack = createNativeStackNavigator<RootStackParamList>();

function Shell({ route }: { route: { params?: object } }) {
  return <Text testID="shell">{JSON.stringify(route.params ?? null)}</Text>;
}

/** A new social account's reply, as the sign-in screen passes it on. */
async function newAccountBody() {
  const { body } = await signIn('brand-new-google-token', 'google');
  return body;
}

const navigator = createNavigationContainerRef();

async function openFillData(config: InitialData, params: Partial<FillDataParams> = {}) {
  globals.initialData = config;
  const body = params.body ?? (await newAccountBody());
  render(
    <>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="FillDataScreen"
            component={FillDataScreen}
            initialParams={{ ...params, body }}
          />
          <Stack.Screen name="MyBottomNavigationBar" component={Shell} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('filldata-screen');
  return body;
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

function fillDataRequests() {
  return sample.server.session().requests.filter((request) => request.path.startsWith('fillData'));
}

beforeEach(() => {
  resetOverlays();
  resetLocalization(en);
});

afterEach(() => {
  act(() => resetOverlays());
});

it.each([
  [undefined, 'user'],
  ['Sara Ahmed Ali', 'Sara'],
  ['Sara', 'Sara'],
  [' Sara', ''],
  ['', ''],
])('takes %j as the names %j', (name, expected) => {
  expect(firstWordOf(name)).toBe(expected);
});

describe('the completion form', () => {
  it('sends exactly the fields of a completion and opens the shell', async () => {
    const body = await openFillData(
      { mobile_enable: 1 },
      { name: 'Sara Ahmed Ali', email: 'sara@example.com' },
    );
    expect(screen.getByTestId('filldata-name').props.value).toBe('Sara Ahmed Ali');
    expect(screen.getByTestId('filldata-email').props.value).toBe('sara@example.com');
    await type('filldata-password', 'secret1');
    fireEvent.press(screen.getByTestId('filldata-button'));
    expect(await screen.findByTestId('shell')).toHaveTextContent('{"initialIndex":0}');
    // The filled form does not stay beneath the shell.
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MyBottomNavigationBar',
    ]);
    const [request] = fillDataRequests();
    expect(request?.authorization).toBe(`Bearer ${String(body.access_token)}`);
    expect(request?.body).toEqual({
      fname: 'Sara',
      lname: 'Sara',
      email: '',
      password: 'secret1',
      mobile: '',
      parent_mobile: '',
      phone_extension: '02',
      secret: 'sample-secret',
    });
    expect(globals.accessToken).toBe(body.access_token);
  });

  it('without a name sends "user", and without an e-mail shows a placeholder', async () => {
    await openFillData({});
    expect(screen.getByTestId('filldata-email').props.value).toBe(placeholderEmail);
    await type('filldata-password', 'secret1');
    fireEvent.press(screen.getByTestId('filldata-button'));
    await screen.findByTestId('shell');
    expect(fillDataRequests()[0]?.body).toMatchObject({ fname: 'user', lname: 'user', email: '' });
  });

  it.each([
    ['', en.EnterPassword],
    ['12345', en['Minimum 6 characters required']],
  ])('refuses the password %j with %j and sends nothing', async (password, message) => {
    await openFillData({});
    await type('filldata-password', password);
    fireEvent.press(screen.getByTestId('filldata-button'));
    expect(await screen.findByTestId('filldata-password-error')).toHaveTextContent(message);
    expect(fillDataRequests()).toHaveLength(0);
  });

  it('sends the typed mobile with its calling code; the parent input is hidden when asked', async () => {
    await openFillData({ hide_parent_mobile: 1 });
    expect(screen.queryByTestId('filldata-parent-mobile')).toBeNull();
    await type('filldata-mobile-number', '1001234567');
    await type('filldata-password', 'secret1');
    fireEvent.press(screen.getByTestId('filldata-button'));
    await screen.findByTestId('shell');
    expect(fillDataRequests()[0]?.body).toMatchObject({
      mobile: '1001234567',
      phone_extension: '+20',
      parent_mobile: '',
    });
  });

  it('hides the mobile input when the platform turns it off', async () => {
    await openFillData({ mobile_enable: 0 });
    expect(screen.queryByTestId('filldata-mobile')).toBeNull();
    expect(screen.getByTestId('filldata-parent-mobile')).toBeTruthy();
  });

  it('shows a refusal as it arrived and leaves the user signed out', async () => {
    await openFillData({});
    await type('filldata-password', 'secret1');
    sample.server.session().addFault({
      path: 'fillData',
      status: 422,
      body: '{"message":"The mobile has already been taken."}',
    });
    fireEvent.press(screen.getByTestId('filldata-button'));
    await waitFor(() =>
      expect(getOverlayState().bar?.message).toBe(
        '{"message":"The mobile has already been taken."}',
      ),
    );
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(fakePlatform.secureStorage.entries().map(([key]) => key)).not.toContain(
      signInKeys.token,
    );
    expect(screen.getByTestId('filldata-password').props.value).toBe('secret1');
    expect(screen.queryByTestId('filldata-busy')).toBeNull();
  });

  it('ends its spinner when the request cannot be answered', async () => {
    await openFillData({});
    await type('filldata-password', 'secret1');
    sample.server.session().addFault({ path: 'fillData', drop: true });
    fireEvent.press(screen.getByTestId('filldata-button'));
    await waitFor(() =>
      expect(getOverlayState().bar?.message).toBe(en['Oops ! Something Went Wrong']),
    );
    expect(screen.queryByTestId('filldata-busy')).toBeNull();
  });

  it('sends one completion per tap while the request runs', async () => {
    await openFillData({});
    await type('filldata-password', 'secret1');
    sample.server.session().addFault({ path: 'fillData', delayMs: 200 });
    fireEvent.press(screen.getByTestId('filldata-button'));
    expect(await screen.findByTestId('filldata-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filldata-button'));
    await screen.findByTestId('shell');
    expect(fillDataRequests()).toHaveLength(1);
  });
});

describe('the centre', () => {
  it('must be chosen when asked for, and its id is sent', async () => {
    await openFillData({ show_center_in_register_form: 1 });
    await screen.findByTestId('filldata-center');
    await type('filldata-password', 'secret1');
    fireEvent.press(screen.getByTestId('filldata-button'));
    expect(await screen.findByTestId('filldata-center-error')).toHaveTextContent('Please select .');
    expect(fillDataRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('filldata-center'));
    fireEvent.press(await screen.findByTestId('filldata-center-item-1'));
    fireEvent.press(screen.getByTestId('filldata-button'));
    await screen.findByTestId('shell');
    const centers = await fetch(`${sample.server.url}api/center/all/?secret=sample-secret`);
    const { centers: list } = (await centers.json()) as { centers: { id: number }[] };
    expect(fillDataRequests()[0]?.body).toMatchObject({ center_id: String(list[1]?.id) });
  });

  it('is not sent unless asked for', async () => {
    await openFillData({ show_center_in_register_form: 0 });
    await type('filldata-password', 'secret1');
    fireEvent.press(screen.getByTestId('filldata-button'));
    await screen.findByTestId('shell');
    expect(fillDataRequests()[0]?.body).not.toHaveProperty('center_id');
  });

  it('when the list cannot be had, the form goes without one', async () => {
    sample.server.session().addFault({ path: 'center/all', status: 500 });
    await openFillData({ show_center_in_register_form: 1 });
    await waitFor(() => expect(screen.queryByTestId('filldata-centers-loading')).toBeNull());
    expect(screen.queryByTestId('filldata-center')).toBeNull();
    await type('filldata-password', 'secret1');
    fireEvent.press(screen.getByTestId('filldata-button'));
    await screen.findByTestId('shell');
    expect(fillDataRequests()[0]?.body).not.toHaveProperty('center_id');
  });
});
