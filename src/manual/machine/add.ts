/*
 * Help topic for adding a machine: one heading and two numbered paragraphs, followed by
 * screenshots of the empty and the filled form.
 */
import type { ManualTopic } from '@/manual/types'

export default [
  { heading: '添加机器' },
  { text: '1、在「机器列表」右上角点击「添加」，打开「添加机器」。表单有「机器编号」「设备名称」「厂商」「出厂日期」「位置」五项，带红色星号的「机器编号」和「设备名称」必须填写，其余可以留空。' },
  { shot: 'machine-add.jpg', alt: '添加机器的空白表单' },
  { text: '2、填写各项，「出厂日期」点击后在弹出的日期选择中选定。点击「保存」提交：漏填机器编号时提示「请输入机器编号」，漏填设备名称时提示「请输入设备名称」；编号已被使用时提示并不保存。保存成功后回到「机器列表」，新机器出现在列表中。点击「取消」放弃填写并返回。' },
  { shot: 'machine-add-filled.jpg', alt: '填写完成的添加机器表单' },
] satisfies ManualTopic
