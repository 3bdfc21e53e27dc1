// What of an HTML text is never shown: the renderer executes nothing, but it would show the
// source of scripts and styles as text (its own tag filter lets their text through next to other
// text), so they go before parsing.
export const ignoredHtmlTags = ['script', 'style', 'noscript', 'template'];
const hiddenHtmlBlocks = /<(script|style|noscript|template)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;

/** The HTML without the blocks whose text is never shown. */
export function withoutHiddenBlocks(text: string): string {
  return text.replace(hiddenHtmlBlocks, '');
}
