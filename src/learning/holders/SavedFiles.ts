// The state of the two saved-file pages: one saved copy being located and opened, and the list
// of saved copies.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';
import type { LocalAddress } from '@/platform/types';

import { type DownlaodedFile, savedFiles } from '../services/downloads';
import { openSavedFile, savedFileAddress } from '../services/savedCopies';

export class SavedFileOpening extends ChangeNotifier {
  /** The file is being located and opened. */
  opening = true;
  /** Where the viewer loads the file from, once it is open. */
  address: LocalAddress | null = null;
  /** The copy could not be opened (it is gone, or its name is not a saved copy's). */
  failed = false;
  private closed = false;

  async open(fileName: string, type: string): Promise<void> {
    try {
      const address = await savedFileAddress(await openSavedFile(fileName), type);
      if (this.closed) {
        address.release();
        return;
      }
      this.address = address;
    } catch (error) {
      logFailure('saved file ', error);
      this.failed = true;
    } finally {
      this.opening = false;
      this.notifyListeners();
    }
  }

  /** Lets the file's address go with the page. */
  close(): void {
    this.closed = true;
    this.address?.release();
    this.address = null;
    this.dispose();
  }
}

export class SavedFileList extends ChangeNotifier {
  loading = false;
  files: DownlaodedFile[] = [];

  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      this.files = await savedFiles();
    } catch (error) {
      logFailure('saved files ', error);
      this.files = [];
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
