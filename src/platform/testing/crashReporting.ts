import type { CrashReporting } from '../types';

export class FakeCrashReporting implements CrashReporting {
  initialized = 0;
  routed = false;
  readonly recorded: unknown[] = [];
  initialize = async () => {
    this.initialized++;
  };
  routeFatalErrors = () => {
    this.routed = true;
  };
  recordFatal = (error: unknown) => {
    this.recorded.push(error);
  };
  reset() {
    this.initialized = 0;
    this.routed = false;
    this.recorded.length = 0;
  }
}
