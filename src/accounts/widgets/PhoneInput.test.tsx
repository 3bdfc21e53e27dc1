import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { resetLocalization } from '@/foundation/common/localization';

import { PhoneInput, type PhoneInputHandle } from './PhoneInput';
import { FormController } from '@/foundation/widgets/form';
import {
  capPhoneInput,
  checkPhoneLength,
  findPhoneCountry,
  phoneCountries,
  searchCountries,
} from './phoneCountries';

const country = (code: string) => {
  const found = findPhoneCountry(code);
  if (!found) throw new Error(`no country ${code}`);
  return found;
};

describe('the length rule', () => {
  it.each([
    ['EG', '1012345678', null],
    ['EG', '01012345678', null],
    ['EG', '101234567', 'Invalid Mobile Number'],
    ['EG', '10123456789', 'Invalid Mobile Number'],
    ['EG', '0101234567', 'Invalid Mobile Number'],
    ['EG', '', 'Invalid Mobile Number'],
    ['SA', '501234567', null],
    ['SA', '5012345678', 'Invalid Mobile Number'],
    ['US', '2015550123', null],
    ['US', '201555012', 'Invalid Mobile Number'],
  ])('%s %s → %s', (code, digits, expected) => {
    expect(checkPhoneLength(country(code), digits)).toBe(expected);
  });

  it('keeps digits only, Arabic-Indic ones as Latin, up to the country maximum', () => {
    expect(capPhoneInput(country('EG'), '١٠١ 234-5678 99')).toBe('1012345678');
    expect(capPhoneInput(country('EG'), '0101234567899')).toBe('01012345678');
    expect(capPhoneInput(country('SA'), '5012345678')).toBe('501234567');
  });

  it('finds countries by name in either language, by ISO code and by dial code', () => {
    const codes = (query: string) => searchCountries(phoneCountries(), query).map((c) => c.code);
    expect(codes('egy')).toEqual(['EG']);
    expect(codes('مصر')).toEqual(['EG']);
    expect(codes('+966')).toEqual(['SA']);
    expect(codes('44')).toContain('GB');
    expect(codes('de')).toContain('DE');
    expect(codes('')).toHaveLength(phoneCountries().length);
  });
});

describe('PhoneInput', () => {
  beforeEach(() => resetLocalization({}));

  async function renderInput() {
    const onChange = jest.fn();
    const form = new FormController();
    const ref = createRef<PhoneInputHandle>();
    render(<PhoneInput ref={ref} form={form} hint="Mobile" label="Mobile" onChange={onChange} />);
    // The icon font finishes loading after the first frame.
    await act(async () => {});
    const type = (text: string) =>
      fireEvent.changeText(screen.getByTestId('phone-input-number'), text);
    const validate = () => {
      let result = false;
      act(() => {
        result = form.validate();
      });
      return result;
    };
    return { onChange, form, ref, type, validate };
  }

  it('starts on Egypt and passes while never typed into', async () => {
    const { ref, validate, onChange } = await renderInput();
    expect(screen.getByTestId('phone-input-dial-code')).toHaveTextContent('+20', { exact: false });
    expect(validate()).toBe(true);
    expect(ref.current?.validate()).toBe(true);
    expect(screen.queryByTestId('phone-input-error')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('refuses a wrong length as the user types, and after clearing what was typed', async () => {
    const { type, validate, onChange } = await renderInput();
    type('101234567');
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('Invalid Mobile Number');
    expect(validate()).toBe(false);
    type('1012345678');
    expect(screen.queryByTestId('phone-input-error')).toBeNull();
    expect(validate()).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith('+20', '1012345678');
    type('');
    expect(validate()).toBe(false);
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('Invalid Mobile Number');
  });

  it('shows the translation of the wrong-length message, as it types and on submit', async () => {
    resetLocalization({ 'Invalid Mobile Number': 'رقم الجوال غير صحيح' });
    const { type, validate } = await renderInput();
    type('1012');
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('رقم الجوال غير صحيح');
    expect(validate()).toBe(false);
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('رقم الجوال غير صحيح');
  });

  it('caps the number at the country maximum and reports it without the trunk prefix', async () => {
    const { type, onChange } = await renderInput();
    type('010123456789');
    expect(screen.getByTestId('phone-input-number')).toHaveDisplayValue('01012345678');
    expect(onChange).toHaveBeenLastCalledWith('+20', '1012345678');
  });

  it("applies the picked country's rules and reports its dial code", async () => {
    const { type, validate, onChange } = await renderInput();
    type('501234567');
    expect(validate()).toBe(false);

    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.changeText(screen.getByTestId('phone-input-search'), 'saudi');
    expect(screen.queryByTestId('phone-input-country-EG')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-input-country-SA'));

    expect(screen.getByTestId('phone-input-dial-code')).toHaveTextContent('+966', { exact: false });
    expect(onChange).toHaveBeenLastCalledWith('+966', '501234567');
    expect(screen.queryByTestId('phone-input-error')).toBeNull();
    expect(validate()).toBe(true);
    type('50123456');
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('Invalid Mobile Number');
  });
});
