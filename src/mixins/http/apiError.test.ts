/*
 * Pins when messageOf quotes the server and when it falls back: an error is quoted only if it is
 * an ApiError whose msg is more than blanks.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, envelopeError, messageOf } from './apiError';

describe('messageOf', () => {
  it.each([
    ['the server message of a refusal', envelopeError({ code: 500, msg: '名称已存在' }), '名称已存在'],
    ['a number the server sent as its message', envelopeError({ code: 500, msg: 42 }), '42'],
    ['a refusal without a message', envelopeError({ code: 500 }), '保存失败'],
    ['an empty message', envelopeError({ code: 500, msg: '' }), '保存失败'],
    ['a blank message', envelopeError({ code: 500, msg: '  ' }), '保存失败'],
    ['a message that is no text', envelopeError({ code: 500, msg: { text: 'x' } }), '保存失败'],
    ['an expired login with its message', envelopeError({ code: 401, msg: '请重新登录' }), '请重新登录'],
    ['a time-out, which has no server message', new ApiError('timeout', { message: 'request:fail timeout' }), '保存失败'],
    ['a plain error, whose text is not the server', new Error('boom'), '保存失败'],
    ['no error at all', undefined, '保存失败'],
  ])('%s', (_case, error, shown) => {
    // The fallback is the same in each row. The number 42 is shown as '42' because envelopeError
    // turns it into text, while an object as msg is dropped there.
    expect(messageOf(error, '保存失败')).toBe(shown);
  });
});
