/** On a phone the app loads from the script's top level, as it always has. */
export function afterScriptTop(run: () => void): void {
  run();
}
