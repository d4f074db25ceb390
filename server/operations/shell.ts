import { ok } from '../envelope';
import { operation } from '../registry';

/** Settings that every start loads. */
export const systemSettings = { captcha_enable: true };

operation('MT1001', () =>
  ok({
    sms: { captcha_enable: systemSettings.captcha_enable, expire_seconds: 300 },
    app: { name: '青禾世界养老', servicePhone: '400-800-2088' },
  }),
);
