import type { ComponentType, ReactNode } from 'react';

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

/** Plain facts sent along with a message; never anything that identifies the user. */
export type ReportExtras = Record<string, string | number | boolean | null | undefined>;

export interface CrashReportingOptions {
  /** Where reports go; empty turns reporting off. */
  dsn: string;
  tracesSampleRate: number;
  /** Events whose message contains one of these texts are dropped. */
  ignoreErrors: readonly string[];
}

/** Properties that name a touched element in the touch trail; spread them onto the element. */
export type TouchLabelProps = Readonly<Record<`${string}-label`, string>>;

/** The crash-reporting service. Reports never carry secrets or personal data. */
export interface CrashReporting {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level?: SeverityLevel, extra?: ReportExtras): void;
  /** Identifies the signed-in user by id only; null forgets the user. */
  setUser(user: { id: string } | null): void;
  /** Wraps the app so that touches become breadcrumbs of later reports. */
  TouchBoundary: ComponentType<{ children?: ReactNode }>;
  /** The name a touch on the element goes by in the trail, in place of its component's. */
  touchLabel(label: string): TouchLabelProps;
}

export declare const crashReporting: CrashReporting;
