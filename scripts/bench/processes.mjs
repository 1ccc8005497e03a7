// Every process, browser and server the bench starts, and stopping them all on exit, Ctrl-C or SIGTERM.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

const children = [];
const stoppers = [];
let stopped = false;

/** A child in its own process group (so npx's children go with it), stopped with the bench. */
export function start(command, args, { cwd, env = {}, stdio = 'ignore' } = {}) {
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio, detached: true });
  children.push(child);
  return child;
}

/** Remembers how to stop something the bench opened (a browser, a server, a work folder). */
export function onStop(stop) {
  stoppers.push(stop);
  return () => {
    const index = stoppers.indexOf(stop);
    if (index !== -1) stoppers.splice(index, 1);
  };
}

export function stopAll() {
  if (stopped) return;
  stopped = true;
  for (const child of children) {
    try {
      if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const stop of stoppers.reverse()) {
    try {
      stop();
    } catch {
      // already gone
    }
  }
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });
}

/** A folder removed when the bench stops. */
export function workFolder(dir) {
  onStop(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Resolves once `url` answers 200, polling until `timeoutMs`. */
export async function waitForAnswer(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** Runs a script's `main` to its end: an error is printed and fails the script; the processes stop either way. */
export function runToEnd(main) {
  main()
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(stopAll);
}
