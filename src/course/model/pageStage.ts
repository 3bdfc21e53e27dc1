// Where a course or bundle page stands: it waits until its one load has ended, then shows the
// record that load brought or, without one, fails.

export type DetailPageStage = 'waiting' | 'shown' | 'failed';

/** `ready`: what else the page needs before it can show its record (the course page: the home data). */
export function detailPageStage(
  loadEnded: boolean,
  loaded: boolean,
  ready = true,
): DetailPageStage {
  if (!loadEnded) return 'waiting';
  if (!loaded) return 'failed';
  return ready ? 'shown' : 'waiting';
}
