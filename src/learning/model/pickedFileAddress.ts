// The addresses a picked file is played from: a file on the phone, or on the web build the bytes
// the page holds. Nothing on the network: a picked file never leaves the device to be shown.
const ambiguous = /[\s\\\u0000-\u001f\u007f]/;

export function isPickedFileAddress(address: string): boolean {
  if (ambiguous.test(address)) return false;
  return /^file:\/\/\/./i.test(address) || /^blob:https?:\/\/[^/?#]+\/./i.test(address);
}
