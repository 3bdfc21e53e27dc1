import { useWebRoot } from '../../../jest/harness';

import { APIData } from './APIData';

describe('APIData', () => {
  beforeEach(() => useWebRoot('https://platform.test/'));

  it('builds each address from the API base and its path', () => {
    expect(APIData.domainApiLink).toBe('https://platform.test/api/');
    expect(APIData.home).toBe('https://platform.test/api/home?secret=');
    expect(APIData.fillMissedData).toBe('https://platform.test/api/fillData?secret=');
    expect(APIData.wishList).toBe('https://platform.test/api/v2/me/wishlists');
    expect(APIData.imagesUrl).toBe('https://platform.test/images/');
  });

  it('fixes an address at its first use, so a later base change leaves it alone', () => {
    expect(APIData.getLanguagesFiles).toBe('https://platform.test/api/v2/languages/get-file');
    APIData.domainApiLink = 'https://store.test/api/';
    APIData.secretKey = 'second';
    expect(APIData.getLanguagesFiles).toBe('https://platform.test/api/v2/languages/get-file');
    expect(APIData.home).toBe('https://store.test/api/home?secret=');
    expect(APIData.imagesUrl).toBe('https://platform.test/images/');
    expect(APIData.secretKey).toBe('second');
  });

  it('keeps the two pairs that share a path apart', () => {
    expect(APIData.getUserAddresses).toBe(APIData.addUserAddresse);
    expect(APIData.showResult).toBe(APIData.showQuizeAnswer);
  });
});
