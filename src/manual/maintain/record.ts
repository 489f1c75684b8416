/*
 * Help topic on upkeep records, one section that starts at the home screen and then follows the
 * same two steps, list and records, first for machines and then for moulds.
 */
import type { ManualTopic } from '@/manual/types'

/**
 * Numbering runs through from 1 to 5, since no paragraph opens a part that would restart the count
 * at the mould half.
 */
export default [
  { heading: '一、保养记录' },
  { text: '1、在首页“智能维护”栏中，“机器保养记录”和“模具保养记录”分别打开查看机器和模具保养记录用的列表。' },
  { shot: 'spotCheck/home-care-menu.jpg', alt: '首页的智能维护栏' },
  {
    text: '2、点击“机器保养记录”，打开“机器列表”，与机器保养时的列表相同：按“全部”、“开机中”、“停机中”页签列出机器，每行显示最近一次保养的保养人和保养时间，没有保养过的显示“无保养记录”，搜索框可按机器名称或所绑模具编号筛选。',
  },
  { shot: 'spotCheck/machine-maintain-list.jpg', alt: '机器保养记录的机器列表' },
  {
    text: '3、在这里点击一台机器，打开它的“机器保养记录”，按时间从新到旧列出每次保养，每条显示保养项目、保养时间、保养人、状态（合格为绿色，不合格为红色）和录入内容；滑到底部继续加载，点击一条可查看记录详情。保养时点击“保养”页面右上角的“保养记录”，打开的也是这里。',
  },
  { shot: 'spotCheck/machine-maintain-records.jpg', alt: '机器保养记录' },
  { text: '4、点击“模具保养记录”，打开“模具列表”，列出全部模具及每副模具最近一次保养的保养人和保养时间，没有保养过的显示“无保养记录”，搜索框可按模具名称或编号筛选。' },
  { shot: 'spotCheck/mould-maintain-list.jpg', alt: '模具保养记录的模具列表' },
  {
    text: '5、在这里点击一副模具，打开它的“模具保养记录”，按时间从新到旧列出每次保养，每条显示保养项目、保养时间、保养人、状态和录入内容；滑到底部继续加载，点击一条可查看记录详情。',
  },
  { shot: 'spotCheck/mould-maintain-records.jpg', alt: '模具保养记录' },
] satisfies ManualTopic
