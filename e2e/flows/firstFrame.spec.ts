// The JavaScript the web build loads before the loading gate's first frame stays under half of the
// whole build's, counted in bytes in this run's export (scripts/lib/firstFrame.cjs).
import {
  describeFirstFrameShare,
  firstFrameShare,
  firstFrameShareLimit,
} from '../../scripts/lib/firstFrame.cjs';
import { buildDir, expect, test } from '../harness';

test("the first frame's JavaScript is under half of the web build's, raw and gzip", () => {
  const result = firstFrameShare(buildDir());
  const report = describeFirstFrameShare(result);
  // The entry asks for the browser root's chunk at once: a count without it has lost its way.
  expect(
    result.first.some((file) => /(^|\/)webRoot-[^/]*\.js$/.test(file.name)),
    report,
  ).toBe(true);
  expect(result.raw.share, report).toBeLessThan(firstFrameShareLimit);
  expect(result.gzip.share, report).toBeLessThan(firstFrameShareLimit);
});
