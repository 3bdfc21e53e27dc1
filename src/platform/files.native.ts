import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AppFiles } from './types';

// expo-file-system speaks file:// addresses; the app speaks plain paths.
export function pathFromUri(uri: string): string {
  const withoutScheme = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  const path = withoutScheme.split('/').map(decodeURIComponent).join('/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function uriFromPath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function documentsPath(): string {
  return pathFromUri(Paths.document.uri);
}

// expo-file-system names no application-support directory; on iOS it is
// <container>/Library/Application Support beside <container>/Documents.
function supportPath(): string {
  if (Platform.OS !== 'ios') return documentsPath();
  return `${parentOf(documentsPath())}/Library/Application Support`;
}

function ensureDirectory(path: string): void {
  new Directory(uriFromPath(path)).create({ intermediates: true, idempotent: true });
}

export const appFiles: AppFiles = {
  async documentsDirectory() {
    return documentsPath();
  },

  async applicationSupportDirectory() {
    const path = supportPath();
    ensureDirectory(path);
    return path;
  },

  // expo-file-system offers no external-storage directory, and Android needs no permission
  // for the app's internal one: on Android the documents directory stands in.
  async externalStorageDirectory() {
    return Platform.OS === 'android' ? documentsPath() : null;
  },

  async exists(path) {
    return new File(uriFromPath(path)).exists;
  },

  async readText(path) {
    return new File(uriFromPath(path)).text();
  },

  async writeText(path, text) {
    ensureDirectory(parentOf(path));
    new File(uriFromPath(path)).write(text);
  },

  async delete(path) {
    const file = new File(uriFromPath(path));
    if (file.exists) file.delete();
  },

  // The players read the file where it lies; its type is theirs to find.
  async localAddress(path) {
    const file = new File(uriFromPath(path));
    if (!file.exists) throw new Error(`no such file: ${path}`);
    return { uri: file.uri, release: () => {} };
  },

  async writeBytes(path, bytes) {
    ensureDirectory(parentOf(path));
    new File(uriFromPath(path)).write(bytes);
  },

  async copyFrom(sourceUri, path) {
    ensureDirectory(parentOf(path));
    const target = new File(uriFromPath(path));
    if (target.exists) target.delete();
    new File(sourceUri).copy(target);
  },

  async appendFileToForm(form, field, path, fileName, contentType) {
    if (!new File(uriFromPath(path)).exists) throw new Error(`no such file: ${path}`);
    // React Native's FormData sends a file part from its address.
    form.append(field, { uri: uriFromPath(path), name: fileName, type: contentType } as never);
  },

  async fileAddress(path) {
    return uriFromPath(path);
  },
};

/** Creates the directory and those above it; nothing happens when it exists. */
export function ensureDirectoryAt(path: string): void {
  ensureDirectory(path);
}
