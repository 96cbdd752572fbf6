// Browser tests drive Debian's chromium. Find it (CHROMIUM_PATH, else PATH); when it is missing,
// install it with apt-get where that is possible, and say clearly what to do where it is not.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return onPath('chromium') || onPath('chromium-browser')
}

if (!findChromium()) {
  const root = process.getuid?.() === 0
  const sudo = root ? '' : onPath('sudo') ? 'sudo ' : null
  if (sudo === null || !onPath('apt-get')) {
    console.error('Chromium is missing. Install Debian\'s "chromium" package, or set CHROMIUM_PATH to a chromium binary.')
    process.exit(1)
  }
  console.log('Installing Debian chromium for the browser tests…')
  try {
    execSync(`${sudo}apt-get update -qq && DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq chromium fonts-noto-cjk`, {
      stdio: 'inherit',
    })
  } catch {
    console.error('Could not install chromium with apt-get. Install it by hand, or set CHROMIUM_PATH.')
    process.exit(1)
  }
  if (!findChromium()) {
    console.error('chromium is still not on PATH after installing; set CHROMIUM_PATH.')
    process.exit(1)
  }
}
