import {addNativeListener} from './nativeEvents';
import {nativeModule} from './nativeModule';

/** A package waiting on the hot-update service. */
export type HotUpdatePackage = Record<string, unknown>;

/** What a synchronisation reports while it runs. */
export type HotUpdateSyncStatus =
  'checking' | 'upToDate' | 'downloading' | 'installing' | 'installed' | 'failed';

export type HotUpdateProgress = {receivedBytes: number; totalBytes: number};

/** The hot-update client the update gate drives. */
export type HotUpdateClient = {
  /** Tells the service that the running logic started fine. */
  notifyAppReady(): void;
  /**
   * The waiting package, or null. A client that knows the answer at once returns it directly, so
   * the app starts without waiting a task; a promise rejects when the question fails.
   */
  checkForUpdate(): HotUpdatePackage | null | Promise<HotUpdatePackage | null>;
  /** Downloads and installs the waiting package; resolves with the last status, rejects on failure. */
  sync(
    options: {installMode: 'immediate'},
    onStatus: (status: HotUpdateSyncStatus) => void,
    onProgress: (progress: HotUpdateProgress) => void,
  ): Promise<HotUpdateSyncStatus>;
};

type NativeHotUpdate = {
  notifyAppReady?: () => void;
  checkForUpdate?: (options: {checkFrequency: 'manual'}) => Promise<HotUpdatePackage | null>;
  sync?: (options: {
    installMode: 'immediate';
    checkFrequency: 'manual';
  }) => Promise<HotUpdateSyncStatus>;
};

const MODULE = 'RNHotUpdateManager';
const STATUS_EVENT = 'NotificationHotUpdateStatus';
const PROGRESS_EVENT = 'NotificationHotUpdateProgress';
const STATUSES: readonly HotUpdateSyncStatus[] = [
  'checking',
  'upToDate',
  'downloading',
  'installing',
  'installed',
  'failed',
];

/** The phone's client over the native hot-update module; without the module there is never an update. */
export const hotUpdateClient: HotUpdateClient = {
  notifyAppReady() {
    try {
      nativeModule<NativeHotUpdate>(MODULE)?.notifyAppReady?.();
    } catch (e) {
      console.warn('hot update ready notice failed', e);
    }
  },

  checkForUpdate() {
    const check = nativeModule<NativeHotUpdate>(MODULE)?.checkForUpdate;
    if (typeof check !== 'function') {
      return null;
    }
    return check({checkFrequency: 'manual'}).then(update => update ?? null);
  },

  async sync(options, onStatus, onProgress) {
    const sync = nativeModule<NativeHotUpdate>(MODULE)?.sync;
    if (typeof sync !== 'function') {
      return 'upToDate';
    }
    const offStatus = addNativeListener(MODULE, STATUS_EVENT, (payload: {status?: unknown}) => {
      const status = payload?.status as HotUpdateSyncStatus;
      if (STATUSES.includes(status)) {
        onStatus(status);
      }
    });
    const offProgress = addNativeListener(
      MODULE,
      PROGRESS_EVENT,
      (payload: Partial<HotUpdateProgress>) => {
        onProgress({
          receivedBytes: Number(payload?.receivedBytes) || 0,
          totalBytes: Number(payload?.totalBytes) || 0,
        });
      },
    );
    try {
      return await sync({installMode: options.installMode, checkFrequency: 'manual'});
    } finally {
      offStatus();
      offProgress();
    }
  },
};
