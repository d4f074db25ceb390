// Location: the permission as the phone's permission service answers it (a prompting request and a
// status read that never prompts) and one low-accuracy fix with its address and city. The web build
// takes the position from @capacitor/geolocation and the address and city from the stand-in's
// reverse geocoding, whose city names are those of the stored city list.
import { Geolocation } from '@capacitor/geolocation';
import { createSlot } from './slot';

type PermissionAnswer = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'undetermined';

export interface LocationFix {
  latitude: number;
  longitude: number;
  address: string;
  city: string;
}

interface LocationPlatform {
  /** Asks the member (the system prompt where one is due) and answers the resulting status. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The status as it is now; never prompts. */
  permissionStatus(): Promise<PermissionAnswer>;
  /** One fix, or null when none came within the time (or the service failed). */
  locateOnce(timeoutMs: number): Promise<LocationFix | null>;
}

/** Where the web build turns a position into an address and a city. */
const GEOCODE_PATH = '/standin/geocode';

function answerOf(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(fallback), ms);
    work.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      () => {
        clearTimeout(t);
        resolve(fallback);
      },
    );
  });
}

async function geocode(latitude: number, longitude: number): Promise<LocationFix | null> {
  const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
  const res = await fetch(`${GEOCODE_PATH}?${query.toString()}`);
  if (!res.ok) return null;
  const body = (await res.json()) as { city?: unknown; address?: unknown };
  if (typeof body.city !== 'string' || typeof body.address !== 'string') return null;
  return { latitude, longitude, city: body.city, address: body.address };
}

const webLocation: LocationPlatform = {
  // the browser prompts on its first position request; the status then tells the answer
  requestPermission: () =>
    new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !(navigator.geolocation as Geolocation | undefined))
        return resolve('restricted');
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (err) => resolve(err.code === err.PERMISSION_DENIED ? 'denied' : 'undetermined'),
        { timeout: 6000, maximumAge: 60000 },
      );
    }),
  permissionStatus: async () => {
    try {
      return answerOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'restricted';
    }
  },
  locateOnce: (timeoutMs) =>
    withTimeout(
      (async () => {
        const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs });
        return geocode(pos.coords.latitude, pos.coords.longitude);
      })(),
      timeoutMs,
      null,
    ),
};

interface FakeLocationOptions {
  /** The status after a request (the member's answer to the prompt); by default the same. */
  afterRequest?: PermissionAnswer;
  /** What a fix brings; 'pending' leaves every fix open until `resolveFixes`. */
  fix?: LocationFix | null | 'pending';
}

/** Tests: a permission that answers as told, counting prompts, status reads and fixes. */
export function fakeLocation(answer: PermissionAnswer, options: FakeLocationOptions = {}) {
  let status = answer;
  const pending: Array<(f: LocationFix | null) => void> = [];
  const f = {
    asked: 0,
    statusReads: 0,
    fixes: 0,
    requestPermission: async (): Promise<PermissionAnswer> => {
      f.asked++;
      status = options.afterRequest ?? status;
      return status;
    },
    permissionStatus: async (): Promise<PermissionAnswer> => {
      f.statusReads++;
      return status;
    },
    locateOnce: (): Promise<LocationFix | null> => {
      f.fixes++;
      const fix = options.fix ?? null;
      if (fix !== 'pending') return Promise.resolve(fix);
      return new Promise((resolve) => pending.push(resolve));
    },
    /** Answers every open fix. */
    resolveFixes(fix: LocationFix | null): void {
      for (const r of pending.splice(0)) r(fix);
    },
  };
  return f;
}

export const locationPlatform = createSlot<LocationPlatform>(webLocation);
