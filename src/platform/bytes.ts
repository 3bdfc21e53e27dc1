// UTF-8 and base64 without TextDecoder, which not every JavaScript engine the app runs on has.

export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate cannot be encoded; it becomes U+FFFD as in TextEncoder.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** Decodes bytes that `utf8Encode` produced; throws on anything malformed. */
export function utf8Decode(bytes: Uint8Array): string {
  const parts: string[] = [];
  let index = 0;
  const next = (): number => {
    const byte = bytes[index++];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error('Malformed UTF-8');
    return byte & 0x3f;
  };
  while (index < bytes.length) {
    const first = bytes[index++] as number;
    let code: number;
    if (first < 0x80) code = first;
    else if ((first & 0xe0) === 0xc0) code = ((first & 0x1f) << 6) | next();
    else if ((first & 0xf0) === 0xe0) code = ((first & 0x0f) << 12) | (next() << 6) | next();
    else if ((first & 0xf8) === 0xf0)
      code = ((first & 0x07) << 18) | (next() << 12) | (next() << 6) | next();
    else throw new Error('Malformed UTF-8');
    parts.push(String.fromCodePoint(code));
  }
  return parts.join('');
}

/** The UTF-8 length of a text, without building its bytes. */
export function utf8Length(text: string): number {
  let length = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    length += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return length;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
