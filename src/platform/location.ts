// Location permission. Answers as the phone's permission service does.
import { createSlot } from './slot';

export type PermissionAnswer = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'undetermined';

export interface LocationPlatform {
  requestPermission(): Promise<PermissionAnswer>;
}

export const webLocation: LocationPlatform = {
  requestPermission: () =>
    new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve('restricted');
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (err) => resolve(err.code === err.PERMISSION_DENIED ? 'denied' : 'undetermined'),
        { timeout: 6000, maximumAge: 60000 },
      );
    }),
};

export function fakeLocation(answer: PermissionAnswer): LocationPlatform & { asked: number } {
  const f = {
    asked: 0,
    requestPermission: async () => {
      f.asked++;
      return answer;
    },
  };
  return f;
}

export const locationPlatform = createSlot<LocationPlatform>(webLocation);
