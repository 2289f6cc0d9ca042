import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Circle, Post, Subject } from '@/api/records'
import { createFeedPosts } from './feedPosts'

const NOW = new Date('2027-01-01T12:00:00+08:00').getTime()
const MARKED = '<p>绣一朵花<span style="color: rgb(93, 163, 157);"> #苏绣# </span></p>'

const reply = (id: number, extra: Partial<Post> = {}): Post => ({
  Id: id,
  Context: MARKED,
  CreateTime: new Date(NOW - 5 * 60_000).toISOString(),
  LikeCount: 1,
  ...extra,
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
})
afterEach(() => vi.useRealTimers())

describe('createFeedPosts', () => {
  it('keeps the object of a post whose record, time and lookups come back unchanged', () => {
    let topics: Subject[] = [{ Id: 7, Title: '苏绣' }]
    const circles: Circle[] = []
    const posts = createFeedPosts(() => ({ topics, circles }))
    const first = [reply(1), reply(2)].map(posts.prepare)
    posts.link(first)
    expect(first[0]!.CreateTime).toBe('5 分钟前')
    expect(first[0]!.Context).toContain('talkTheme/index?item=7')

    // a reload: the same records (new objects from a new reply), one of them liked meanwhile
    const again = [reply(1), reply(2, { LikeCount: 2 })].map(posts.prepare)
    posts.link(again)
    expect(again[0]).toBe(first[0])
    expect(again[1]).not.toBe(first[1])
    expect(again[1]!.Context).toBe(first[1]!.Context)

    // the same titles in a new list keep it; a changed topic list or a later minute does not
    topics = [{ Id: 7, Title: '苏绣' }]
    expect(posts.prepare(reply(1))).toBe(first[0])
    topics = [{ Id: 8, Title: '苏绣' }]
    const relinked = posts.prepare(reply(1))
    posts.link([relinked])
    expect(relinked).not.toBe(first[0])
    expect(relinked.Context).toContain('talkTheme/index?item=8')
    vi.setSystemTime(NOW + 60_000)
    expect(posts.prepare(reply(1)).CreateTime).toBe('6 分钟前')
  })
})
