// The web: the build's `extra` settings (app.config.ts) from the manifest that
// the web build writes into the code as the text of process.env.APP_MANIFEST,
// the same text expo-constants reads, so the page needs none of its code.
function manifestExtra(): unknown {
  try {
    const manifest: unknown = JSON.parse(String(process.env.APP_MANIFEST));
    return typeof manifest === 'object' && manifest !== null ? (manifest as { extra?: unknown }).extra : undefined;
  } catch {
    return undefined;
  }
}

export const configExtra: unknown = manifestExtra();
