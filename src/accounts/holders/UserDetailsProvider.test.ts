import { UserDetailsProvider, ValidationItem } from './UserDetailsProvider';

const emailError = 'Must be at least 3 characters';
const passwordError = 'Must be at least 6 characters';

function listened() {
  const provider = new UserDetailsProvider();
  const heard = jest.fn();
  provider.addListener(heard);
  return { provider, heard };
}

describe('UserDetailsProvider', () => {
  it('starts with two empty items', () => {
    const provider = new UserDetailsProvider();
    expect(provider.emailItem).toEqual(new ValidationItem(null, null));
    expect(provider.passwordItem).toEqual(new ValidationItem(null, null));
  });

  it.each([
    ['', null, emailError],
    ['ab', null, emailError],
    ['abc', 'abc', null],
    ['012', '012', null],
    ['   ', '   ', null],
    // Two UTF-16 units: a single emoji is still too short.
    ['😀', null, emailError],
    [' a ', ' a ', null],
  ])('e-mail %j gives value %j and error %j', (text, value, error) => {
    const provider = new UserDetailsProvider();
    provider.changeEmail(text);
    expect(provider.emailItem).toEqual(new ValidationItem(value, error));
  });

  it.each([
    ['', null, passwordError],
    ['12345', null, passwordError],
    ['123456', '123456', null],
    ['  pw  ', '  pw  ', null],
    ['😀😀1', null, passwordError],
    ['😀😀😀', '😀😀😀', null],
  ])('password %j gives value %j and error %j', (text, value, error) => {
    const provider = new UserDetailsProvider();
    provider.changePass(text);
    expect(provider.passwordItem).toEqual(new ValidationItem(value, error));
  });

  it('announces password checks only', () => {
    const { provider, heard } = listened();
    provider.changeEmail('student@example.com');
    provider.destroyLoginValues();
    expect(heard).not.toHaveBeenCalled();
    provider.changePass('123');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('replaces an item whole, so an earlier reading stays as it was', () => {
    const provider = new UserDetailsProvider();
    provider.changePass('secret1');
    const accepted = provider.passwordItem;
    provider.changePass('short');
    expect(accepted).toEqual(new ValidationItem('secret1', null));
    expect(provider.passwordItem).toEqual(new ValidationItem(null, passwordError));
    expect(Object.isFrozen(provider.passwordItem)).toBe(true);
  });

  it('destroyLoginValues empties both items, errors included', () => {
    const provider = new UserDetailsProvider();
    provider.changeEmail('a');
    provider.changePass('secret1');
    provider.destroyLoginValues();
    expect(provider.emailItem).toEqual(new ValidationItem());
    expect(provider.passwordItem).toEqual(new ValidationItem());
  });
});
