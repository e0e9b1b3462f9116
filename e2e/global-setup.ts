/*
 * Builds the sandbox version once before the tests, serves it, and hands its address to them
 * through Vitest's `provide`. The address is given out only when the server answers, and the
 * function returned at the end is the teardown.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import type { TestProject } from "vitest/node";
import { ports, productionEnv, waitForServer } from "./build_env";

const PORT = ports.preview;
let server: ChildProcess | undefined;

export default async function setup(project: TestProject): Promise<() => void> {
  execFileSync(
    "npx",
    ["vite", "build", "--mode", "sandbox", "--outDir", "dist-sandbox", "--logLevel", "warn", "--bypass-lock"],
    { stdio: "inherit", env: productionEnv },
  );
  server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--mode",
      "sandbox",
      "--outDir",
      "dist-sandbox",
      "--port",
      String(PORT),
      "--strictPort",
      "--bypass-lock",
    ],
    { stdio: "ignore", detached: true, env: productionEnv },
  );
  const base = `http://127.0.0.1:${PORT}/`;
  await waitForServer(base, 30_000);
  project.provide("baseUrl", base);
  return () => {
    // The negative ID ends the whole process group that `detached` created, so the server does not
    // outlive `npx`.
    if (server?.pid) process.kill(-server.pid, "SIGTERM");
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
