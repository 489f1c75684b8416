import path from 'node:path'
import fs from 'node:fs'
import { createDevServer } from './server'
import { DEMO_PASSWORD, DEMO_PHONE } from './demo'

const port = Number(process.env.PORT ?? 8080)
const dist = path.resolve(process.env.APP_DIST ?? 'dist')
const test = process.env.FABRILO_TEST === '1'

if (!fs.existsSync(path.join(dist, 'index.html'))) console.warn(`No built app in ${dist}: run npm run build first.`)

let listening = port
// the address people open, and the one put into replies; FABRILO_ORIGIN when the app is reached elsewhere
const origin = () => process.env.FABRILO_ORIGIN?.trim() || `http://localhost:${listening}/`
const dev = await createDevServer({ dist, test, quiet: process.env.QUIET === '1', origin })
dev.server.listen(port, '127.0.0.1', () => {
  const addr = dev.server.address()
  listening = typeof addr === 'object' && addr ? addr.port : port
  console.log(`Fabrilo is running at ${origin()}`)
  console.log(`Demo login: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`)
  if (test) console.log('test mode: /__test/ controls are on')
})
