// The web build's HLS library, imported on first use into a chunk of its own. A page that is
// about to play a stream may start the import early, beside the player's own code.
type HlsModule = typeof import('hls.js/light');

let hlsModule: Promise<HlsModule> | null = null;

export function loadStreamLibrary(): Promise<HlsModule> {
  hlsModule ??= import('hls.js/light').catch((error: unknown) => {
    // A later player asks again.
    hlsModule = null;
    throw error;
  });
  return hlsModule;
}

/** Starts loading the library for a stream that is about to play. */
export function preloadStreamLibrary(): void {
  loadStreamLibrary().catch(() => undefined);
}
