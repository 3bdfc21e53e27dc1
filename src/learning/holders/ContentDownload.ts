// The download of one content row: whether its item may be saved, the row's task as the
// downloader's task list and port messages tell it, and the taps on its control — download
// (asking the platform for a hosted video's renditions and the user for one of them), cancel,
// retry and delete. Every open row hears the downloader's port and takes the messages of its own
// task; each loads the task list again when it opens and after each download action.
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { mayOpenInWebView } from '@/foundation/common/webAddress';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { holders } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { backgroundDownloader } from '@/platform/downloader';
import { logFailure } from '@/platform/log';
import type { DownloadTaskRecord } from '@/platform/types';

import type { Content } from '../model/Content';
import {
  actionFor,
  checkIfPdfOpenonBrowser,
  checkifCanDownlaod,
  readPortMessage,
  type TaskInfo,
  taskAfterMessage,
  taskOfList,
} from '../model/downloadRule';
import { savedCopyName } from '../model/savedCopy';
import { getM3uLink } from '../services/downloadRequests';
import {
  cancelDownload,
  claimDownloaderPort,
  deleteDownload,
  enqueueSavedCopy,
  listenToDownloads,
  loadDownloadTasks,
  registerDownloadCallback,
} from '../services/downloads';

/** What the row shows and asks for its holder. */
export interface DownloadSurface {
  /** "there are no link to download provided", for 3 seconds. */
  noLink(): void;
  /**
   * The quality dialog over the options, marking and setting `chosenQuality`; true when the
   * user pressed "Download".
   */
  chooseQuality(labels: readonly string[]): Promise<boolean>;
  confirmCancel(): Promise<boolean>;
  confirmDelete(): Promise<boolean>;
}

/** What the row knows of its class. */
export interface DownloadClassFacts {
  readonly paid: boolean;
  readonly pdfDownload: number | undefined;
}

export class ContentDownload extends ChangeNotifier {
  /** The downloader's tasks as last loaded; null until the first load. */
  tasks: DownloadTaskRecord[] | null = null;
  current: TaskInfo | null = null;
  /** The current task's progress, as its last message gave it. */
  progress: number | null = null;
  /** The outside link service is being asked (for a Facebook video address). */
  linkBusy = false;
  resolutionBusy = false;
  /** The option chosen in a quality dialog; kept while the row lives. */
  chosenQuality: number | null = null;
  readonly fileName: string;

  private starting = false;
  private stopListening: (() => void) | null = null;
  private stopWatchingFlags: (() => void) | null = null;

  constructor(
    private readonly item: Content,
    private readonly cls: DownloadClassFacts,
  ) {
    super();
    this.fileName = savedCopyName(item);
  }

  /** The home settings' `allow_content_download`, once the home details have loaded. */
  private get allowFlag(): boolean {
    if (!holders.has(Visible) || !holders.get(Visible).homeDetailsLoaded) return false;
    if (!holders.has(HomeDataProvider)) return false;
    return holders.get(HomeDataProvider).homeModel?.settings.allow_content_download === true;
  }

  get downloadable(): boolean {
    return checkifCanDownlaod({
      savesDownloads: backgroundDownloader.savesDownloads,
      allowFlag: this.allowFlag,
      paid: this.cls.paid,
      type: this.item.type,
      downloadUrl: this.item.download_url,
      videoId: this.item.video_id,
      pdfDownload: this.cls.pdfDownload,
    });
  }

  get opensInBrowser(): boolean {
    return checkIfPdfOpenonBrowser(this.cls.pdfDownload, this.item.type, this.item.url);
  }

  /** The system notification shows the progress; where there is none the row shows it. */
  get showsProgress(): boolean {
    return !backgroundDownloader.showsProgressNotification;
  }

  open(): void {
    this.stopListening = listenToDownloads((message) => this.receive(message));
    // The row redraws when the home details arrive, which may let it offer downloads.
    if (holders.has(Visible)) {
      this.stopWatchingFlags = holders.get(Visible).addListener(() => this.notifyListeners());
    }
    claimDownloaderPort();
    registerDownloadCallback();
    void this.prepare();
  }

  close(): void {
    this.stopListening?.();
    this.stopWatchingFlags?.();
    this.stopListening = null;
    this.stopWatchingFlags = null;
    this.dispose();
  }

  /** Loads the task list and finds the row's task in it (the last one of its name). */
  async prepare(): Promise<void> {
    try {
      const tasks = await loadDownloadTasks();
      this.tasks = tasks;
      this.notifyListeners();
      const next = taskOfList(tasks, this.fileName, this.current);
      if (next !== this.current) {
        this.current = next;
        this.progress = tasks.find((task) => task.taskId === next?.taskId)?.progress ?? null;
        this.notifyListeners();
      }
    } catch (error) {
      logFailure('errrrrror ', error);
    }
  }

  /** After each download action: the list again, and the port and the callback in place. */
  notifyDownload(): void {
    void this.prepare();
    claimDownloaderPort();
    registerDownloadCallback();
  }

  receive(value: unknown): void {
    const message = readPortMessage(value);
    if (message === null) return;
    const next = taskAfterMessage(this.tasks, this.fileName, message);
    if (next === null) return;
    this.current = next;
    this.progress = message.progress;
    this.notifyListeners();
  }

  setChosenQuality(position: number): void {
    this.chosenQuality = position;
    this.notifyListeners();
  }

  /** A tap on the control, by the state of the row's task. */
  async act(surface: DownloadSurface): Promise<void> {
    const task = this.current;
    switch (actionFor(task)) {
      case 'download':
        void this.download(surface);
        this.notifyDownload();
        this.notifyListeners();
        return;
      case 'retry':
        void this.download(surface);
        return;
      case 'askCancel':
        if (task !== null && (await surface.confirmCancel())) {
          await this.cancel(task);
          this.notifyDownload();
        }
        return;
      case 'askDelete':
        if (task !== null && (await surface.confirmDelete())) await this.delete(task);
        return;
      case 'nothing':
        return;
    }
  }

  /** Finds the address to save and hands it to the downloader; a failure only goes to the log. */
  async download(surface: DownloadSurface): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      const address = this.item.download_url;
      if (address === undefined || address === '') throw new Error('no download address');
      if (this.item.type === 'video') {
        // The outside link service is not asked: its dialog has no option to choose.
        if (address.includes('facebook')) {
          await surface.chooseQuality([]);
          return;
        }
        const options = await this.resolutions();
        if (options.length === 0) {
          surface.noLink();
          return;
        }
        if (!(await surface.chooseQuality(options.map((option) => option.label)))) return;
        const chosen = this.chosenQuality === null ? undefined : options[this.chosenQuality];
        if (chosen === undefined) return;
        await this.enqueue(chosen.address, false);
      } else if (this.item.type === 'pdf') {
        await this.enqueue(address, this.cls.pdfDownload === 1);
      }
    } catch (error) {
      logFailure('errrrrror ', error);
    } finally {
      this.starting = false;
    }
  }

  private async resolutions() {
    this.resolutionBusy = true;
    this.notifyListeners();
    try {
      return await getM3uLink(this.item.video_id ?? '');
    } finally {
      this.resolutionBusy = false;
      this.notifyListeners();
    }
  }

  private async enqueue(url: string, openFileFromNotification: boolean): Promise<void> {
    // The address comes from a reply: only what a web view of the app may load is fetched.
    if (!mayOpenInWebView(url)) throw new Error('not an address to download from');
    await enqueueSavedCopy({
      url,
      fileName: this.fileName,
      title: this.item.title ?? '',
      type: this.item.type ?? '',
      openFileFromNotification,
    });
    this.notifyDownload();
  }

  async cancel(task: TaskInfo): Promise<void> {
    try {
      await cancelDownload(task.taskId);
    } catch (error) {
      logFailure('errrrrror ', error);
    }
    this.notifyListeners();
  }

  async delete(task: TaskInfo): Promise<void> {
    try {
      await deleteDownload(task.taskId);
    } catch (error) {
      logFailure('errrrrror ', error);
      return;
    }
    this.current = null;
    this.progress = null;
    this.notifyListeners();
  }
}
