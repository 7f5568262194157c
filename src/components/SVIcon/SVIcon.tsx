import { useEffect, useState } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

import { glyphSets, type GlyphSet, type IconVendor } from './glyphSets';

export type { IconVendor } from './glyphSets';

/** Sets with regular, solid and brand styles. */
const multiStyleVendors: ReadonlySet<string> = new Set<IconVendor>(['FontAwesome', 'FontAwesome6']);

/** An icon as an owner hands it to a component; which optional fields count is the component's choice. */
export interface IconSpec {
  vendor: IconVendor;
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
}

export interface SVIconProps extends TextProps {
  /** The icon set, matched exactly; any other value draws nothing. */
  vendor?: string;
  name: string;
  color?: string;
  size?: number;
  /** Font Awesome sets only. */
  solid?: boolean;
  /** Font Awesome sets only. */
  brand?: boolean;
}

function isVendor(vendor: string | undefined): vendor is IconVendor {
  return vendor !== undefined && Object.hasOwn(glyphSets, vendor);
}

/** The sets at hand, and the downloads under way, shared by every icon. */
const readySets = new Map<IconVendor, GlyphSet>();
const pendingSets = new Map<IconVendor, Promise<GlyphSet>>();

/** The set of `vendor` when it is at hand; otherwise its download is started. */
function readySetOf(vendor: IconVendor): GlyphSet | undefined {
  const ready = readySets.get(vendor);
  if (ready || pendingSets.has(vendor)) return ready;
  const source = glyphSets[vendor]();
  if (!(source instanceof Promise)) {
    readySets.set(vendor, source);
    return source;
  }
  pendingSets.set(
    vendor,
    source.then(
      (loaded) => {
        readySets.set(vendor, loaded);
        return loaded;
      },
      (error: unknown) => {
        // A failed download may be tried again by the next icon that asks.
        pendingSets.delete(vendor);
        throw error;
      },
    ),
  );
  return undefined;
}

/**
 * Readies what the first drawing of `icons` would otherwise do itself: their sets are
 * fetched and, on the web, their fonts' rules written. A screen that asks for this while
 * the page is idle then draws its icons at once on its first visit, writing no style rule
 * in the middle of that drawing.
 */
export function prepareIcons(
  icons: readonly (Pick<IconSpec, 'vendor' | 'name' | 'solid'> & { brand?: boolean })[],
): void {
  for (const icon of icons) {
    const readyFont = (set: GlyphSet) => set.readyFont?.(icon);
    const set = readySetOf(icon.vendor);
    if (set) readyFont(set);
    else pendingSets.get(icon.vendor)?.then(readyFont, doneAgainWhenNeeded);
  }
}

/** The set to draw with: at once when at hand, after its download otherwise. */
function useGlyphSet(vendor: string | undefined): GlyphSet | undefined {
  const known = isVendor(vendor) ? readySetOf(vendor) : undefined;
  const [arrived, setArrived] = useState<{ vendor: string; set: GlyphSet }>();
  useEffect(() => {
    if (known || !isVendor(vendor)) return;
    let mounted = true;
    pendingSets
      .get(vendor)
      ?.then((set) => {
        if (mounted) setArrived({ vendor, set });
      })
      // Without its set the icon stays blank, as a glyph whose font failed would.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [known, vendor]);
  return known ?? (arrived && arrived.vendor === vendor ? arrived.set : undefined);
}

/**
 * One glyph of one of the app's icon sets. A font size or colour in `style` wins over
 * `size` and `color`. A Font Awesome glyph asked for in the regular style that exists
 * only as solid or brand is drawn in that style, so it always shows.
 */
export function SVIcon({ vendor, solid, brand, ...glyph }: SVIconProps) {
  const Glyph = useGlyphSet(vendor);
  if (!Glyph) return null;
  if (vendor !== undefined && multiStyleVendors.has(vendor)) {
    return <Glyph solid={solid} brand={brand} {...glyph} />;
  }
  return <Glyph {...glyph} />;
}
