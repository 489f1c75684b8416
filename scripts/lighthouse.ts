/**
 * Lighthouse (mobile) on the home tab and the login screen against the stand-in.
 * Lighthouse 12.8 is installed into the temp folder on first use (13.x needs Node 22), so it costs
 * nothing in a normal install. Needs a build (npm run build).
 */
import { execFile, execFileSync } from 'node:child_process'
import { promisify } from 'node:util'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromiumPath, startStandIn } from '../e2e/harness'

// installed once beside the temp folder, outside the project's dependencies
const toolDir = path.join(os.tmpdir(), 'fabrilo-lighthouse-12.8.2')
const bin = path.join(toolDir, 'node_modules', '.bin', 'lighthouse')
if (!fs.existsSync(bin)) {
  execFileSync('npm', ['install', '--prefix', toolDir, '--no-audit', '--no-fund', 'lighthouse@12.8.2'], { stdio: 'inherit' })
}

// chromium will not start as root with its sandbox; anyone else keeps the sandbox
const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ')

const standIn = await startStandIn()
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'fabrilo-lh-'))
let failed = false
try {
  for (const [name, address] of [
    ['home', '/pages/index/index'],
    ['login', '/pages/login/login'],
  ] as const) {
    const report = path.join(out, `${name}.json`)
    // asynchronous: the stand-in answers from this same process
    await promisify(execFile)(
      bin,
      [`${standIn.url}${address}`, '--quiet', '--output=json', `--output-path=${report}`, '--only-categories=performance,accessibility,best-practices', `--chrome-flags=${chromeFlags}`],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    )
    const j = JSON.parse(fs.readFileSync(report, 'utf8')) as { categories: Record<string, { score: number }> }
    const score = (k: string) => Math.round((j.categories[k]?.score ?? 0) * 100)
    const perf = score('performance')
    const a11y = score('accessibility')
    const bp = score('best-practices')
    console.log(`${name}: performance ${perf}, accessibility ${a11y}, best practices ${bp}`)
    if (perf < 95 || bp < 95 || a11y < 90) failed = true
  }
} finally {
  await standIn.close()
}
process.exitCode = failed ? 1 : 0
