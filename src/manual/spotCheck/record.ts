/*
 * Explains how to look up past checks in five numbered steps, each followed by its picture. After
 * the shared home page step the topic runs twice through list and then records, first for machines
 * and then for moulds, so a change to one half often needs its twin changed.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '一、点检记录' },
  { text: '1、在首页“智能维护”栏中，“机器点检记录”和“模具点检记录”分别打开查看机器和模具点检记录用的列表。' },
  { shot: 'spotCheck/home-care-menu.jpg', alt: '首页的智能维护栏' },
  {
    text: '2、点击“机器点检记录”，打开“机器列表”，与机器点检时的列表相同：按“全部”、“开机中”、“停机中”页签列出机器，每行显示最近一次点检的点检人和点检时间，没有点检过的显示“无点检记录”，搜索框可按机器名称或所绑模具编号筛选。',
  },
  { shot: 'spotCheck/machine-check-list.jpg', alt: '机器点检记录的机器列表' },
  {
    text: '3、在这里点击一台机器，打开它的“机器点检记录”，按时间从新到旧列出每次点检，每条显示点检项目、点检时间、点检人、状态（合格为绿色，不合格为红色）和录入内容；滑到底部继续加载，点击一条可查看记录详情。',
  },
  { shot: 'spotCheck/machine-check-records.jpg', alt: '机器点检记录' },
  { text: '4、点击“模具点检记录”，打开“模具列表”，列出全部模具及每副模具最近一次点检的点检人和点检时间，没有点检过的显示“无点检记录”，搜索框可按模具名称或编号筛选。' },
  { shot: 'spotCheck/mould-check-list.jpg', alt: '模具点检记录的模具列表' },
  {
    text: '5、在这里点击一副模具，打开它的“模具点检记录”，按时间从新到旧列出每次点检，每条显示点检项目、点检时间、点检人、状态和录入内容；滑到底部继续加载，点击一条可查看记录详情。',
  },
  { shot: 'spotCheck/mould-check-records.jpg', alt: '模具点检记录' },
] satisfies ManualTopic
