/*
 * Checks the wording of elapsed times against a clock fixed at one moment, with cases on both
 * sides of the unit limits.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { timeAgo } from './timeAgo';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('timeAgo', () => {
  // The limits are strict: 365 days is not over 365, so it reads as floor(365 / 30) = 12 months.
  it.each([
    [366 * D, '1年前'],
    [800 * D, '2年前'],
    [365 * D, '12个月前'],
    [31 * D, '1个月前'],
    [30 * D, '4周前'],
    [8 * D, '1周前'],
    [7 * D, '7天前'],
    [1 * D, '1天前'],
    [23 * H + 59 * MIN, '23小时前'],
    [1 * H, '1小时前'],
    [59 * MIN + 59 * S, '59分钟前'],
    [59 * S, '59秒钟前'],
    [1 * S, '1秒钟前'],
    [500, '现在'],
    [0, '现在'],
    [-5 * MIN, '现在'],
    [-3 * D, '现在'],
  ])('%d ms ago reads %s', (ago, text) => {
    setClock(() => NOW);
    expect(timeAgo(new Date(NOW.getTime() - ago))).toBe(text);
  });
});
