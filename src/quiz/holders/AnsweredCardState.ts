// The answered card's one audio player, shared by the question's audio and a recorded answer;
// it is made only when the question plays audio.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { audioPlayers } from '@/platform/audioPlayers';
import { logFailure } from '@/platform/log';
import type { AudioPlayback, AudioStatus, Unsubscribe } from '@/platform/types';

export class AnsweredCardState extends ChangeNotifier {
  setUpPending = true;
  audio: AudioStatus = { playing: false, durationSeconds: 0, positionSeconds: 0 };
  private player: AudioPlayback | null = null;
  private subscription: Unsubscribe | null = null;
  private closed = false;

  constructor(private readonly usesAudio: boolean) {
    super();
  }

  setUp(): void {
    if (!this.setUpPending || this.closed) return;
    if (this.usesAudio) {
      const player = audioPlayers.create();
      this.player = player;
      this.subscription = player.onStatus((status) => {
        this.audio = status;
        if (!this.closed) this.notifyListeners();
      });
    }
    this.setUpPending = false;
    this.notifyListeners();
  }

  async play(address: string): Promise<void> {
    try {
      await this.player?.play(address);
    } catch (error) {
      logFailure('audio not played ', error);
    }
  }

  pause(): void {
    this.player?.pause();
  }

  async seek(seconds: number): Promise<void> {
    await this.player?.seekTo(Math.floor(seconds));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscription?.();
    if (this.player !== null) {
      this.player.stop();
      this.player.release();
    }
    this.dispose();
  }
}
