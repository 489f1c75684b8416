/**
 * The manual's pictures and its topics agree: every picture a topic shows is in
 * public/static/app-usermanual, every file there is shown by some topic, each is
 * one phone screen at the shot size and small enough to pack with the app; and
 * every topic has its page, which shows that topic.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { allTopics } from './check'
import { SHOT_HEIGHT, SHOT_WIDTH } from './types'

const root = path.resolve(import.meta.dirname, '../..')
const folder = path.join(root, 'public/static/app-usermanual')
const pagesDir = path.join(root, 'src/pages/app-usermanual')
const MAX_BYTES = 200 * 1024

function filesUnder(dir: string, prefix = ''): string[] {
  if (!fs.existsSync(dir)) return []
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`]))
}

/** width and height from a baseline or progressive JPEG's frame header */
function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  if (data[0] !== 0xff || data[1] !== 0xd8) return undefined
  let at = 2
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined
    const marker = data[at + 1]!
    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) }
    at += 2 + data.readUInt16BE(at + 2)
  }
  return undefined
}

const topics = allTopics()
const shown = new Set(topics.flatMap(([, topic]) => topic.flatMap((b) => ('shot' in b ? [b.shot] : []))))
const files = filesUnder(folder)

describe('manual pictures', () => {
  it('every picture a topic shows is in the folder', () => {
    expect([...shown].filter((f) => !files.includes(f))).toEqual([])
  })

  it('every file in the folder is shown by a topic', () => {
    expect(files.filter((f) => !shown.has(f))).toEqual([])
  })

  it.each(files)('%s is one screen at the shot size, within the size budget', (file) => {
    const data = fs.readFileSync(path.join(folder, file))
    expect(jpegSize(data)).toEqual({ width: SHOT_WIDTH, height: SHOT_HEIGHT })
    expect(data.length).toBeLessThanOrEqual(MAX_BYTES)
  })
})

describe('topic pages', () => {
  const pageFiles = filesUnder(pagesDir)
    .filter((f) => f !== 'index/index.vue')
    .map((f) => f.replace(/\.vue$/, ''))

  it('every topic has its page and every page its topic', () => {
    expect(pageFiles.sort()).toEqual(topics.map(([page]) => page).sort())
  })

  it.each(pageFiles)('%s shows its own topic in the frame', (page) => {
    const source = fs.readFileSync(path.join(pagesDir, `${page}.vue`), 'utf8')
    expect(source).toContain(`import topic from '@/manual/${page}'`)
    expect(source).toContain('<ManualPage :blocks="topic" />')
  })
})
