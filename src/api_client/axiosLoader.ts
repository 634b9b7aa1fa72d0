import axios from 'axios';

/** The HTTP library, at hand at once: a phone's bundle holds it. */
export type Axios = typeof axios;

export function axiosNow(): Axios | undefined {
  return axios;
}

export function loadAxios(): Promise<Axios> {
  return Promise.resolve(axios);
}
