import type { CrashReporting } from '../types';

export class FakeCrashReporting implements CrashReporting {
  initialized = 0;
  routed = false;
  readonly recorded: unknown[] = [];
  /** Errors recorded as caught, not fatal. */
  readonly caught: unknown[] = [];
  initialize = async () => {
    this.initialized++;
  };
  routeFatalErrors = () => {
    this.routed = true;
  };
  recordFatal = (error: unknown) => {
    this.recorded.push(error);
  };
  recordError = (error: unknown) => {
    this.caught.push(error);
  };
  reset() {
    this.initialized = 0;
    this.routed = false;
    this.recorded.length = 0;
    this.caught.length = 0;
  }
}
