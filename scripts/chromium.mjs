// Finding the machine's Chromium for the browser tests, and installing
// Debian's when there is none and the machine lets us.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The one command that installs it, for a machine where we may not. */
export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on PATH; undefined when none. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return executable(configured) ? configured : undefined;
  return onPath('chromium', env) ?? onPath('chromium-browser', env);
}

function missingText(command) {
  return `Browser tests need Chromium, which was not found. Install it with:\n\n  ${command}\n\nor set CHROMIUM_PATH to its executable.`;
}

/**
 * Gives `{ path }` of a Chromium to drive, installing Debian's `chromium`
 * first when none is found and we run as root or may use sudo without a
 * password; otherwise `{ error }`, the text that says how to get one.
 *
 * @param {{
 *   env: Record<string, string | undefined>,
 *   find: () => string | undefined,
 *   hasAptGet: () => boolean,
 *   isRoot: () => boolean,
 *   canSudo: () => boolean,
 *   run: (command: string[]) => boolean,
 *   log: (line: string) => void,
 * }} machine
 * @returns {{ path: string } | { error: string }}
 */
export function ensureChromium(machine) {
  const found = machine.find();
  if (found) return { path: found };
  const configured = machine.env.CHROMIUM_PATH?.trim();
  if (configured) {
    return { error: `CHROMIUM_PATH is ${configured}, which is not an executable: point it at Chromium, or unset it to use the system's.` };
  }
  if (!machine.hasAptGet()) {
    return {
      error:
        "Browser tests need Chromium, which was not found. Install it with the system's package manager, or set CHROMIUM_PATH to its executable.",
    };
  }
  const root = machine.isRoot();
  const noninteractive = ['env', 'DEBIAN_FRONTEND=noninteractive'];
  const prefix = root ? noninteractive : machine.canSudo() ? ['sudo', '-n', ...noninteractive] : null;
  if (prefix === null) return { error: missingText(INSTALL_COMMAND) };
  machine.log("Chromium not found: installing Debian's chromium");
  const installed = machine.run([...prefix, 'apt-get', 'update', '-qq']) && machine.run([...prefix, 'apt-get', 'install', '-y', '-qq', 'chromium']);
  const path = installed ? machine.find() : undefined;
  if (path) return { path };
  return { error: missingText(root ? 'apt-get update && apt-get install -y chromium' : INSTALL_COMMAND) };
}

/** This machine, as `ensureChromium` sees it. */
export function thisMachine(env = process.env) {
  return {
    env,
    find: () => findChromium(env),
    hasAptGet: () => onPath('apt-get', env) !== undefined,
    isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
    canSudo: () => onPath('sudo', env) !== undefined && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
    run: ([command, ...args]) => spawnSync(command, args, { stdio: 'inherit' }).status === 0,
    log: (line) => console.log(line),
  };
}
