// The figures the bench reads from one Lighthouse report.

/** The figures read from one report. Times in ms, sizes in bytes. */
export function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  return {
    score: Math.round(performanceScore(lhr) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    tti: audit('interactive').numericValue,
    si: audit('speed-index').numericValue ?? Number.NaN,
    bytes: audit('total-byte-weight').numericValue,
    scriptBytes: transferred(lhr, 'script'),
    imageBytes: transferred(lhr, 'image'),
    unusedJs: audit('unused-javascript').details?.overallSavingsBytes ?? 0,
    // 1 where the score had to be made without Speed Index (see performanceScore).
    estimated: typeof lhr.categories.performance.score === 'number' ? 0 : 1,
  };
}

/** Bytes on the wire of one resource type, as Lighthouse's resource summary counts them. */
export function transferred(lhr, resourceType) {
  const items = lhr.audits['resource-summary']?.details?.items ?? [];
  return items.find((item) => item.resourceType === resourceType)?.transferSize ?? 0;
}

/** A short description of the element Lighthouse took for the largest paint. */
export function largestPaintElement(lhr) {
  const audit = lhr.audits['largest-contentful-paint-element'];
  // Its gatherer fails on some Chromium versions; the time is measured all the same.
  if (audit?.scoreDisplayMode === 'error') return '(Lighthouse could not name it)';
  const [table] = audit?.details?.items ?? [];
  const node = table?.items?.[0]?.node;
  if (!node) return '(none)';
  return node.nodeLabel || node.snippet || node.selector || '(unnamed)';
}

/**
 * The performance score. Where Lighthouse gives none because one metric could not be
 * measured (headless Chromium sometimes takes no screenshots, and Speed Index needs
 * them), it is the weighted mean of the metrics that were, with Lighthouse's weights.
 */
export function performanceScore(lhr) {
  const { score, auditRefs } = lhr.categories.performance;
  if (typeof score === 'number') return score;
  const measured = auditRefs.filter(
    (ref) => ref.weight > 0 && typeof lhr.audits[ref.id]?.score === 'number',
  );
  const weight = measured.reduce((sum, ref) => sum + ref.weight, 0);
  if (weight === 0) return 0;
  return measured.reduce((sum, ref) => sum + ref.weight * lhr.audits[ref.id].score, 0) / weight;
}
