import { UserDetailsProvider } from '@/accounts/provider/UserDetailsProvider';

import { rootHolders } from './rootHolders';

it('makes UserDetailsProvider the first holder of the root', () => {
  expect(rootHolders[0]).toBe(UserDetailsProvider);
});
