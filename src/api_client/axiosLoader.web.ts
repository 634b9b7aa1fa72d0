import type { Axios } from './axiosLoader';

// The browser build fetches the HTTP library on its first request (or ahead of it, once the
// first frame is up): the first screens draw without it.
let loaded: Axios | undefined;
let loading: Promise<Axios> | undefined;

export function axiosNow(): Axios | undefined {
  return loaded;
}

export function loadAxios(): Promise<Axios> {
  loading ??= import('axios').then(
    (module) => {
      loaded = module.default;
      return loaded;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
