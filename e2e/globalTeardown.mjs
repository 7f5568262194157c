export default async function globalTeardown() {
  await globalThis.__sorvaneWeb?.close();
}
