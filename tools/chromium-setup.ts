/** What the Chromium check needs of the machine; a test hands in its own. */
export interface ChromiumMachine {
  find(): string | undefined;
  isRoot: boolean;
  hasAptGet: boolean;
  /** Runs a command with its output shown; its exit status. */
  run(command: string, args: string[]): number;
  log(line: string): void;
}

/** The one command that installs what the end-to-end tests need, for a user who is not root. */
export const CHROMIUM_INSTALL_COMMAND = "sudo sh -c 'apt-get update && apt-get install -y chromium'";

/**
 * True when a Chromium is there, found or installed now. As root with apt-get it installs Debian's chromium
 * (as CI does); otherwise it prints the command to run and returns false, before any test has run.
 */
export function ensureChromium(machine: ChromiumMachine): boolean {
  if (machine.find()) return true;
  if (machine.isRoot && machine.hasAptGet) {
    machine.log("Chromium not found: installing Debian's chromium (apt-get update, apt-get install -y chromium).");
    const installed =
      machine.run('apt-get', ['update', '-qq']) === 0 &&
      machine.run('apt-get', ['install', '-y', '-qq', 'chromium']) === 0;
    if (installed && machine.find()) return true;
    machine.log("Installing Debian's chromium failed; the end-to-end tests need it.");
    return false;
  }
  machine.log('Chromium not found; the end-to-end tests need it. Install it, then run npm test again:');
  machine.log(`  ${CHROMIUM_INSTALL_COMMAND}`);
  machine.log('(or set CHROMIUM_PATH to a Chromium binary)');
  return false;
}
