import path from 'node:path'
import fs from 'node:fs'
import os from 'node:os'
import { createDevServer, localHosts } from './server'
import { DEMO_PASSWORD, DEMO_PHONE } from './demo'

const port = Number(process.env.PORT ?? 8080)
// loopback only unless asked: the demo login is no secret, so the network sees the stand-in only on purpose
const host = process.env.FABRILO_HOST?.trim() || '127.0.0.1'
const dist = path.resolve(process.env.APP_DIST ?? 'dist')
const test = process.env.FABRILO_TEST === '1'
// a fixed origin for the addresses in replies, when the app is reached through a proxy or another name
const origin = process.env.FABRILO_ORIGIN?.trim() || undefined
// names this machine is also reached under, beside its own
const extraHosts = (process.env.FABRILO_HOSTS ?? '')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean)

if (!fs.existsSync(path.join(dist, 'index.html'))) console.warn(`No built app in ${dist}: run npm run build first.`)

/** the addresses the app can be opened at when the server listens on `on` */
function openAddresses(on: string, listening: number): string[] {
  const at = (h: string) => `http://${h.includes(':') ? `[${h}]` : h}:${listening}/`
  const everywhere = on === '0.0.0.0' || on === '::'
  if (!everywhere) return on === '127.0.0.1' || on === 'localhost' ? [at('localhost'), at('127.0.0.1')] : [at(on)]
  const names = new Set(['localhost', os.hostname()])
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) {
      // a link-local IPv6 address needs its interface named, which a browser address cannot carry
      if (a.family === 'IPv4' || (on === '::' && !a.address.toLowerCase().startsWith('fe80'))) names.add(a.address)
    }
  }
  return [...names].map(at)
}

const dev = await createDevServer({ dist, test, quiet: process.env.QUIET === '1', origin, hosts: [...localHosts(), ...extraHosts] })
dev.server.listen(port, host, () => {
  const addr = dev.server.address()
  const listening = typeof addr === 'object' && addr ? addr.port : port
  console.log('Fabrilo is running at:')
  for (const a of openAddresses(host, listening)) console.log(`  ${a}`)
  if (origin) console.log(`Addresses in replies: ${origin} (FABRILO_ORIGIN)`)
  if (host === '127.0.0.1') console.log('Other devices of the network: start with FABRILO_HOST=0.0.0.0')
  console.log(`Demo login: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`)
  if (test) console.log('test mode: /__test/ controls are on')
})
