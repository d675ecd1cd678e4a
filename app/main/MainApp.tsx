import React from 'react';
import {
  ActivityIndicator,
  AppState,
  type AppStateStatus,
  type NativeEventSubscription,
  View,
} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {RootSiblingParent} from 'react-native-root-siblings';
import {LuckyBoxPayStatus} from './AppGlobals';
import AppRootView from './AppRootView';
import ErrorBoundary from './ErrorBoundary';
import {
  hotUpdateClient,
  type HotUpdateClient,
  type HotUpdatePackage,
  type HotUpdateSyncStatus,
} from '../platform/hotUpdate';
import {KpBlackColor, KpWhiteColor} from './GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';
import {TapGuardRoot} from '../tool/overlay/TapGuardRoot';

export type GateState = 'starting' | 'checking' | 'downloading' | 'restarting' | 'upToDate';

type Props = {
  /** The hot-update client; the platform's own unless a test gives one. */
  hotUpdate?: HotUpdateClient;
};

type State = {gate: GateState};

/** The state a synchronisation status report moves the gate to; null leaves it as it is. */
export function gateStateForSyncStatus(status: HotUpdateSyncStatus): GateState | null {
  switch (status) {
    case 'checking':
      return 'checking';
    case 'upToDate':
    case 'failed':
      return 'upToDate';
    case 'installed':
      return 'restarting';
    default:
      return null;
  }
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}

/** The update gate: the app's logic runs only once it is the newest the hot-update service offers. */
export default class MainApp extends React.Component<Props, State> {
  private wentToBackground = false;
  private appStateSubscription: NativeEventSubscription | undefined;
  private mounted = false;
  /** A check (and its synchronisation) is under way; a return to the foreground then starts none. */
  private checking = false;

  constructor(props: Props) {
    super(props);
    this.state = {gate: 'starting'};
  }

  private get client(): HotUpdateClient {
    return this.props.hotUpdate ?? hotUpdateClient;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    this.checkForUpdate();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appStateSubscription?.remove();
  }

  private setGate(gate: GateState): void {
    if (this.mounted && this.state.gate !== gate) {
      this.setState({gate});
    }
  }

  private onAppStateChange = (next: AppStateStatus) => {
    if (next === 'background') {
      this.wentToBackground = true;
    } else if (next === 'active') {
      if (
        this.wentToBackground &&
        !this.checking &&
        this.state.gate === 'upToDate' &&
        LuckyBoxPayStatus !== true
      ) {
        this.checkForUpdate();
      }
      this.wentToBackground = false;
    }
  };

  /**
   * Every failure of the client counts as up to date: the app starts with the logic it has. An
   * answer the client gives at once is applied at once, so the root draws in the same task.
   */
  checkForUpdate(): Promise<void> {
    this.checking = true;
    return this.runCheck().finally(() => {
      this.checking = false;
    });
  }

  private runCheck(): Promise<void> {
    const client = this.client;
    try {
      client.notifyAppReady();
    } catch (e) {
      console.warn('hot update ready notice failed', e);
    }
    let answer: ReturnType<HotUpdateClient['checkForUpdate']>;
    try {
      answer = client.checkForUpdate();
    } catch {
      this.setGate('upToDate');
      return Promise.resolve();
    }
    if (isPromiseLike(answer)) {
      return Promise.resolve(answer).then(
        update => this.onCheckAnswer(client, update),
        () => this.setGate('upToDate'),
      );
    }
    return this.onCheckAnswer(client, answer);
  }

  private async onCheckAnswer(
    client: HotUpdateClient,
    update: HotUpdatePackage | null,
  ): Promise<void> {
    if (!update) {
      this.setGate('upToDate');
      return;
    }
    const onStatus = (status: HotUpdateSyncStatus) => {
      const gate = gateStateForSyncStatus(status);
      if (gate) {
        this.setGate(gate);
      }
    };
    try {
      onStatus(
        await client.sync({installMode: 'immediate'}, onStatus, () => this.setGate('downloading')),
      );
    } catch {
      this.setGate('upToDate');
    }
  }

  override render(): React.JSX.Element {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <TapGuardRoot>
          <RootSiblingParent>
            {this.state.gate === 'upToDate' ? (
              <ErrorBoundary name="app root">
                <AppRootView />
              </ErrorBoundary>
            ) : (
              <View style={styles.spinner} testID="update-gate">
                <ActivityIndicator color={KpBlackColor} />
              </View>
            )}
          </RootSiblingParent>
        </TapGuardRoot>
      </GestureHandlerRootView>
    );
  }
}

const styles = createStyles({
  fill: {flex: 1},
  spinner: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KpWhiteColor},
});
