// Several files of given extensions through expo-document-picker, copied to the cache so that
// each has a file path.
import * as ExpoDocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPicker, PickedFile } from './types';

function lastSegment(path: string): string {
  const clean = path.split('?')[0] ?? path;
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function mimeTypesOf(extensions: readonly string[]): string[] {
  const known: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    pdf: 'application/pdf',
    doc: 'application/msword',
    zip: 'application/zip',
    txt: 'text/plain',
  };
  return [...new Set(extensions.map((one) => known[one] ?? 'application/octet-stream'))];
}

function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && extensions.includes(name.slice(dot + 1).toLowerCase());
}

export const documentPicker: DocumentPicker = {
  async pickFiles(extensions) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mimeTypesOf(extensions),
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    // The system picker filters by type only: a file of another extension is left out.
    return result.assets
      .filter((asset) => hasExtension(asset.name, extensions))
      .map((asset): PickedFile => ({
        uri: asset.uri,
        fileName: asset.name,
        mimeType: asset.mimeType ?? 'application/octet-stream',
      }));
  },
  async appendToForm(form, field, file, contentType) {
    if (!new File(file.uri).exists) throw new Error(`no such file: ${file.uri}`);
    // React Native's FormData sends a file part from its address.
    form.append(field, { uri: file.uri, name: lastSegment(file.uri), type: contentType } as never);
  },
};
