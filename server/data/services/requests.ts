// The kinds of service request the platform takes.
export const SERVICE_KINDS: Record<string, string> = {
  '1': '遗嘱公证',
  '2': '回忆录',
  '3': '适老化改造评估',
};

export function isPhone(text: string): boolean {
  return /^1(3|5|6|7|8|9)\d{9}$|^14[57]\d{8}$/.test(text);
}
