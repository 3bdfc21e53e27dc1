// The one way failures reach the debug output. It never prints the API secret, a token or a
// password: addresses are masked, and callers pass errors or short texts, never headers,
// request objects or bodies of sign-in requests.

const maskedQuery = /([?&](?:secret|access_token|token|refresh_token|password)=)[^&#\s"']*/gi;

export function maskSecrets(text: string): string {
  return text.replace(maskedQuery, '$1***');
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
