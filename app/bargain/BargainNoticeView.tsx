import React from 'react';
import {View} from 'react-native';
import {KpBargainNoticeBarColor, KpMediumFont, KpWhiteColor, scaled} from '../main/GlobalStyle';
import MarqueeLabel from '../tool/ui/MarqueeLabel';
import {keepSpaces} from '../tool/ui/keepSpaces';
import {NoticeMark} from './BargainIcons';
import {noticeTextOf} from './giftWallRules';
import {createStyles} from '../tool/ui/createStyles';

type Props = {noticeArr?: readonly string[] | null};
type State = {gongGaoStr: string};

const WIDTH = scaled(250);
const HEIGHT = scaled(32);

/**
 * The activity's notices joined into one line that scrolls endlessly; a changed list takes
 * effect at the end of the pass that is running.
 */
export default class BargainNoticeView extends React.Component<Props, State> {
  /** Set when the view is going away: the last pass's end is then ignored. */
  isHidden = false;

  constructor(props: Props) {
    super(props);
    this.state = {gongGaoStr: noticeTextOf(props.noticeArr) ?? ''};
  }

  override componentWillUnmount(): void {
    this.isHidden = true;
  }

  /** Rebuilds the text from the current notices; an absent or empty list keeps the old one. */
  _setLatestWinList = (): void => {
    const text = noticeTextOf(this.props.noticeArr);
    if (text !== undefined && text !== this.state.gongGaoStr) {
      this.setState({gongGaoStr: text});
    }
  };

  private animationOver = (): void => {
    if (!this.isHidden) {
      this._setLatestWinList();
    }
  };

  override render(): React.JSX.Element {
    const {gongGaoStr} = this.state;
    if (gongGaoStr === '' || this.isHidden) {
      return <View style={styles.box} testID="bargain-notice-empty" />;
    }
    return (
      <View style={styles.box} testID="bargain-notice">
        <MarqueeLabel
          text={gongGaoStr}
          speed={60}
          textStyle={[styles.text, keepSpaces]}
          textContainerWidth={WIDTH}
          textContainerHeight={HEIGHT}
          textContainerStyle={styles.window}
          animationOver={this.animationOver}
        />
      </View>
    );
  }
}

/** The notice bar: a horn and the scrolling line on a dark pill. */
export function BargainNoticeBar({notices}: {notices: readonly string[]}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <NoticeMark />
      <BargainNoticeView noticeArr={notices} />
    </View>
  );
}

const styles = createStyles({
  bar: {
    width: scaled(300),
    height: scaled(32),
    borderRadius: scaled(16),
    backgroundColor: KpBargainNoticeBarColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  box: {width: WIDTH, height: HEIGHT, overflow: 'hidden'},
  window: {justifyContent: 'center'},
  text: {color: KpWhiteColor, fontSize: scaled(12), fontFamily: KpMediumFont, fontWeight: '500'},
});
