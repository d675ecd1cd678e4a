import type {HotUpdateClient} from './hotUpdate';

/** The web build is served fresh on each load: there is never an update to install. */
export const hotUpdateClient: HotUpdateClient = {
  notifyAppReady() {},
  checkForUpdate: () => null,
  sync: () => Promise.resolve('upToDate'),
};
