import { execFileSync } from 'node:child_process';

/** Lints each snippet as if it stood at its path and gives the font-size findings. */
function fontSizeFindings(snippets: { filePath: string; code: string }[]): number[] {
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint();
    const counts = [];
    for (const { filePath, code } of ${JSON.stringify(snippets)}) {
      const [result] = await eslint.lintText(code, { filePath });
      counts.push(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.fatal).length);
    }
    process.stdout.write(JSON.stringify(counts));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as number[];
}

const styled = 'import styled from "styled-components/native";\n';

/** A snippet, the real file it stands in for, and how many literal sizes lint must find. */
const cases: [string, string, string, number][] = [
  [
    'a style sheet size in a feature',
    'src/features/posts/postScreenStyles.ts',
    'export const a = { fontSize: 15, lineHeight: 21 };\n',
    1,
  ],
  [
    'a size chosen between two literals',
    'src/features/player/PlayerContent.tsx',
    'export const a = (tall: boolean) => ({ fontSize: tall ? 16 : 14 });\n',
    2,
  ],
  [
    'a styled text size in the shell',
    'src/app/tabs/styles.ts',
    `${styled}export const A = styled.Text\`\n  font-size: 13px;\n\`;\n`,
    1,
  ],
  [
    'sizes from the scale',
    'src/features/posts/postScreenStyles.ts',
    `import { FontSize } from '@/components/typography';\n${styled}export const a = { fontSize: FontSize.body };\nexport const B = styled.Text\`\n  font-size: \${FontSize.note}px;\n\`;\n`,
    0,
  ],
  [
    'a size computed from a measure',
    'src/features/player/PlaybackControls.tsx',
    'export const a = (height: number) => ({ fontSize: height * 0.18 });\n',
    0,
  ],
  [
    'a size given when none is passed',
    'src/features/player/PlaybackControls.tsx',
    'export const a = (size?: number) => ({ fontSize: size ?? 16 });\n',
    1,
  ],
  [
    'a size inside the design system, which defines the scale',
    'src/components/SVCard/styles.ts',
    `${styled}export const A = styled.Text\`\n  font-size: 13.5px;\n\`;\n`,
    0,
  ],
];

describe('the font-size rule', () => {
  let findings: number[];
  beforeAll(() => {
    findings = fontSizeFindings(cases.map(([, filePath, code]) => ({ filePath, code })));
  }, 120_000);

  it.each(cases.map(([name, file, , expected], index) => [name, file, expected, index] as const))(
    '%s (%s): %i found',
    (_case, _file, expected, index) => {
      expect(findings[index]).toBe(expected);
    },
  );
});
