import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import {KpNowShowAgreement} from '../main/AppGlobals';
import {KpMainBGColor, KpMainGreenColor, KpScreenW, scaled} from '../main/GlobalStyle';
import {isHttpURL} from '../platform/linking';
import type {KpRouteParams} from '../main/RouteTable';
import BaseViewC, {type BaseViewProps} from './BaseViewC';
import {AnyWebViewCPage} from './AnyWebViewCPage';
import {KpEvents} from './KpEvents';
import {NavBackButtonImage} from './ui/NavBackButtonImage';
import {createStyles} from './ui/createStyles';

type State = {progress: number; urlStr: string};

function urlOf(params: KpRouteParams['AnyWebViewC']): string {
  const urlStr = params?.urlStr;
  return typeof urlStr === 'string' ? urlStr : '';
}

function NavBackButton({onPress}: {onPress?: () => void}): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="返回">
      <NavBackButtonImage />
    </TouchableOpacity>
  );
}

/** Shows any web page by URL; only http(s) addresses are loaded. */
export default class AnyWebViewC extends BaseViewC<'AnyWebViewC', {}, State> {
  constructor(props: BaseViewProps<'AnyWebViewC'>) {
    super(props);
    this.state = {progress: 0, urlStr: urlOf(props.route.params)};
  }

  /** Returned to with another page (navigate merges new params in): load that page, not the old one. */
  static getDerivedStateFromProps(
    props: Readonly<BaseViewProps<'AnyWebViewC'>>,
    state: State,
  ): Partial<State> | null {
    const urlStr = urlOf(props.route.params);
    return urlStr !== state.urlStr ? {urlStr, progress: 0} : null;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const navBackButtonClick = () => this._navPop();
    this.nav.setParams({navBackButtonClick});
    this.nav.setOptions({headerLeft: () => <NavBackButton onPress={navBackButtonClick} />});
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Brings the consent dialog back after a policy page was read.
    if (!KpNowShowAgreement) {
      KpEvents.emit('NoticeShowAgreementView');
    }
  }

  private onProgress = (progress: number) => {
    this.setState({progress});
  };

  override render(): React.JSX.Element {
    const {progress, urlStr} = this.state;
    return (
      <View style={styles.page}>
        {progress !== 1 ? (
          <View style={[styles.progress, {width: KpScreenW * progress}]} testID="web-progress" />
        ) : null}
        {isHttpURL(urlStr) ? (
          <AnyWebViewCPage urlStr={urlStr} onProgress={this.onProgress} />
        ) : null}
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  progress: {height: scaled(2), backgroundColor: KpMainGreenColor},
});
