#!/usr/bin/env node
/* Installs what a fresh clone lacks: npm packages (from the lockfile) and, for browser tests, a
 * system Chromium. Quiet when everything is there. */
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
/**
 * npm writes this hidden lockfile into node_modules when it installs, so its modification time
 * dates the installed tree.
 */
const installed = path.join(root, 'node_modules', '.package-lock.json');

function stale() {
  if (!fs.existsSync(installed)) return true;
  // Allows a second of slack: a lockfile 800 ms newer than the install still counts as current,
  // one 1,500 ms newer does not.
  return fs.statSync(lock).mtimeMs > fs.statSync(installed).mtimeMs + 1000;
}

if (stale()) {
  console.log('Installing npm packages from the lockfile…');
  // A failed install makes execSync throw, which ends the script before the browser step.
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // For an unknown name the shell command exits non-zero, execSync throws, and the loop goes
      // on.
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
    } catch {
      /* try the next name */
    }
  }
  return null;
}

if (process.argv.includes('--browser') && !findChromium()) {
  // Windows has no getuid and so counts as not root. Inside this block the name hides the project
  // folder's `root`.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root) {
    console.log('Installing Debian chromium for the browser tests…');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/bash',
      },
    );
  } else {
    console.error(
      'Browser tests need Chromium: install it (e.g. `sudo apt-get install chromium`) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
