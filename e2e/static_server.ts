/*
 * Reads a whole build directory into memory once, then answers HTTP requests from that map.
 * serveStatic has filesOf walk the tree before the server exists, so files changed on disk later
 * are not seen until it is called again.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".woff2": "font/woff2",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

interface Served {
  type: string;
  body: Buffer;
  gzip: boolean;
}

/**
 * The prefix grows with each level of recursion, so keys are URL paths from the top directory:
 * assets/app.js becomes "/assets/app.js".
 */
function filesOf(dir: string, prefix = ""): Map<string, Served> {
  const files = new Map<string, Served>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const url = `${prefix}/${name}`;
    if (statSync(path).isDirectory()) {
      for (const [sub, file] of filesOf(path, url)) files.set(sub, file);
      continue;
    }
    const ext = extname(name);
    const raw = readFileSync(path);
    const gzip = COMPRESSED.has(ext);
    files.set(url, {
      type: TYPES[ext] ?? "application/octet-stream",
      body: gzip ? gzipSync(raw, { level: 9 }) : raw,
      gzip,
    });
  }
  return files;
}

/**
 * A build served as a web host would serve it: text compressed with gzip, every other path answered with
 * index.html. Bound to the loopback address only.
 */
export async function serveStatic(dir: string, port: number): Promise<Server> {
  const files = filesOf(dir);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    const file = files.get(path === "/" ? "/index.html" : path) ?? files.get("/index.html");
    // Reached only when the build has no index.html at its root, since that file stands in for
    // unknown paths.
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": file.type,
      "cache-control": "no-cache",
      ...(file.gzip ? { "content-encoding": "gzip" } : {}),
    });
    res.end(file.body);
  });
  // The promise settles on whichever comes first, so a port already in use rejects here instead of
  // leaving the caller waiting.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return server;
}
