// The one way lines reach the debug output: failures, and the few information lines the app
// writes. It never prints the API secret, a token, a password or a code: credentials are masked
// in addresses, form bodies, JSON (also JSON inside JSON), headers and multipart parts, and the
// current secret and token values wherever they appear. Callers still pass errors or short
// texts, never headers, request objects or bodies of sign-in requests.

// Names whose values are credentials: secret, token, password, API key, authorization and cookie
// headers, and anything that contains them (access_token, X-Auth-Token, password_confirmation,
// user[password]); and the few short names that are credentials only by themselves.
const credentialName =
  '(?:[\\w-]*(?:secret|token|passw(?:or)?d|api[_-]?key|authorization|cookie)[\\w-]*|(?:code|otp|pin_code)(?![\\w-]))';
// Headers whose value runs to the end of its line ("Basic abc", "a=1; b=2").
const headerName = /authorization|cookie|api[_-]?key/i;

// `name=value`, `name: value`, `"name": value`, `'name': value`, `user[name]=value`.
const member = new RegExp(`(^|[^\\w-])(["']?)(${credentialName})\\2(\\]?)(\\s*[:=]\\s*)`, 'gi');
// A multipart part named after a credential: its value is the line after the blank line. The
// line breaks may be real or written as JSON escapes.
const lineBreak = String.raw`(?:\r?\n|\\r\\n|\\n)`;
const multipartPart = new RegExp(
  String.raw`(name\s*=\s*(["']?)` +
    credentialName +
    String.raw`\2(?:(?!\\r|\\n)[^\r\n])*(?:` +
    lineBreak +
    String.raw`(?:(?!\\r|\\n)[^\r\n])+)*` +
    lineBreak +
    lineBreak +
    String.raw`)(?:(?!\\r|\\n)[^\r\n])*`,
  'gi',
);
// `Bearer abc` wherever it stands.
const bearer = /\b(Bearer)\s+[^\s"',}]+/gi;
// An address with a name and password before its host.
const userInfo = /\b([a-z][a-z0-9+.-]*:\/\/)[^/?#\s@"']+@/gi;
const address = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
// A path segment that reads like a token (a reset link, a signed address): long, of the token
// alphabet, with letters and digits.
const tokenSegment = /^(?=[\w.~-]*\d)(?=[\w.~-]*[a-z])[\w.~-]{20,}$/i;
const segmentAfterName = new RegExp(`^${credentialName}$`, 'i');

// More rounds than any honest text nests its escapes.
const unwrapRounds = 8;
const withheld = '(line withheld: nested escapes)';

type SecretSource = () => readonly (string | null | undefined)[];
const secretSources: SecretSource[] = [];

/**
 * Adds current credential values (the API secret, the access token) to be masked wherever
 * they appear, whatever surrounds them.
 */
export function addSecretSource(source: SecretSource): void {
  secretSources.push(source);
}

/** Decodes every %XX run that forms valid UTF-8 and leaves the rest as it is. */
function decodePercents(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * One level of JSON string escapes undone, so JSON inside a JSON text shows its names. Line
 * breaks and tabs stay escaped: they hide no name, and a printed path keeps its backslashes.
 */
function unescapeJson(text: string): string {
  return text.replace(/\\(u[0-9a-fA-F]{4}|["\\/])/g, (_whole, escape: string) =>
    escape.length === 5 ? String.fromCharCode(parseInt(escape.slice(1), 16)) : escape,
  );
}

function maskKnownValues(text: string): string {
  let masked = text;
  for (const source of secretSources) {
    for (const value of source()) {
      // Very short values would mask ordinary text; real secrets and tokens are longer.
      if (typeof value !== 'string' || value.length < 6) continue;
      for (const form of new Set([value, encodeURIComponent(value)])) {
        masked = masked.split(form).join('***');
      }
    }
  }
  return masked;
}

/** Where a quoted text that opens at `start` ends (after its quote), escapes honoured. */
function quotedEnd(text: string, start: number): number {
  const quote = text[start];
  for (let at = start + 1; at < text.length; at++) {
    const char = text[at];
    if (char === '\\') at++;
    else if (char === quote) return at + 1;
    else if (char === '\n' || char === '\r') return at;
  }
  return text.length;
}

/** Where a list or object that opens at `start` closes, texts inside it skipped. */
function nestedEnd(text: string, start: number): number {
  let depth = 0;
  for (let at = start; at < text.length; at++) {
    const char = text[at];
    if (char === '"' || char === "'") {
      at = quotedEnd(text, at) - 1;
    } else if (char === '[' || char === '{') {
      depth++;
    } else if (char === ']' || char === '}') {
      depth--;
      if (depth === 0) return at + 1;
    }
  }
  return text.length;
}

function bareEnd(text: string, start: number, stops: RegExp): number {
  let at = start;
  while (at < text.length && !stops.test(text[at] ?? '')) at++;
  return at;
}

const bareStops = /[&#;\s"',}\]]/;
const headerStops = /[\r\n"'&,}]/;

/** Every value of a credential-named member replaced, whatever its kind. */
function maskMembers(text: string): string {
  let masked = '';
  let from = 0;
  member.lastIndex = 0;
  for (let match = member.exec(text); match !== null; match = member.exec(text)) {
    const start = match.index + match[0].length;
    const name = match[3] ?? '';
    const first = text[start];
    let end: number;
    let replacement = '***';
    if (first === '"' || first === "'") {
      end = quotedEnd(text, start);
      replacement = `${first}***${first}`;
    } else if (first === '[' || first === '{') {
      end = nestedEnd(text, start);
      replacement = '"***"';
    } else {
      end = bareEnd(text, start, headerName.test(name) ? headerStops : bareStops);
    }
    masked += text.slice(from, start) + replacement;
    from = end;
    member.lastIndex = Math.max(end, start + 1);
  }
  return masked + text.slice(from);
}

function maskAddressPaths(text: string): string {
  return text.replace(address, (url) => {
    const cut = url.search(/[?#]/);
    const path = cut < 0 ? url : url.slice(0, cut);
    const rest = cut < 0 ? '' : url.slice(cut);
    const [scheme = '', , host = '', ...segments] = path.split('/');
    const masked = segments.map((segment, index) => {
      const previous = index === 0 ? '' : (segments[index - 1] ?? '');
      return tokenSegment.test(segment) || (segment !== '' && segmentAfterName.test(previous))
        ? '***'
        : segment;
    });
    return [scheme, '', host, ...masked].join('/') + rest;
  });
}

function maskOnce(text: string): string {
  const masked = maskKnownValues(text)
    .replace(multipartPart, '$1***')
    .replace(bearer, '$1 ***')
    .replace(userInfo, '$1***@');
  return maskAddressPaths(maskMembers(masked));
}

/**
 * The text with every credential masked. Percent-encodings and JSON escapes are undone a level
 * at a time, masking after each, until the text stops changing; a text still changing after
 * that many rounds is not printed at all.
 */
export function maskSecrets(text: string): string {
  let current = maskOnce(text);
  for (let round = 0; round < unwrapRounds; round++) {
    const next = unescapeJson(decodePercents(current));
    if (next === current) return current;
    current = maskOnce(next);
  }
  return withheld;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type LogLevel = 'info' | 'failure';
type LogSink = (line: string, level: LogLevel) => void;

// Release builds print nothing.
let sink: LogSink = (line) => {
  if (__DEV__) console.log(line);
};

/** Replaces where log lines go (tests collect them). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: LogLevel, label: string, detail: unknown): void {
  const line = detail === undefined ? label : `${label}${describe(detail)}`;
  sink(maskSecrets(line), level);
}

/** Writes a failure line, e.g. logFailure("Can't get Initial Data ", error). */
export function logFailure(label: string, detail?: unknown): void {
  write('failure', label, detail);
}

/** Writes an information line (what happened, not what went wrong), masked the same way. */
export function logInfo(label: string, detail?: unknown): void {
  write('info', label, detail);
}
