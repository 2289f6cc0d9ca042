/*
 * Holds the page files found on disk against the route table, so a file without a route is
 * noticed.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config'
import { writtenPages } from './pageLoader'

describe('the page files', () => {
  it('are found for routes only: a PascalCase part beside its page is never a page of its own', () => {
    const pages = writtenPages()
    // Without this floor an empty file list would pass both checks below.
    expect(pages.length).toBeGreaterThan(10)
    expect(pages.filter((path) => !findRoute(path))).toEqual([])
    expect(pages.filter((path) => /\/[A-Z][^/]*$/.test(path))).toEqual([])
  })
})
