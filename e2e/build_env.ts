// Vitest sets NODE_ENV=test, which would make Vite bundle React's development build:
// the builds under test are production builds.
export const productionEnv: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: "production" };

/** Resolves once a local server answers `url`; fails after `ms`. */
export async function waitForServer(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server answered at ${url}`);
}

/** Ports of the local servers; `E2E_PORT_BASE` moves them all, so that two checkouts can test side by side. */
const portBase = Number(process.env.E2E_PORT_BASE ?? 4319);
export const ports = {
  preview: portBase,
  release: portBase + 8,
  benchApp: portBase + 9,
  benchBare: portBase + 10,
  dev: portBase + 12,
} as const;
