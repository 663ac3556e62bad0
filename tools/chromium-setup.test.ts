/*
 * Runs ensureChromium against an in-memory machine, so nothing is installed and each outcome can
 * be forced. The fake's run and find share one flag: a successful install sets it, and the second
 * find() inside ensureChromium reads it. Commands and log lines collect in arrays that the
 * assertions read after the call.
 */
import { describe, expect, it } from 'vitest';
import { CHROMIUM_INSTALL_COMMAND, ChromiumMachine, ensureChromium } from './chromium-setup';

/** A machine whose Chromium appears once `apt-get install` has succeeded. */
function machine(options: {
  present?: boolean;
  isRoot: boolean;
  hasAptGet: boolean;
  failing?: string;
}): ChromiumMachine & { commands: string[]; lines: string[] } {
  let present = options.present ?? false;
  const commands: string[] = [];
  const lines: string[] = [];
  return {
    commands,
    lines,
    isRoot: options.isRoot,
    hasAptGet: options.hasAptGet,
    find: () => (present ? '/usr/bin/chromium' : undefined),
    run: (command, args) => {
      const line = [command, ...args].join(' ');
      commands.push(line);
      // Comes after the push, so a failed command is still recorded, and before the flag is set,
      // so a failed install leaves find() returning undefined. ensureChromium takes a nonzero
      // status as failure.
      if (options.failing && line.includes(options.failing)) return 100;
      if (args[0] === 'install') present = true;
      return 0;
    },
    log: (line) => lines.push(line),
  };
}

describe('the Chromium check before the tests', () => {
  it('does nothing when Chromium is there', () => {
    const found = machine({ present: true, isRoot: true, hasAptGet: true });
    expect(ensureChromium(found)).toBe(true);
    expect(found.commands).toEqual([]);
    expect(found.lines).toEqual([]);
  });

  it("installs Debian's chromium as root with apt-get, saying so first", () => {
    const root = machine({ isRoot: true, hasAptGet: true });
    expect(ensureChromium(root)).toBe(true);
    expect(root.commands).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(root.lines[0]).toMatch(/installing Debian's chromium/);
  });

  it.each([
    { case: 'a user who is not root', isRoot: false, hasAptGet: true },
    { case: 'a machine without apt-get', isRoot: true, hasAptGet: false },
  ])('stops with the command to run for $case, installing nothing', ({ isRoot, hasAptGet }) => {
    const other = machine({ isRoot, hasAptGet });
    expect(ensureChromium(other)).toBe(false);
    expect(other.commands).toEqual([]);
    expect(other.lines.join('\n')).toContain(CHROMIUM_INSTALL_COMMAND);
  });

  // A failing update stops the && chain before install runs; a failing install comes after a good
  // update. Both paths log the announcement first and the failure last, hence at(-1).
  it.each(['update', 'install'])('fails when apt-get %s fails', (failing) => {
    const root = machine({ isRoot: true, hasAptGet: true, failing });
    expect(ensureChromium(root)).toBe(false);
    expect(root.lines.at(-1)).toMatch(/failed/);
  });
});
