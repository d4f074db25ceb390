// WeChat mini-program launch: the mini program's user name and a page path, release version. The web
// build has no WeChat: it records the launch (browser tests read it) and answers that it was asked.
import { createSlot } from './slot';

interface MiniProgramLaunch {
  userName: string;
  path: string;
}

interface MiniProgramPlatform {
  /** Opens the release version of the mini program at the path; answers whether it was asked. */
  launch(userName: string, path: string): Promise<boolean>;
}

declare global {
  interface Window {
    /** Mini programs the web build was asked to open, oldest first. */
    __miniPrograms?: MiniProgramLaunch[];
  }
}

const webMiniProgram: MiniProgramPlatform = {
  launch: async (userName, path) => {
    if (typeof window === 'undefined' || userName === '') return false;
    (window.__miniPrograms ??= []).push({ userName, path });
    return true;
  },
};

/** Tests: records every launch. */
export function fakeMiniProgram() {
  const launches: MiniProgramLaunch[] = [];
  const impl: MiniProgramPlatform & { launches: MiniProgramLaunch[] } = {
    launches,
    launch: async (userName, path) => {
      launches.push({ userName, path });
      return true;
    },
  };
  return impl;
}

export const miniProgram = createSlot<MiniProgramPlatform>(webMiniProgram);
