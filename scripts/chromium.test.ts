/*
 * Tests `ensureChromium` against a made-up machine, so nothing is installed and no real command
 * runs. `machine` turns a few flags into the object it expects and returns its result with the
 * commands it asked to run. The first table covers the cases that end with a path, the second
 * those that end with an error text.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, INSTALL_COMMAND } from './chromium.mjs';

/**
 * Fields left out mean no Chromium, no root and no sudo, but a working `apt-get` whose installs
 * succeed.
 */
interface Machine {
  chromium?: boolean;
  configured?: string;
  aptGet?: boolean;
  root?: boolean;
  sudo?: boolean;
  installWorks?: boolean;
}

/** A machine as the set-up sees it; installing puts Chromium on it when `installWorks`. */
function machine(m: Machine) {
  let present = m.chromium ?? false;
  const ran: string[] = [];
  const result = ensureChromium({
    env: m.configured ? { CHROMIUM_PATH: m.configured } : {},
    find: () => (present ? '/usr/bin/chromium' : undefined),
    hasAptGet: () => m.aptGet ?? true,
    isRoot: () => m.root ?? false,
    canSudo: () => m.sudo ?? false,
    run: (command) => {
      ran.push(command.join(' '));
      // `apt-get update` succeeds without changing `present`; the install command flips it, so the
      // second `find` returns a path.
      if (command.includes('install') && (m.installWorks ?? true)) present = true;
      return m.installWorks ?? true;
    },
    log: () => undefined,
  });
  return { result, ran };
}

const AS_ROOT = ['env DEBIAN_FRONTEND=noninteractive apt-get update -qq', 'env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'];
const WITH_SUDO = AS_ROOT.map((line) => `sudo -n ${line}`);

describe('Chromium for the browser tests', () => {
  it.each([
    ['present: used as it is', { chromium: true }, { path: '/usr/bin/chromium' }, []],
    ['missing, as root: Debian’s is installed', { root: true }, { path: '/usr/bin/chromium' }, AS_ROOT],
    ['missing, with sudo without a password: installed through sudo', { sudo: true }, { path: '/usr/bin/chromium' }, WITH_SUDO],
  ] as const)('%s', (_name, m, result, ran) => {
    const run = machine(m);
    expect(run.result).toEqual(result);
    expect(run.ran).toEqual(ran);
  });

  it.each([
    ['missing, and no way to install: the one command that does', {}, INSTALL_COMMAND],
    ['missing, and the install failed: the command again', { sudo: true, installWorks: false }, INSTALL_COMMAND],
    ['missing as root, and the install failed: the root form', { root: true, installWorks: false }, 'apt-get update && apt-get install -y chromium'],
    ['not a Debian machine: its package manager, or CHROMIUM_PATH', { aptGet: false, root: true }, 'CHROMIUM_PATH'],
    ['CHROMIUM_PATH naming nothing: no install, that path named', { configured: '/opt/none/chrome', root: true }, '/opt/none/chrome'],
  ] as const)('%s', (_name, m, says) => {
    const run = machine(m);
    expect(run.result).toEqual({ error: expect.stringContaining(says) });
    // A failed install has already run its update command, so the check for no commands is limited
    // to cases that should stop earlier.
    if (!('installWorks' in m)) expect(run.ran).toEqual([]);
  });
});
