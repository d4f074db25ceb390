import { resolve } from 'node:path';
import { createStandIn } from './index';

const port = Number(process.env.PORT ?? '8080');
const standIn = createStandIn({
  distDir: resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist'),
});
void standIn.listen(port, process.env.HOST ?? '0.0.0.0').then(() => {
  console.log(`青禾世界养老 演示服务: http://localhost:${port}`);
});
