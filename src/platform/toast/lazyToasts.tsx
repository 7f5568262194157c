import { startTransition, useEffect, useState } from 'react';

import { paintTiming } from '@/platform/paintTiming';
import { reportedElsewhere } from '@/utils/ignoredFailures';

import type { ToastDuration, Toasts } from './index';

type Shown = [message: string, duration: ToastDuration | undefined];

/**
 * The toast library, loaded once the first screen is at rest (or at the first toast,
 * if one comes sooner): no toast shows on the first paint, and the library would only
 * add to the download that holds it back. A toast shown before the library's host is
 * drawn waits for it rather than being dropped.
 */
export function lazyToasts(load: () => Promise<Toasts>): Toasts {
  let loading: Promise<Toasts> | undefined;
  const hosts = new Set<(real: Toasts) => void>();
  let drawn: Toasts | undefined;
  const waiting: Shown[] = [];

  function start(): void {
    loading ??= load().then(
      (real) => {
        for (const host of hosts) host(real);
        return real;
      },
      (failure: unknown) => {
        // A lost download is tried again at the next toast; what waits keeps waiting.
        loading = undefined;
        throw failure;
      },
    );
    loading.catch(reportedElsewhere);
  }

  function Host() {
    const [loaded, setLoaded] = useState<Toasts>();
    useEffect(() => {
      // The library's host is drawn in a render that may pause for input: it arrives as
      // the first screen settles, and nothing of it shows until a toast does.
      const draw = (real: Toasts) => startTransition(() => setLoaded(real));
      hosts.add(draw);
      void loading?.then(draw, () => undefined);
      paintTiming.whenSettled(start);
      return () => {
        hosts.delete(draw);
      };
    }, []);
    // The library's host is mounted by now, so it can take what waited.
    useEffect(() => {
      if (!loaded) return;
      drawn = loaded;
      for (const [message, duration] of waiting.splice(0)) loaded.show(message, duration);
      return () => {
        drawn = undefined;
      };
    }, [loaded]);
    return loaded ? <loaded.Host /> : null;
  }

  return {
    show(message, duration) {
      if (drawn) {
        drawn.show(message, duration);
        return;
      }
      waiting.push([message, duration]);
      start();
    },
    Host,
  };
}
