/**
 * The whole check: type-check, lint, unit and component tests, build, browser
 * tests. Ends with one line "N passed, N failed" over every runner. The browser
 * tests need chromium: it is looked for first, installed from Debian's package
 * where this runs as root on Debian, and otherwise nothing runs until it is
 * there.
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromiumPath } from '../e2e/harness'

const INSTALL = 'apt-get install -y chromium'

function hasChromium(): boolean {
  try {
    chromiumPath()
    return true
  } catch {
    return false
  }
}

const onPath = (name: string) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0

/** as `.ci/run` does: Debian's package, the package lists read first when the install cannot find it */
function installChromium(): boolean {
  if (process.getuid?.() !== 0 || !fs.existsSync('/etc/debian_version') || !onPath('apt-get')) return false
  console.log(`▶ no chromium found: ${INSTALL}`)
  const install = () => spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0
  if (!install()) {
    if (spawnSync('apt-get', ['update'], { stdio: 'inherit' }).status !== 0) return false
    if (!install()) return false
  }
  return hasChromium()
}

if (!hasChromium() && !installChromium()) {
  const root = process.getuid?.() === 0
  console.error(`No chromium found: the browser tests need it. Install it with\n\n  ${root ? '' : 'sudo '}${INSTALL}\n\n(or set CHROME_PATH to a chromium), then run npm test again.`)
  process.exit(1)
}

let passed = 0
let failed = 0
let broken = false

function step(name: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ReturnType<typeof spawnSync> {
  console.log(`\n▶ ${name}`)
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  process.stdout.write(r.stdout ?? '')
  process.stderr.write(r.stderr ?? '')
  if (r.status !== 0) {
    console.log(`✖ ${name} failed (exit ${r.status ?? r.signal})`)
    broken = true
  }
  return r
}

const npx = 'npx'
step('type-check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', npx, ['eslint', '.', '--max-warnings=0'])

const report = path.join(os.tmpdir(), `fabrilo-vitest-${process.pid}.json`)
step('unit and component tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
if (fs.existsSync(report)) {
  const j = JSON.parse(fs.readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number }
  passed += j.numPassedTests
  failed += j.numFailedTests
  fs.rmSync(report)
}

const build = step('build', npx, ['vite', 'build'])
if (build.status === 0) {
  const specs = fs.readdirSync('e2e').filter((f) => f.endsWith('.spec.ts')).map((f) => path.join('e2e', f))
  const r = step('browser tests', process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...specs])
  const out = `${r.stdout ?? ''}`
  const p = /ℹ pass (\d+)/.exec(out)
  const f = /ℹ fail (\d+)/.exec(out)
  passed += p ? Number(p[1]) : 0
  failed += f ? Number(f[1]) : 0
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(broken || failed > 0 ? 1 : 0)
