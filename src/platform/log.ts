// The one way failures reach the debug output. It never prints the API secret, a token or a
// password: credentials are masked in addresses, form bodies, JSON and headers, and the current
// secret and token values wherever they appear. Callers still pass errors or short texts, never
// headers, request objects or bodies of sign-in requests.

// Names whose values are credentials: secret, token, password and anything ending in them
// (access_token, refresh_token, client_secret), and authorization headers.
const secretName = '[A-Za-z0-9_]*(?:secret|token|password)|authorization';
// `name=value` wherever it stands: start of a form body, after ?, &, ;, # or a space.
const assignment = new RegExp(`(^|[^A-Za-z0-9_])(${secretName})(\\s*=\\s*)[^&#;\\s"',}]*`, 'gi');
// "name": "value" (JSON text, or an object printed as JSON), value of any kind.
const jsonMember = new RegExp(
  `("(?:${secretName})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
// `Authorization: Bearer abc` as a header line, and a bearer credential wherever it stands.
const headerLine = /(authorization\s*:\s*)[^\r\n,}]+/gi;
const scheme = /\b(Bearer)\s+[^\s"',}]+/gi;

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

export function maskSecrets(text: string): string {
  let masked = maskKnownValues(text);
  // Twice, since a value decoded once may itself be encoded (a form body inside an address).
  masked = decodePercents(decodePercents(masked));
  masked = maskKnownValues(masked);
  return masked
    .replace(jsonMember, '$1"***"')
    .replace(headerLine, '$1***')
    .replace(scheme, '$1 ***')
    .replace(assignment, '$1$2$3***');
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

type LogSink = (line: string) => void;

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

/** Writes a failure line, e.g. logFailure("Can't get Initial Data ", error). */
export function logFailure(label: string, detail?: unknown): void {
  const line = detail === undefined ? label : `${label}${describe(detail)}`;
  sink(maskSecrets(line));
}
