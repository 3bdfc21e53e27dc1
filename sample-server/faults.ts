// Fault rules let a test make any API request fail over a real socket: another status, a body
// that is not what the app expects, a slow answer or a connection dropped without a reply. The
// downloadable files under "/files/" take the same rules (their path is "files/…"), and two more:
// a connection cut at a byte of the file, and a slow body.

export type Base = 'main' | 'store';

export interface FaultRule {
  /** Only requests of this method (any case); every method when absent. */
  method?: string;
  /**
   * The path after the API base ("login", "v2/languages/get-file/en"), or after the web root for
   * a file ("files/pdf/handout.pdf"); or a regular expression.
   */
  path: string | { regex: string };
  /** Only requests to this base; both when absent. */
  base?: Base;
  status?: number;
  /** Raw reply text; it may be malformed JSON or an HTML page. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering (or before the real route, for a rule that only delays). */
  delayMs?: number;
  /** Destroy the socket without any reply. */
  drop?: boolean;
  /** Keep the connection open and never answer (until the client gives up or the server closes). */
  hang?: boolean;
  /**
   * Files only: the connection ends when the body reaches this byte of the file (counted from the
   * file's start), before sending it. Only requests whose range holds that byte match the rule.
   */
  cutAtByte?: number;
  /** Files only: send the body at this pace. */
  bytesPerSecond?: number;
  /** How many requests the rule applies to; every one when absent. */
  times?: number;
}

/** What a server of the platform answers when it breaks: a bare HTML page, not JSON. */
export const htmlErrorPage =
  '<!DOCTYPE html>\n<html lang="en">\n<head><meta charset="utf-8"><title>Server Error</title></head>\n' +
  '<body><h1>500</h1><p>Server Error</p></body>\n</html>\n';

interface StoredRule {
  rule: FaultRule;
  matcher: (path: string) => boolean;
  left: number;
}

export interface FaultReply {
  status: number;
  body: string;
  contentType: string;
}

/** What a matching rule asks for; `reply` is absent for a rule that only delays the real route. */
export interface FaultAction {
  delayMs: number;
  drop: boolean;
  hang: boolean;
  reply?: FaultReply;
  cutAtByte?: number;
  bytesPerSecond?: number;
}

function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function compileMatcher(path: FaultRule['path']): (path: string) => boolean {
  if (typeof path === 'string') {
    const wanted = withoutTrailingSlash(path.replace(/^\/+/, ''));
    return (actual) => withoutTrailingSlash(actual) === wanted;
  }
  const regex = new RegExp(path.regex);
  return (actual) => regex.test(actual);
}

export function validateFaultRule(value: unknown): FaultRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('a fault rule is an object');
  }
  const rule = value as Record<string, unknown>;
  const path = rule.path;
  const isRegex =
    typeof path === 'object' &&
    path !== null &&
    typeof (path as Record<string, unknown>).regex === 'string';
  if (typeof path !== 'string' && !isRegex) {
    throw new Error('a fault rule needs "path": a text or {"regex": text}');
  }
  const optional: [string, string][] = [
    ['method', 'string'],
    ['status', 'number'],
    ['body', 'string'],
    ['contentType', 'string'],
    ['delayMs', 'number'],
    ['drop', 'boolean'],
    ['hang', 'boolean'],
    ['cutAtByte', 'number'],
    ['bytesPerSecond', 'number'],
    ['times', 'number'],
  ];
  for (const [key, type] of optional) {
    if (rule[key] !== undefined && typeof rule[key] !== type) {
      throw new Error(`fault rule "${key}" must be a ${type}`);
    }
  }
  if (rule.base !== undefined && rule.base !== 'main' && rule.base !== 'store') {
    throw new Error('fault rule "base" must be "main" or "store"');
  }
  if (isRegex) new RegExp((path as { regex: string }).regex);
  return rule as unknown as FaultRule;
}

function defaultContentType(body: string): string {
  return body.trimStart().startsWith('<')
    ? 'text/html; charset=utf-8'
    : 'application/json; charset=utf-8';
}

function replyOf(rule: FaultRule): FaultReply | undefined {
  if (rule.status === undefined && rule.body === undefined) return undefined;
  const status = rule.status ?? 200;
  // A bare failure status gets the page a broken server shows, so "500" alone is realistic.
  const body = rule.body ?? (status >= 500 ? htmlErrorPage : '');
  return { status, body, contentType: rule.contentType ?? defaultContentType(body) };
}

export class FaultRules {
  private rules: StoredRule[] = [];

  add(rule: FaultRule): void {
    const checked = validateFaultRule(rule);
    this.rules.push({
      rule: { ...checked },
      matcher: compileMatcher(checked.path),
      left: checked.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.filter((stored) => stored.left > 0).map((stored) => ({ ...stored.rule }));
  }

  /**
   * Finds the first rule with uses left that matches (and that `applies` accepts, where the
   * route knows more of the request), and uses it up once.
   */
  take(
    method: string,
    base: Base,
    path: string,
    applies: (rule: FaultRule) => boolean = () => true,
  ): FaultAction | undefined {
    const stored = this.rules.find(
      ({ rule, matcher, left }) =>
        left > 0 &&
        (rule.method === undefined || rule.method.toUpperCase() === method.toUpperCase()) &&
        (rule.base === undefined || rule.base === base) &&
        matcher(path) &&
        applies(rule),
    );
    if (!stored) return undefined;
    stored.left -= 1;
    const { rule } = stored;
    return {
      delayMs: rule.delayMs ?? 0,
      drop: rule.drop === true,
      hang: rule.hang === true,
      reply: replyOf(rule),
      cutAtByte: rule.cutAtByte,
      bytesPerSecond: rule.bytesPerSecond,
    };
  }
}
