// HTML helpers that use the renderer only for its types, so that screens can use them without
// loading the renderer's chunk.
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { mada } from '@/foundation/common/theme';

// What of an HTML text is never shown: the renderer executes nothing, but it would show the
// source of scripts and styles as text (its own tag filter lets their text through next to other
// text), so they go before parsing. An opening tag cut off by the end of the text goes too, as a
// parser drops it, so that no start is scanned to the end more than once.
export const ignoredHtmlTags = ['script', 'style', 'noscript', 'template'];
const hiddenHtmlBlocks = /<(script|style|noscript|template)\b[^>]*(?:>|$)[\s\S]*?(<\/\1\s*>|$)/gi;

/** The HTML without the blocks whose text is never shown. */
export function withoutHiddenBlocks(text: string): string {
  return text.replace(hiddenHtmlBlocks, '');
}

const htmlTagStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  b: { fontFamily: mada(700) },
  strong: { fontFamily: mada(700) },
  h1: { fontFamily: mada(700) },
  h2: { fontFamily: mada(700) },
  h3: { fontFamily: mada(700) },
  h4: { fontFamily: mada(700) },
  h5: { fontFamily: mada(700) },
  h6: { fontFamily: mada(700) },
  th: { fontFamily: mada(700) },
};

// Tags that a style given to every element of the text is written onto, beside the root.
const styledTags = [
  'p',
  'div',
  'span',
  'li',
  'ul',
  'ol',
  'a',
  'b',
  'strong',
  'em',
  'i',
  'u',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'td',
  'th',
  'blockquote',
  'pre',
  'code',
];

/** The tag styles with `everyElement` laid over each tag's own style. */
export function tagStylesWith(
  everyElement: MixedStyleDeclaration | undefined,
): Readonly<Record<string, MixedStyleDeclaration>> {
  if (everyElement === undefined) return htmlTagStyles;
  const styles: Record<string, MixedStyleDeclaration> = {};
  for (const tag of new Set([...Object.keys(htmlTagStyles), ...styledTags])) {
    styles[tag] = { ...htmlTagStyles[tag], ...everyElement };
  }
  return styles;
}
