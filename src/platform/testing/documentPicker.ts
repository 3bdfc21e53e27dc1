import type { DocumentPicker, PickedFile } from '../types';

/** The file picker, scripted: what the next choice hands over (null: cancelled). */
export class FakeDocumentPicker implements DocumentPicker {
  next: PickedFile[] | null = null;
  /** The extensions each opening offered. */
  readonly asked: (readonly string[])[] = [];
  /** The content of each picked file by its address; a missing one cannot be read. */
  readonly contents = new Map<string, string>();
  pickFiles = async (extensions: readonly string[]) => {
    this.asked.push(extensions);
    return this.next;
  };
  appendToForm = async (form: FormData, field: string, file: PickedFile, contentType: string) => {
    const content = this.contents.get(file.uri);
    if (content === undefined) throw new Error(`no such file: ${file.uri}`);
    const name = file.uri.slice(file.uri.lastIndexOf('/') + 1);
    form.append(field, new Blob([content], { type: contentType }), name);
  };
  reset() {
    this.next = null;
    this.asked.length = 0;
    this.contents.clear();
  }
}
