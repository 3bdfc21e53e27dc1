import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MyCenter as ListCenter } from '@/foundation/model/Centers';
import { profileEditorSources } from '@/accounts/shared/profileEditorSources';
import { UserProfile } from '@/accounts/holders/UserProfile';
import { until } from '../../../jest/screens';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { getImageLKink } from '@/foundation/common/sharedFunctions';
import { requestTimeouts } from '@/foundation/services/request';
import { holders } from '@/foundation/holders/holders';
import { assetImage } from '@/foundation/widgets/assetImages';
import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { EditProfile, emptyFieldMessage, genericAvatarUrl, pictureSource } from './EditProfile';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const updates = () => session().requests.filter((request) => request.path === 'update/profile');
const profileLoads = () =>
  session().requests.filter((request) => request.path === 'student/profile');

const centers: ListCenter[] = [
  { id: 1, name: 'Cairo University' },
  { id: 2, name: 'Alexandria Learning Centre' },
  { id: 9, name: 'Alexandria Learning Centre' },
];
const sources = { ...profileEditorSources };
const placeholder = assetImage('assets/placeholder/avatar.png');

beforeAll(() => holders.register([UserProfile]));
beforeEach(async () => {
  resetLocalization(null);
  globals.initialData = { mobile_enable: 1, show_center_in_register_form: 1 };
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
  profileEditorSources.useCenters = () => centers;
  profileEditorSources.useCanUserChangeCenter = () => undefined;
  await holders.get(UserProfile).fetchUserProfile();
  session().clearLog();
});
afterEach(() => {
  Object.assign(profileEditorSources, sources);
  act(() => resetOverlays());
  holders.disposeAll();
});

function navigationMock() {
  return { push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

function open() {
  const navigation = navigationMock();
  render(
    <EditProfile navigation={navigation as never} route={{ key: 'e', name: '/editProfile' }} />,
  );
  return navigation;
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const lastBar = () => getOverlayState().bar?.message;

describe('the update', () => {
  it('opens filled from the profile and, untouched, sends its values in the fixed order', async () => {
    open();
    expect(screen.getByTestId('edit-profile-field-0').props.value).toBe('Sara');
    expect(screen.getByTestId('edit-profile-field-5').props.value).toBe(
      'Second-year engineering student.',
    );
    expect(screen.getByText('Cairo University')).toBeTruthy();
    await press('edit-profile-update');
    await until(() => lastBar() !== undefined);
    const [request] = updates();
    expect(request?.parts).toEqual([
      'email',
      'current_password',
      'fname',
      'lname',
      'mobile',
      'address',
      'detail',
      'center_id',
    ]);
    expect(request?.body).toMatchObject({
      email: sampleStudent.email,
      current_password: '',
      fname: 'Sara',
      mobile: sampleStudent.mobile,
      center_id: '1',
    });
    expect(request?.authorization).toBe(`Bearer ${globals.accessToken}`);
    expect(lastBar()).toBe('UpdateProfile');
    // The same centre: the profile is loaded again rather than a new shell.
    await until(() => profileLoads().length === 1);
    await until(() => holders.get(UserProfile).changeCount === 2);
  });

  it('sends a new name and a chosen picture, the picture just before the centre', async () => {
    const navigation = open();
    fakePlatform.imagePicker.nextPick = {
      uri: 'file:///photos/IMG_1.jpg',
      fileName: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
    };
    await press('edit-profile-picture-edit');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-pick-gallery'));
    });
    expect(fakePlatform.imagePicker.picks).toEqual(['gallery']);
    expect(screen.getByTestId('edit-profile-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///photos/IMG_1.jpg' }),
    ]);
    act(() => fireEvent.changeText(screen.getByTestId('edit-profile-field-0'), 'Salma'));
    await press('edit-profile-update');
    await until(() => profileLoads().length === 1);
    const [request] = updates();
    expect(request?.parts.slice(-2)).toEqual(['user_img', 'center_id']);
    expect(request?.files[0]).toMatchObject({ filename: 'IMG_1.jpg', mimetype: 'image/jpeg' });
    await until(() => holders.get(UserProfile).profile.fname === 'Salma');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('refuses an emptied input under it and sends nothing', async () => {
    open();
    act(() => fireEvent.changeText(screen.getByTestId('edit-profile-field-0'), ''));
    await press('edit-profile-update');
    await act(async () => {});
    expect(screen.getByText(emptyFieldMessage)).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it('shows the failure text on a refused or dropped update, keeping what was typed', async () => {
    open();
    act(() => fireEvent.changeText(screen.getByTestId('edit-profile-field-1'), 'Other'));
    session().addFault({ path: 'update/profile', status: 422, body: '{"message":"no"}', times: 1 });
    await press('edit-profile-update');
    await until(() => lastBar() !== undefined);
    expect(lastBar()).toBe('Profile Updation Faild!!');
    expect(screen.queryByTestId('edit-profile-busy')).toBeNull();
    expect(screen.getByTestId('edit-profile-field-1').props.value).toBe('Other');
    expect(profileLoads()).toEqual([]);
  });

  it('ignores a second tap while the update runs', async () => {
    open();
    session().addFault({ path: 'update/profile', delayMs: 300, times: 1 });
    await press('edit-profile-update');
    expect(screen.getByTestId('edit-profile-busy')).toBeTruthy();
    await press('edit-profile-update');
    await until(() => lastBar() !== undefined);
    expect(updates()).toHaveLength(1);
  });

  it('without the mobile input sends the profile mobile, or the text null without one', async () => {
    globals.initialData = { mobile_enable: 0, show_center_in_register_form: 1 };
    session().findAccount(sampleStudent.email)!.mobile = '';
    await holders.get(UserProfile).fetchUserProfile();
    open();
    expect(screen.queryByTestId('edit-profile-field-2')).toBeNull();
    await press('edit-profile-update');
    await until(() => updates().length === 1);
    expect(updates()[0]?.body).toMatchObject({ mobile: 'null' });
  });
});

/** Shortens the request time limits for one test. */
async function withShortLimits(run: () => Promise<void>): Promise<void> {
  const saved = { ...requestTimeouts };
  Object.assign(requestTimeouts, { defaultMs: 150, uploadMs: 150 });
  try {
    await run();
  } finally {
    Object.assign(requestTimeouts, saved);
  }
}

it('ends the spinner with the failure text when the update outlasts its time limit', () =>
  withShortLimits(async () => {
    open();
    session().addFault({ path: 'update/profile', delayMs: 2000, times: 1 });
    await press('edit-profile-update');
    expect(screen.getByTestId('edit-profile-busy')).toBeTruthy();
    await until(() => lastBar() !== undefined);
    expect(lastBar()).toBe('Profile Updation Faild!!');
    expect(screen.queryByTestId('edit-profile-busy')).toBeNull();
  }));

describe('the centre', () => {
  it('starts a new shell in place of the editor and the screen beneath for another centre', async () => {
    const navigation = open();
    await press('edit-profile-center');
    await press('edit-profile-center-item-1');
    await press('edit-profile-update');
    await until(() => navigation.dispatch.mock.calls.length === 1);
    expect(updates()[0]?.body).toMatchObject({ center_id: '2' });
    const action = navigation.dispatch.mock.calls[0]?.[0] as (state: object) => unknown;
    const state = {
      index: 2,
      routes: [
        { key: 'a', name: '/LoadingScreen' },
        { key: 'b', name: 'MyBottomNavigationBar' },
        { key: 'c', name: '/editProfile' },
      ],
    };
    expect(action(state)).toMatchObject({
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          { name: '/LoadingScreen' },
          { name: 'MyBottomNavigationBar', params: { initialIndex: 0 } },
        ],
      },
    });
    expect(profileLoads()).toEqual([]);
  });

  it.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('with "can_user_change_center" %p the drop-down is disabled: %p', (setting, disabled) => {
    profileEditorSources.useCanUserChangeCenter = () => setting;
    open();
    expect(screen.getByTestId('edit-profile-center').props.accessibilityState).toMatchObject({
      disabled,
    });
  });

  it('is left out with no centres to offer', () => {
    profileEditorSources.useCenters = () => [];
    open();
    expect(screen.queryByTestId('edit-profile-center')).toBeNull();
  });
});

describe('the picture shown', () => {
  it.each([
    ['', placeholder],
    ['null', placeholder],
    [undefined, { uri: genericAvatarUrl }],
    ['me.png', 'under the images base'],
    ['https://cdn.example.com/me.png', { uri: 'https://cdn.example.com/me.png' }],
  ])('for a stored picture %p', (userImg, expected) => {
    // The images base is only known once the test's server runs.
    const wanted =
      expected === 'under the images base' ? { uri: getImageLKink('me.png') } : expected;
    expect(pictureSource(null, userImg)).toEqual(wanted);
  });

  it('is the chosen picture before anything else', () => {
    const chosen = { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' };
    expect(pictureSource(chosen, 'me.png')).toEqual({ uri: 'file:///a.png' });
  });
});
