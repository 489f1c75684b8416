/**
 * The whole check: type-check, lint, unit and component tests, build, browser
 * tests. Ends with one line "N passed, N failed" over every runner.
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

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
