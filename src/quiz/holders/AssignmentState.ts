// The assignment screen's state: the class's submissions, the files picked for a new one, and
// the upload and the delete. A tap on a button whose request runs is ignored, and the upload's
// progress bar goes whatever the outcome.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';
import type { PickedFile } from '@/platform/types';

import {
  type AssignmentForm,
  type Data,
  type Urls,
  choiceFits,
  mayPickMore,
  refusalText,
} from '../model/Assignment';
import {
  deleteAssignemtsData,
  getAssignemtsData,
  pickAssignmentFiles,
  uploadAssignment,
} from '../services/assignmentRequests';
import { queueAssignmentDownload } from '../services/assignmentDownload';

export interface AssignmentToast {
  readonly text: string;
  /** Whether the text is a translation key. */
  readonly key: boolean;
  readonly look: 'limit' | 'success' | 'refused';
}

export class AssignmentState extends ChangeNotifier {
  loading = false;
  firstFetch = true;
  deleting = false;
  uploading = false;
  records: readonly Data[] = [];
  picked: PickedFile[] = [];
  private picking = false;
  private closed = false;

  constructor(
    private readonly form: AssignmentForm,
    private readonly toast: (toast: AssignmentToast) => void,
    private readonly bar: (message: string) => void,
  ) {
    super();
  }

  private announce(): void {
    if (!this.closed) this.notifyListeners();
  }

  private async fetch(): Promise<void> {
    const records = await getAssignemtsData(this.form.classId);
    if (records !== null && !this.closed) this.records = records;
  }

  /**
   * Each time the screen's settings are set up: the first time behind the loading view. A failed
   * first fetch ends the loading view too, on the empty add area.
   */
  async load(): Promise<void> {
    if (this.firstFetch) {
      this.loading = true;
      this.announce();
    }
    try {
      await this.fetch();
    } catch (error) {
      logFailure('assignments not loaded ', error);
    }
    this.loading = false;
    this.firstFetch = false;
    this.announce();
  }

  private limitToast(): void {
    this.toast({
      text: 'You Exceed The Maximum number of Assignmnet 10 ',
      key: true,
      look: 'limit',
    });
  }

  async pick(): Promise<void> {
    if (!mayPickMore(this.picked.length)) return this.limitToast();
    if (this.picking) return;
    this.picking = true;
    let chosen: PickedFile[] | null = null;
    try {
      chosen = await pickAssignmentFiles();
    } catch (error) {
      logFailure('files not picked ', error);
    } finally {
      this.picking = false;
    }
    if (chosen === null || this.closed) return;
    if (!choiceFits(this.picked.length, chosen.length)) return this.limitToast();
    this.picked = [...this.picked, ...chosen];
    this.announce();
  }

  unpick(index: number): void {
    this.picked = this.picked.filter((_, at) => at !== index);
    this.announce();
  }

  async upload(): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    this.announce();
    try {
      const outcome = await uploadAssignment(this.form, this.picked);
      if (outcome.status === 200) {
        this.toast({ text: 'Assignment submitted successfully!', key: false, look: 'success' });
      } else if (outcome.status === 400 || outcome.status === 500) {
        this.toast({ text: refusalText(outcome.body), key: false, look: 'refused' });
      } else {
        this.toast({ text: 'Assignment submission failed', key: false, look: 'refused' });
      }
      try {
        await this.fetch();
      } catch (error) {
        logFailure('assignments not loaded ', error);
      }
      this.picked = [];
    } catch (error) {
      // Nothing is known of the outcome: the picked files stay for another try.
      logFailure('assignment not uploaded ', error);
    } finally {
      this.uploading = false;
      this.announce();
    }
  }

  async delete(): Promise<void> {
    const first = this.records[0];
    if (this.deleting || first === undefined) return;
    this.deleting = true;
    this.announce();
    try {
      const outcome = await deleteAssignemtsData(String(first.id ?? 'null'));
      if (outcome.deleted) this.records = [];
      this.deleting = false;
      this.announce();
      if (outcome.message !== null && !this.closed) this.bar(outcome.message);
    } catch (error) {
      logFailure('assignment not deleted ', error);
      this.deleting = false;
      this.announce();
    }
  }

  /** Queues one file's download; a refused permission or a refused task shows nothing. */
  async download(record: Data, file: Urls): Promise<void> {
    try {
      await queueAssignmentDownload(record, file);
    } catch (error) {
      logFailure('assignment not downloaded ', error);
    }
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }
}
