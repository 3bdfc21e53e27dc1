import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { until } from '../../../jest/screens';
import { globals } from '@/foundation/common/globals';
import { resetLocalization } from '@/foundation/common/localization';
import { getOverlayState, resetOverlays } from '@/foundation/common/overlays';
import { InstructorRequestProvider } from '@/accounts/holders/InstructorRequestProvider';
import { requestTimeouts } from '@/foundation/services/request';
import { holders } from '@/foundation/holders/holders';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { BecomeInstructor, dobText, emptyFieldMessage } from './BecomeInstructor';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const sent = () => session().requests.filter((r) => r.path === 'instructor/request');
const bar = () => getOverlayState().bar?.message;

beforeAll(() => holders.register([InstructorRequestProvider]));
beforeEach(() => {
  resetLocalization({ SelectanOption: 'Select an option', Male: 'ذكر', 'Request sent!': 'Sent!' });
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});
afterEach(() => {
  act(() => resetOverlays());
  holders.disposeAll();
});

function open() {
  render(
    <BecomeInstructor
      navigation={{ goBack: jest.fn(), dispatch: jest.fn() } as never}
      route={{ key: 'i', name: '/becameInstructor' }}
    />,
  );
}

const type = (number: number, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`instructor-field-${number}`), text));
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

function fillAll() {
  ['Mona', 'Ali', 'mona@example.com', '0100', ' '].forEach((text, number) => type(number, text));
}

describe('dobText', () => {
  it.each([
    [new Date(1990, 2, 5), '5/3/1990'],
    [new Date(2001, 11, 21), '21/12/2001'],
    [new Date(1900, 0, 1), '1/1/1900'],
  ])('writes %p as %p', (date, text) => expect(dobText(date)).toBe(text));
});

describe('the request', () => {
  it('opens empty and sends the fields in order, the untouched gender and no date', async () => {
    open();
    expect(screen.getByTestId('instructor-field-0').props.value).toBe('');
    fillAll();
    await press('instructor-submit');
    await until(() => bar() !== undefined);
    expect(bar()).toBe('Sent!');
    const [request] = sent();
    expect(request?.body).toEqual({
      fname: 'Mona',
      lname: 'Ali',
      dob: '',
      email: 'mona@example.com',
      gender: 'Select an option',
      mobile: '0100',
      detail: ' ',
    });
    expect(Object.keys(request?.body as object)).toEqual([
      'fname',
      'lname',
      'dob',
      'email',
      'gender',
      'mobile',
      'detail',
    ]);
    expect(request?.authorization).toBe(`Bearer ${globals.accessToken}`);
    // The form keeps its values.
    expect(screen.getByTestId('instructor-field-0').props.value).toBe('Mona');
  });

  it('sends the picked date and the shown gender text', async () => {
    open();
    fillAll();
    await press('instructor-dob-button');
    await press('date-picker-year');
    await press('date-picker-year-1990');
    await press('date-picker-month');
    await press('date-picker-month-3');
    await press('date-picker-day-5');
    await press('date-picker-ok');
    expect(screen.getByTestId('instructor-dob').props.value).toBe('5/3/1990');
    await press('instructor-gender');
    await press('instructor-gender-item-1');
    await press('instructor-submit');
    await until(() => sent().length === 1);
    expect(sent()[0]?.body).toMatchObject({ dob: '5/3/1990', gender: 'ذكر' });
  });

  it('keeps the date when the picker is cancelled', async () => {
    open();
    await press('instructor-dob-button');
    await press('date-picker-cancel');
    expect(screen.getByTestId('instructor-dob').props.value).toBe('');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('checks only at submit, every empty text field, and sends nothing', async () => {
    open();
    type(0, 'Mona');
    expect(screen.queryByText(emptyFieldMessage)).toBeNull();
    await press('instructor-submit');
    expect(screen.getAllByText(emptyFieldMessage)).toHaveLength(4);
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('instructor-busy')).toBeNull();
  });

  it('shows a refusal body as it came, untranslated', async () => {
    open();
    fillAll();
    type(2, 'not-an-address');
    await press('instructor-submit');
    await until(() => bar() !== undefined);
    expect(JSON.parse(bar() ?? '')).toMatchObject({
      message: 'The email must be a valid email address.',
    });
  });

  it('shows "Request Failed" when the connection drops, and the button comes back', async () => {
    session().addFault({ path: 'instructor/request', drop: true });
    open();
    fillAll();
    await press('instructor-submit');
    await until(() => bar() !== undefined);
    expect(bar()).toBe('Request Failed');
    expect(screen.queryByTestId('instructor-busy')).toBeNull();
  });

  it('ignores a second tap while the request runs', async () => {
    session().addFault({ path: 'instructor/request', delayMs: 300, times: 1 });
    open();
    fillAll();
    await press('instructor-submit');
    await press('instructor-submit');
    await until(() => bar() !== undefined);
    expect(sent()).toHaveLength(1);
  });

  it('shows "Request Failed" when the request outlasts its time limit', () =>
    withShortLimits(async () => {
      session().addFault({ path: 'instructor/request', delayMs: 2000, times: 1 });
      open();
      fillAll();
      await press('instructor-submit');
      expect(screen.getByTestId('instructor-busy')).toBeTruthy();
      await until(() => bar() !== undefined);
      expect(bar()).toBe('Request Failed');
      expect(screen.queryByTestId('instructor-busy')).toBeNull();
    }));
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
