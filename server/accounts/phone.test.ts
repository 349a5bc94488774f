/*
 * Runs one table through both phone checks: a full number passes both, a mere beginning of the
 * mask passes only the prefix check, and empty, overlong or off-mask text passes neither.
 */
import { isCompletePhone, isPhonePrefix } from './phone';

describe('phone forms', () => {
  it.each([
    ['+380 (67) 123-45-67', true, true],
    ['+3', true, false],
    ['+380 (6', true, false],
    ['+380 (67) 123-4', true, false],
    ['', false, false],
    ['+380 (67) 123-45-678', false, false],
    ['+380671234567', false, false],
    ['+380 (6a', false, false],
    ['380 (67) 123-45-67', false, false],
    ['+380 (067) 123-45-6', false, false],
  ])('%p: prefix %p, complete %p', (text, prefix, complete) => {
    expect(isPhonePrefix(text)).toBe(prefix);
    expect(isCompletePhone(text)).toBe(complete);
  });
});
