/*
 * Runs `announcedUpdate` over replies of many shapes against the installed version 1.2.6,
 * separating those that announce another version from those that offer nothing.
 */
import { describe, expect, it } from 'vitest'
import { announcedUpdate } from './version'

/**
 * Builds the nested shape the function reads, `data.data.Version`. The parameter is `unknown`
 * because the version may arrive as a number or null; 126 is expected back as the text "126".
 */
const ok = (Version: unknown) => ({ message: 'ok', data: { data: { Version } } })

describe('announcedUpdate', () => {
  it.each([
    ['the installed version', ok('1.2.6'), undefined],
    ['an older version', ok('1.2.5'), '1.2.5'],
    ['a newer version', ok('1.3.0'), '1.3.0'],
    ['a version sent as a number', ok(126), '126'],
    ['a version sent as ""', ok(''), ''],
    ['the installed version with a blank', ok('1.2.6 '), '1.2.6 '],
    ['a record without a version', { message: 'ok', data: { data: {} } }, undefined],
    ['a version of null', ok(null), undefined],
    ['"ok" without a record', { message: 'ok', data: { data: null } }, undefined],
    ['"ok" without data', { message: 'ok' }, undefined],
    ['a refusal', { message: 'bad', data: { error: 500 } }, undefined],
    ['a transport failure', { errMsg: 'request:fail network' }, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(announcedUpdate(reply, '1.2.6')).toBe(expected)
  })
})
