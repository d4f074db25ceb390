// "QRV5677" passes a request through to a platform path ("API", e.g. "/custom/older/bindList")
// with its parameters as JSON text ("PARAMS"). Areas register the paths they answer.
import { fail, type Params, type ReplyRecord } from '../envelope';
import { operation, param, type OperationContext } from '../registry';

type PathHandler = (ctx: OperationContext, params: Params) => ReplyRecord | Promise<ReplyRecord>;

const paths = new Map<string, PathHandler>();

export function platformApi(path: string, handler: PathHandler): void {
  paths.set(path, handler);
}

operation('QRV5677', (ctx) => {
  const api = param(ctx.params, 'API');
  const handler = paths.get(api);
  if (!handler) return fail('GB9999', `未知的平台接口 ${api}`);
  let params: unknown = {};
  const text = param(ctx.params, 'PARAMS');
  try {
    params = text === '' ? {} : JSON.parse(text);
  } catch {
    return fail('GB9998', 'PARAMS 不是合法的JSON');
  }
  if (params === null || typeof params !== 'object' || Array.isArray(params))
    return fail('GB9998', 'PARAMS 必须是对象');
  return handler(ctx, params as Params);
});
