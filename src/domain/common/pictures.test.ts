/*
 * Pins how a record's path or `pic` text turns into URLs, a file name and a picture flag. Each row
 * of the first table runs through three independent functions, so a path refused as a picture
 * still shows its URL and name. The two smaller tables cover relative paths and comma-joined
 * lists, where non-string input gives an empty result.
 */
import { describe, expect, it } from 'vitest'
import { fileName, isPicture, relativeFileUrl, serverFileUrl, splitPic } from './pictures'

const BASE = 'https://mes.example.com/'

describe('picture display rules', () => {
  it.each([
    // path, shown URL (server file rule), picture?, file name
    ['/srv/www/htdocs/upload/a.png', `${BASE}upload/a.png`, true, 'a.png'],
    ['/srv/www/htdocs//srv/www/htdocs/b.jpg', `${BASE}b.jpg`, true, 'b.jpg'],
    ['upload/a.b.png', `${BASE}upload/a.b.png`, true, 'a.b.png'],
    ['x/scan.JPEG', `${BASE}x/scan.JPEG`, false, 'scan.JPEG'],
    ['x/scan.jpeg', `${BASE}x/scan.jpeg`, true, 'scan.jpeg'],
    ['x/photo.Jpg', `${BASE}x/photo.Jpg`, false, 'photo.Jpg'],
    ['x/photo.BMP', `${BASE}x/photo.BMP`, false, 'photo.BMP'],
    ['x/photo.bmp', `${BASE}x/photo.bmp`, true, 'photo.bmp'],
    ['x/anim.GIF', `${BASE}x/anim.GIF`, true, 'anim.GIF'],
    ['x/report.xlsx', `${BASE}x/report.xlsx`, false, 'report.xlsx'],
    ['x/README', `${BASE}x/README`, false, 'README'],
    ['x.v2/notes', `${BASE}x.v2/notes`, false, 'notes'],
    ['x/a.png.pdf', `${BASE}x/a.png.pdf`, false, 'a.png.pdf'],
    ['', '', false, ''],
  ])('%s', (path, url, picture, name) => {
    // For the doubled root, splitting gives two empty pieces and `b.jpg`, and joining them with
    // nothing leaves just the name behind the base.
    expect(serverFileUrl(path, BASE)).toBe(url)
    // Only the text after the last dot is compared: `x.v2/notes` yields `v2/notes` and
    // `x/a.png.pdf` yields `pdf`, neither of them a listed extension.
    expect(isPicture(path)).toBe(picture)
    expect(fileName(path)).toBe(name)
  })

  it.each([
    ['upload/m.png', `${BASE}upload/m.png`],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('relative picture path %j', (path, url) => {
    expect(relativeFileUrl(path, BASE)).toBe(url)
  })

  it.each([
    ['http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png', ['http://a/1.png']],
    ['http://a/1.png,,', ['http://a/1.png']],
    ['', []],
    [undefined, []],
    [['http://a/1.png'], []],
  ])('pic %j', (pic, urls) => {
    expect(splitPic(pic)).toEqual(urls)
  })
})
