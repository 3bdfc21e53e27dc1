// Where a content item is found online, by its kind: a PDF file at its "pdf", a web page at its
// "iframe_url", anything else at its "url"; each falls back on the item's "url".
import type { Content } from './Content';

const given = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

export function onlineAddress(content: Content): string | undefined {
  const url = given(content.url);
  switch (content.type) {
    case 'pdf':
      return given(content.pdf) ?? url;
    case 'iframe':
      return given(content.iframe_url) ?? url;
    default:
      return url ?? given(content.download_url);
  }
}
