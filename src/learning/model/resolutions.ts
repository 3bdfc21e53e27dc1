// The resolutions reply: one JSON object whose keys are the labels to show and whose values are
// the addresses of the renditions. The options keep the reply's order, which an object read by
// JSON.parse loses for keys that look like numbers ("720" before "1080" comes out reversed).
import { decodeJson, isJsonMap, JsonReadError } from '@/foundation/common/json';

export interface Resolution {
  readonly label: string;
  readonly address: string;
}

const jsonString = /"(?:[^"\\]|\\.)*"/y;

/** The keys of a JSON object whose values are all texts, in the order the text gives them. */
function keysInOrder(text: string): string[] {
  const keys: string[] = [];
  let at = 0;
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at += 1;
  };
  const readString = (): string => {
    jsonString.lastIndex = at;
    const match = jsonString.exec(text);
    if (match === null) throw new JsonReadError('"resolutions": expected a text');
    at = jsonString.lastIndex;
    return JSON.parse(match[0]) as string;
  };
  skipBlanks();
  at += 1; // "{"
  skipBlanks();
  while (text[at] === '"') {
    keys.push(readString());
    skipBlanks();
    at += 1; // ":"
    skipBlanks();
    readString();
    skipBlanks();
    if (text[at] === ',') {
      at += 1;
      skipBlanks();
    }
  }
  return keys;
}

/** Throws JsonReadError for a body that is not an object of texts. */
export function readResolutions(body: string): Resolution[] {
  const json = decodeJson(body);
  if (!isJsonMap(json)) throw new JsonReadError('"resolutions": expected an object');
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') throw new JsonReadError(`"${key}": expected a text`);
  }
  const options: Resolution[] = [];
  const seen = new Set<string>();
  for (const label of keysInOrder(body)) {
    if (seen.has(label)) continue;
    seen.add(label);
    options.push({ label, address: json[label] as string });
  }
  return options;
}
