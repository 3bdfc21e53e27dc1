/*
 * Checks which addresses count as a picked file: local file and web blob addresses only.
 */
import { isPickedFileAddress } from './pickedFileAddress';

describe('isPickedFileAddress', () => {
  // file: needs three slashes, so one with a host fails; blob: needs an http or https origin, so
  // blob:null fails. Any white space refuses the address.
  it.each([
    ['file:///data/user/0/app/files/picked/1_1.mp4', true],
    ['blob:http://localhost:8081/6f1c2d9e-0c1f-4d57-a4a3-1b2c3d4e5f60', true],
    ['BLOB:https://app.example/1', true],
    ['https://cdn.example/video.mp4', false],
    ['http://127.0.0.1/video.mp4', false],
    ['file://host/share/video.mp4', false],
    ['blob:null/1', false],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['file:///data/a b.mp4', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isPickedFileAddress(address)).toBe(expected);
  });
});
