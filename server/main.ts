import { resolve } from 'node:path';
import { createStandIn } from './index';

const port = Number(process.env.PORT ?? '8080');
// The browser test runner sets STANDIN_TEST=1; a demo run answers no test control.
const testControls = process.env.STANDIN_TEST === '1';
const standIn = createStandIn({
  distDir: resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist'),
  testControls,
});
// only this machine reaches it unless HOST names another interface
const host = process.env.HOST ?? '127.0.0.1';
void standIn.listen(port, host).then(() => {
  console.log(`青禾世界养老 演示服务: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`);
  if (testControls) console.log('测试控制已开启（/__test__/*）');
});
