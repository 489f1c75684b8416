/**
 * The checks a help topic must pass, for the topic tables of the unit tests:
 * its headings as listed and numbered, each section's paragraphs and
 * screenshots counted, paragraph numbering, and where its pictures lie.
 */
import type { ManualBlock, ManualTopic } from './types'

export interface ExpectedSection {
  /** the heading as shown, numbering included: "一、机器详情" */
  heading: string
  /** paragraphs of the section */
  texts: number
  /** screenshots of the section */
  shots: number
}

export interface ExpectedTopic {
  sections: readonly ExpectedSection[]
  /** the subfolder of static/app-usermanual holding the topic's pictures; '' for the folder itself */
  folder: '' | 'spotCheck' | 'productStorage'
  /** each paragraph is followed by one or two screenshots, except in sections with no screenshot */
  shotsFollowText?: true
}

/** topic page below pages/app-usermanual ('machine/list') → what it must hold */
export type TopicTable = Readonly<Record<string, ExpectedTopic>>

const topics = import.meta.glob<ManualTopic>(['./*/*.ts', '!./**/*.test.ts'], { eager: true, import: 'default' })

/** the topic of a page below pages/app-usermanual ('machine/list'), if one is written */
export function topicOf(page: string): ManualTopic | undefined {
  return topics[`./${page}.ts`]
}

/** every topic written so far, by page ('machine/list') */
export function allTopics(): Array<[string, ManualTopic]> {
  return Object.entries(topics).map(([file, topic]) => [file.slice(2, -3), topic])
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** 1 → "一", 10 → "十", 17 → "十七", 21 → "二十一" (to 99) */
export function chineseNumeral(n: number): string {
  if (n < 10) return DIGITS[n]!
  const tens = Math.floor(n / 10)
  return `${tens > 1 ? DIGITS[tens] : ''}十${DIGITS[n % 10]}`
}

const PART = /^([一二三四五六七八九十]+)、/
const POINT = /^(\d+)、/
const FILE = /^(?:(spotCheck|productStorage)\/)?[a-z0-9]+(?:-[a-z0-9]+)*\.jpg$/

interface Section {
  heading: string
  blocks: ManualBlock[]
}

function sectionsOf(topic: ManualTopic): { before: number; sections: Section[] } {
  const sections: Section[] = []
  let before = 0
  for (const b of topic) {
    if ('heading' in b) sections.push({ heading: b.heading, blocks: [] })
    else if (sections.length) sections.at(-1)!.blocks.push(b)
    else before++
  }
  return { before, sections }
}

/**
 * Numbered sections run "一、", "二、" … in order; one unnumbered heading may
 * open the topic and name it. A topic of one section may go unnumbered.
 */
function headingFaults(headings: string[]): string[] {
  const numbered = headings.map((h) => PART.exec(h)?.[1])
  const first = numbered[0] === undefined && headings.length > 1 ? 1 : 0
  const faults: string[] = []
  for (let i = first; i < headings.length; i++) {
    const want = chineseNumeral(i - first + 1)
    if (numbered[i] !== want && !(headings.length === 1 && numbered[i] === undefined)) faults.push(`heading "${headings[i]}" should be numbered "${want}、"`)
  }
  return faults
}

/**
 * In a section of several paragraphs each is numbered "1、", "2、" …; a
 * paragraph that opens a part of the section ("一、", "二、") starts the count
 * again.
 */
function numberingFaults(section: Section): string[] {
  const texts = section.blocks.flatMap((b) => ('text' in b ? [b.text] : []))
  if (texts.length < 2) return []
  const faults: string[] = []
  let point = 0
  let part = 0
  for (const text of texts) {
    const opens = PART.exec(text)?.[1]
    if (opens !== undefined) {
      part++
      if (opens !== chineseNumeral(part)) faults.push(`"${section.heading}": part "${opens}、" should be "${chineseNumeral(part)}、"`)
      point = 0
      continue
    }
    point++
    const n = POINT.exec(text)?.[1]
    if (n !== String(point)) faults.push(`"${section.heading}": paragraph "${text.slice(0, 12)}…" should start with "${point}、"`)
  }
  return faults
}

function followFaults(section: Section): string[] {
  if (!section.blocks.some((b) => 'shot' in b)) return []
  const faults: string[] = []
  let run = -1
  const close = () => {
    if (run === 0 || run > 2) faults.push(`"${section.heading}": a paragraph followed by ${run} screenshots`)
  }
  for (const b of section.blocks) {
    if ('text' in b) {
      close()
      run = 0
    } else if (run < 0) faults.push(`"${section.heading}": a screenshot before its paragraph`)
    else run++
  }
  close()
  return faults
}

/** what is wrong with a topic against its row of the table; empty when nothing is */
export function checkTopic(topic: ManualTopic, expected: ExpectedTopic): string[] {
  const { before, sections } = sectionsOf(topic)
  const faults: string[] = []
  if (before) faults.push(`${before} blocks before the first heading`)
  const shown = sections.map((s) => s.heading)
  const wanted = expected.sections.map((s) => s.heading)
  if (shown.join('|') !== wanted.join('|')) faults.push(`headings ${JSON.stringify(shown)}, expected ${JSON.stringify(wanted)}`)
  faults.push(...headingFaults(shown))
  sections.forEach((section, i) => {
    const want = expected.sections[i]
    const texts = section.blocks.filter((b) => 'text' in b).length
    const shots = section.blocks.filter((b) => 'shot' in b).length
    if (want && (texts !== want.texts || shots !== want.shots)) faults.push(`"${section.heading}": ${texts}/${shots} paragraphs/screenshots, expected ${want.texts}/${want.shots}`)
    faults.push(...numberingFaults(section))
    if (expected.shotsFollowText) faults.push(...followFaults(section))
  })
  for (const b of topic) {
    if ('text' in b && !b.text.trim()) faults.push('an empty paragraph')
    if ('heading' in b && !b.heading.trim()) faults.push('an empty heading')
    if (!('shot' in b)) continue
    const m = FILE.exec(b.shot)
    if (!m) faults.push(`picture "${b.shot}" is not a kebab-case .jpg name`)
    else if ((m[1] ?? '') !== expected.folder) faults.push(`picture "${b.shot}" should lie in ${expected.folder ? `${expected.folder}/` : 'the folder itself'}`)
    if (!b.alt.trim()) faults.push(`picture "${b.shot}" has no alt text`)
  }
  return faults
}
