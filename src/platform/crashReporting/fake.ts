import { Fragment } from 'react';

import { CallRecorder, registerFake } from '../fakeRecorder';
import type { CrashReporting, CrashReportingOptions, ReportExtras } from './index';
import { scrubReport } from './scrub';

/** Records what would reach crash reporting, scrubbed as the real one scrubs it. */
class FakeCrashReporting implements CrashReporting {
  readonly recorder = new CallRecorder();
  private ignored: readonly string[] = [];

  init(options: CrashReportingOptions): void {
    this.ignored = options.ignoreErrors;
    this.recorder.record('init', [options]);
  }

  captureException(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    if (this.ignored.includes(message)) return;
    this.recorder.record('captureException', [scrubReport(errorRecord(error))]);
  }

  captureMessage(message: string, level = 'info', extra?: ReportExtras): void {
    if (this.ignored.includes(message)) return;
    const args: unknown[] = [scrubReport(message), level];
    if (extra !== undefined) args.push(scrubReport(extra));
    this.recorder.record('captureMessage', args);
  }

  setUser(user: { id: string } | null): void {
    this.recorder.record('setUser', [user]);
  }

  TouchBoundary = Fragment;

  reset(): void {
    this.recorder.clear();
    this.ignored = [];
  }
}

function errorRecord(error: unknown): unknown {
  if (error instanceof Error) {
    return { ...error, name: error.name, message: error.message };
  }
  return error;
}

export const crashReporting = new FakeCrashReporting();
registerFake(() => crashReporting.reset());
