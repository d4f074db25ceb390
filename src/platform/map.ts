// The map service: initialised once at start with its two keys (settings). The web build has no
// map SDK to initialise, so it is ready at once.
import { createSlot } from './slot';

export interface MapPlatform {
  init(androidKey: string, iosKey: string): Promise<void>;
}

export const webMap: MapPlatform = {
  init: async () => {},
};

/** A map service for tests: records its initialisations; `fail` makes the next one reject. */
export function fakeMap(options: { fail?: boolean } = {}) {
  const inits: { androidKey: string; iosKey: string }[] = [];
  const impl: MapPlatform & { inits: typeof inits } = {
    inits,
    init: async (androidKey, iosKey) => {
      inits.push({ androidKey, iosKey });
      if (options.fail) throw new Error('地图服务初始化失败');
    },
  };
  return impl;
}

export const mapPlatform = createSlot<MapPlatform>(webMap);
