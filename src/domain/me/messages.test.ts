/*
 * Checks how message records are read and shown. A description is parsed into one of three
 * layouts, or an empty layout when no marker is found; times become short labels relative to a
 * given moment; and types map to picture names. Mould ids taken from layout 2 link to the last
 * table, which lists the ones that lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { asMessage, dayBefore, isInertMouldId, messageFromJson, parseLayout, timeLabel, typePicture } from './messages'

describe('parseLayout', () => {
  // Only the first matching layout counts: a text with both "近十分钟内" and "订单编号:" is layout 1, even
  // though its list ends up empty. In layout 2 the mould part depends on the case: an unbound
  // mould is reduced to "202", while a mould that does not exist keeps "模具ID:0." whole. Layout 1
  // keeps the space after "3", so counts are not trimmed.
  it.each([
    [
      'layout 1: one row per machine number, both parts unchanged',
      '近十分钟内,您公司生产出现异常:机器编号:JQ-001异常次数:3 机器编号:JQ-002异常次数:12',
      { layout: 1, machineList: [{ machineNo: 'JQ-001', exceptionNum: '3 ' }, { machineNo: 'JQ-002', exceptionNum: '12' }] },
    ],
    ['layout 1 without a count', '近十分钟内机器编号:JQ-003', { layout: 1, machineList: [{ machineNo: 'JQ-003', exceptionNum: '' }] }],
    [
      'layout 2: split at the marker with its trailing comma',
      '生产异常,发现机器正在运行,但是绑定模具异常,青岚2号,机器编号:JQ-002;模具未绑定任何产品,模具ID:202.生产异常,发现机器正在运行,但是绑定模具异常,砚川8号,机器编号JQ-008;模具不存在,模具ID:0.',
      {
        layout: 2,
        exceptionList: [
          { machineName: '青岚2号', machineNo: 'JQ-002', title: '模具未绑定任何产品', mouldID: '202' },
          // only the word goes, not a colon after it; the mould part stays as written
          { machineName: '砚川8号', machineNo: 'JQ-008', title: ';模具不存在', mouldID: '模具ID:0.' },
        ],
      },
    ],
    [
      'layout 2: ";模具不存在" keeps the colon of "机器编号:"',
      '生产异常,发现机器正在运行,但是绑定模具异常,A,机器编号:JQ-1;模具不存在,0',
      { layout: 2, exceptionList: [{ machineName: 'A', machineNo: ':JQ-1', title: ';模具不存在', mouldID: '0' }] },
    ],
    [
      'layout 2: pieces without two fields, without a case or without a number give no row',
      '生产异常,发现机器正在运行,但是绑定模具异常,只有名字生产异常,发现机器正在运行,但是绑定模具异常,B,机器编号:JQ-2生产异常,发现机器正在运行,但是绑定模具异常,C,机器编号:;模具未绑定任何产品,模具ID:5.',
      { layout: 2, exceptionList: [] },
    ],
    [
      'layout 3: the text before the first marker is a row too',
      '即将交付:订单编号:DD-1产品名称:空调面板订单编号:DD-2',
      {
        layout: 3,
        productionList: [
          { orderNo: '即将交付:', production: '' },
          { orderNo: 'DD-1', production: '空调面板' },
          { orderNo: 'DD-2', production: '' },
        ],
      },
    ],
    ['layout 3 beginning with its marker', '订单编号:DD&#%产品名称:盖', { layout: 3, productionList: [{ orderNo: 'DD&#%', production: '盖' }] }],
    ['the first layout that matches wins', '近十分钟内 订单编号:DD-1', { layout: 1, machineList: [] }],
    ['none of the markers', '<p>今日停机 2 台</p>', { layout: '' }],
    ['no description', undefined, { layout: '' }],
  ])('%s', (_name, description, expected) => {
    expect(parseLayout(description)).toEqual(expected)
  })
})

describe('timeLabel', () => {
  // The current moment is passed in, so the expected labels do not depend on the day the tests
  // run. 2024 is a leap year, which makes 29 February the day before.
  const now = new Date(2024, 2, 1, 9, 30) // 1 March 2024, local time
  // The calendar day decides, not the hours passed: 23:59:59 is less than ten hours before `now`
  // yet reads as yesterday. Today shows only the time, without a fraction such as ".0", and other
  // days, later ones included, show the date.
  it.each([
    ['2024-02-29 23:59:59', '昨天'],
    ['2024-03-01 00:00:01', '00:00:01'],
    ['2024-03-01 08:15:00.0', '08:15:00'],
    ['2024-02-28 10:00:00', '2024/02/28'],
    ['2024-03-02 10:00:00', '2024/03/02'],
    ['', ''],
  ])('%s → %s', (createTime, label) => {
    expect(timeLabel(createTime, now)).toBe(label)
  })

  it('yesterday of the first of January is the last day of the year before', () => {
    expect(timeLabel('2023-12-31 18:00:00', new Date(2024, 0, 1, 8))).toBe('昨天')
  })
})

describe('dayBefore', () => {
  // These cross the end of a month, with and without a leap day, and the end of a year. A text
  // that is no date gives undefined rather than an invalid day.
  it.each([
    ['2024-03-01 08:00:00', '2024-02-29'],
    ['2023-03-01 08:00:00', '2023-02-28'],
    ['2024-01-01 00:10:00', '2023-12-31'],
    ['2024-10-28 07:00:00', '2024-10-27'],
    ['昨天', undefined],
    ['', undefined],
  ])('%s → %s', (createTime, day) => {
    expect(dayBefore(createTime)).toBe(day)
  })
})

describe('message records', () => {
  // The match is case-sensitive: "Analysis" has its own picture, while "analysis" gets the general
  // one, as do other types and a missing type.
  it.each([
    ['info', 'info.png'],
    ['Analysis', 'analyze.png'],
    ['analysis', 'allInfo.png'],
    ['fault', 'allInfo.png'],
    [undefined, 'allInfo.png'],
  ])('type %s has the picture %s', (type, picture) => {
    expect(typePicture(type)).toBe(picture)
  })

  // Characters such as "&", "#" and "%" in the description must not disturb the reading of the
  // JSON. A rejected text and a message without id both give undefined here.
  it.each([
    ['a message', JSON.stringify({ id: 7, title: 'T', description: 'a&b#c%d', createTime: '2024-03-01 08:00:00', state: 'unread' }), 7],
    ['no id', JSON.stringify({ title: 'T' }), undefined],
    ['not JSON', '{"id":', undefined],
    ['a list', '[1]', undefined],
    ['nothing', '', undefined],
  ])('the detail query: %s', (_name, json, id) => {
    expect(messageFromJson(json)?.id).toBe(id)
  })

  it('missing texts read as empty', () => {
    expect(asMessage({ id: '3' })).toMatchObject({ id: '3', type: '', title: '', description: '', createTime: '', state: '' })
  })

  // The match is exact: "模具ID:0." with its full stop is the form layout 2 leaves for a mould that
  // does not exist, and without the stop it no longer counts.
  it.each([
    ['', true],
    ['0', true],
    ['模具ID:0.', true],
    ['202', false],
    ['模具ID:0', false],
  ])('mould id %j leads nowhere: %s', (id, inert) => {
    expect(isInertMouldId(id)).toBe(inert)
  })
})
