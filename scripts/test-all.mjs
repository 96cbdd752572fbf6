// npm test: lint, type check, unit tests, production build, browser tests, then one closing line
// with the totals of both runners (their own summaries are not what CI reads).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

mkdirSync('test-results', { recursive: true })
let failedStep = ''

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0 && !failedStep) failedStep = label
  return r.status === 0
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null
  } catch {
    return null
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 }

run('lint', 'npx', ['eslint', '.'])
run('format', 'npx', ['prettier', '--check', 'src/**/*.{ts,vue}', 'standin/**/*.ts', 'e2e/**/*.ts'])
run('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
const unit = readJson('test-results/unit.json')
if (unit) {
  totals.passed += unit.numPassedTests ?? 0
  totals.failed += unit.numFailedTests ?? 0
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
} else if (!failedStep) failedStep = 'unit'

const built = run('build', 'npx', ['vite', 'build'])
// Bytes are stable from build to build, so the first screen's size is held like a test; times are not.
if (built) run('size budget', 'node', ['scripts/budget.mjs'])
if (built && run('chromium', 'node', ['scripts/ensure-chromium.mjs'])) {
  run('browser', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' })
  const e2e = readJson('test-results/e2e.json')
  if (e2e?.stats) {
    totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
    totals.failed += e2e.stats.unexpected ?? 0
    totals.skipped += e2e.stats.skipped ?? 0
  } else if (!failedStep) failedStep = 'browser'
}

if (failedStep) console.log(`\nfirst failing step: ${failedStep}`)
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`)
process.exit(failedStep || totals.failed ? 1 : 0)
