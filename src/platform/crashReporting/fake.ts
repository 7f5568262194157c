import { Fragment } from 'react';

import { CallRecorder, registerFake } from '../fakeRecorder';
import type {
  CrashReporting,
  CrashReportingOptions,
  ReportExtras,
  SeverityLevel,
  TouchLabelProps,
} from './index';

/**
 * Records every call as the app made it. Filtering and scrubbing belong to the
 * crash-reporting service's own configuration (see index.native.ts and its test),
 * so a test here sees what the app handed over, before any of that.
 */
class FakeCrashReporting implements CrashReporting {
  readonly recorder = new CallRecorder();

  init(options: CrashReportingOptions): void {
    this.recorder.record('init', [options]);
  }

  captureException(error: unknown): void {
    this.recorder.record('captureException', [error]);
  }

  captureMessage(message: string, level?: SeverityLevel, extra?: ReportExtras): void {
    const args: unknown[] = [message, level ?? 'info'];
    if (extra !== undefined) args.push(extra);
    this.recorder.record('captureMessage', args);
  }

  setUser(user: { id: string } | null): void {
    this.recorder.record('setUser', [user]);
  }

  TouchBoundary = Fragment;

  /** Puts the label where a test can read it, as the service's own property would. */
  touchLabel(label: string): TouchLabelProps {
    return { 'touch-label': label };
  }
}

export const crashReporting = new FakeCrashReporting();
registerFake(() => crashReporting.recorder.clear());
