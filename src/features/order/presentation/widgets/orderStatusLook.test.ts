import { car, construct, helpCircleOutline, time } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { orderStatusLook } from './orderStatusLook';

describe('orderStatusLook', () => {
  it.each([
    ['تحت المراجعة', '#FFA726', time],
    ['جاري التحضير', '#42A5F5', construct],
    ['في الطريق إليك', '#FFCA28', car],
    ['ملغى', '#9E9E9E', helpCircleOutline],
    ['', '#9E9E9E', helpCircleOutline],
    // A label that happens to name an object's own property is still unknown.
    ['constructor', '#9E9E9E', helpCircleOutline],
  ])('%s: %s', (status, color, icon) => {
    expect(orderStatusLook(status)).toEqual({ color, icon });
  });
});
