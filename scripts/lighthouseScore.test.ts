/**
 * @jest-environment node
 */
import { performanceScore } from './lighthouseScore.mjs';

const REFS = [
  { id: 'first-contentful-paint', weight: 10 },
  { id: 'speed-index', weight: 10 },
  { id: 'largest-contentful-paint', weight: 25 },
  { id: 'total-blocking-time', weight: 30 },
  { id: 'cumulative-layout-shift', weight: 25 },
  { id: 'unused-javascript', weight: 0 },
];

/**
 * Only the parts performanceScore reads are built. A null `score` sends it past the early return
 * to the weighted mean.
 */
function report(score: number | null, scores: Record<string, number | null>) {
  return {
    categories: { performance: { score, auditRefs: REFS } },
    audits: Object.fromEntries(Object.entries(scores).map(([id, value]) => [id, { score: value }])),
  };
}

describe('performanceScore', () => {
  const all = {
    'first-contentful-paint': 1,
    'speed-index': 0.5,
    'largest-contentful-paint': 0.4,
    'total-blocking-time': 0.2,
    'cumulative-layout-shift': 1,
    'unused-javascript': 0,
  };

  it("takes Lighthouse's own score when it gives one", () => {
    // The weighted mean of `all` would be 0.56, so 0.61 can only be the report's own score.
    expect(performanceScore(report(0.61, all))).toBe(0.61);
  });

  it('weighs the measured metrics alone when one could not be measured', () => {
    // A null score drops the metric's 10 from the divisor as well as from the sum, hence 90.
    const scores = { ...all, 'speed-index': null };
    // (10·1 + 25·0.4 + 30·0.2 + 25·1) / 90
    expect(performanceScore(report(null, scores))).toBeCloseTo(51 / 90);
  });

  it('gives 0 when no metric was measured', () => {
    // With no audits the total weight is 0, and returning early avoids 0 / 0, which is NaN.
    expect(performanceScore(report(null, {}))).toBe(0);
  });
});
