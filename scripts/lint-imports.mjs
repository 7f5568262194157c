// Lints snippets as if they stood at given paths, and prints the import-rule messages
// each one draws, as JSON. Reads `[{ filePath, code }]` from standard input.
import { ESLint } from 'eslint';

const input = await new Promise((resolve) => {
  let text = '';
  process.stdin.on('data', (chunk) => (text += chunk));
  process.stdin.on('end', () => resolve(text));
});
const eslint = new ESLint();
const answers = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath });
  answers.push(
    (result?.messages ?? [])
      .filter(
        (message) =>
          message.ruleId === 'no-restricted-imports' ||
          message.ruleId === 'imports/no-restricted-import-calls' ||
          message.fatal,
      )
      .map((message) => message.message),
  );
}
process.stdout.write(JSON.stringify(answers));
