// The lint keeps the layers apart for every way a module names another: static imports, re-exports,
// lazy `import()` and type positions alike.
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const LAYER_RULES = new Set(['no-restricted-imports', 'local/no-restricted-import-expressions']);

// the project's own configuration, without the type-aware rules (the probes are not on disk)
const eslint = new ESLint({ overrideConfig: [tseslint.configs.disableTypeChecked] });

async function layerErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId !== null && LAYER_RULES.has(m.ruleId)).length;
}

describe('the layer lint', () => {
  // ESLint's start (the configuration, its plugins and the parser) is paid once, by this warm-up,
  // not by whichever case runs first; on a loaded machine it takes seconds
  beforeAll(async () => {
    await layerErrors('src/home/Probe.ts', '');
  }, 60_000);

  it.each([
    ['a static import of another area', 'src/home/zz/Probe.ts', "import '../../mall/MallListState';"],
    ['a re-export of another area', 'src/home/zz/Probe.ts', "export * from '../../mall/MallListState';"],
    ['a lazy import of another area', 'src/home/zz/Probe.ts', "void import('../../mall/MallListState');"],
    ['a lazy import as a template', 'src/home/Probe.ts', 'void import(`../mall/MallListState`);'],
    ['a type position', 'src/home/Probe.ts', "export type T = import('../mall/MallListState').X;"],
    ['an area from shared/', 'src/shared/zz/Probe.ts', "void import('../../mall/MallListState');"],
    ['ui/ from core/', 'src/core/Probe.ts', "import '../ui/navigator';"],
    ['shared/ from core/, lazily', 'src/core/models/Probe.ts', "void import('../../shared/money');"],
    ['shared/ from platform/', 'src/platform/Probe.ts', "void import('../shared/money');"],
  ])('refuses %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toBe(1);
  });

  it.each([
    ['its own area, lazily', 'src/home/zz/Probe.ts', "void import('../HomePageNewVersionState');"],
    ['shared/ from an area, lazily', 'src/home/zz/Probe.ts', "void import('../../shared/money');"],
    ['core/ from ui/', 'src/ui/Probe.ts', "import '../core/config';"],
    ['platform/ from core/Utils.ts, a named exception', 'src/core/Utils.ts', "import '../platform/device';"],
  ])('lets %s pass', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toBe(0);
  });
});
