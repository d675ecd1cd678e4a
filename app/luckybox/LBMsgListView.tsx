import React from 'react';
import {Animated, Easing, ScrollView, Text, View} from 'react-native';
import {KpIsIphoneX, KpMsgBubbleColor, KpScreenW, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {NATIVE_DRIVER} from '../tool/ui/nativeDriver';
import {Avatar} from './LuckyBoxIcons';
import {CSS_DRIFT, driftStyle} from './msgDrift';
import type {LBMsgDict} from './LuckyBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/**
 * The entries the strip draws: a longer list twice over (an odd one with its first two once
 * more, so that both rows repeat evenly), one entry alone, nothing for none.
 */
export function msgStripList(list: readonly LBMsgDict[] | null | undefined): LBMsgDict[] {
  const rows = Array.isArray(list) ? list.filter(m => m !== null && typeof m === 'object') : [];
  if (rows.length <= 1) {
    return rows;
  }
  const twice = [...rows, ...rows];
  return rows.length % 2 === 0 ? twice : [...twice, rows[0], rows[1]];
}

type Props = {list?: LBMsgDict[] | null; speed?: number};
type State = {list: LBMsgDict[]; viewWidth: number; duration: number};

/** Two rows of other users' messages drifting left without end; it takes no touches. */
export default class LBMsgListView extends React.Component<Props, State> {
  /** Tests set this false to watch the offset move on the JS clock. */
  static useNativeDriver = NATIVE_DRIVER;
  readonly offset = new Animated.Value(0);
  private pass: Animated.CompositeAnimation | undefined;

  constructor(props: Props) {
    super(props);
    // fixed at creation: a later list is not taken
    this.state = {list: msgStripList(props.list), viewWidth: 0, duration: 9000};
  }

  override componentWillUnmount(): void {
    this.pass?.stop();
    this.pass = undefined;
  }

  /** The first row's content width was measured: one pass runs over half of it. */
  private onFirstRowWidth = (width: number) => {
    if (width === this.state.viewWidth) {
      return;
    }
    const duration = (width / (this.props.speed || 1000)) * 1000;
    this.setState({viewWidth: width, duration});
    this.pass?.stop();
    this.pass = undefined;
    this.offset.setValue(0);
    if (width > KpScreenW && !CSS_DRIFT) {
      this.pass = Animated.loop(
        Animated.timing(this.offset, {
          toValue: -width / 2,
          duration,
          easing: Easing.linear,
          useNativeDriver: LBMsgListView.useNativeDriver,
        }),
      );
      this.pass.start();
    }
  };

  private renderRow(parity: 0 | 1) {
    const entries = this.state.list.filter((_, i) => i % 2 === parity);
    const {viewWidth, duration} = this.state;
    const drift = CSS_DRIFT && viewWidth > KpScreenW ? driftStyle(viewWidth / 2, duration) : null;
    return (
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        onContentSizeChange={parity === 0 ? this.onFirstRowWidth : undefined}
        testID={`msg-row-${parity}`}>
        <Animated.View
          style={[
            styles.rowContent,
            parity === 1 && styles.secondRow,
            {transform: [{translateX: this.offset}]},
            drift,
          ]}
          testID={`msg-row-content-${parity}`}>
          {entries.map((entry, i) => (
            <View key={i} style={[styles.bubble, i > 0 && styles.gap]} testID="msg-bubble">
              <Avatar uri={entry.head} size={scaled(32)} />
              <Text style={styles.text} numberOfLines={1}>
                {shownText(entry.msg)}
              </Text>
            </View>
          ))}
        </Animated.View>
      </ScrollView>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.strip} pointerEvents="none" testID="msg-strip">
        {this.renderRow(0)}
        {this.renderRow(1)}
      </View>
    );
  }
}

const styles = createStyles({
  strip: {marginTop: scaled(KpIsIphoneX ? 34 : 14)},
  row: {width: KpScreenW, height: scaled(36), flexGrow: 0},
  rowContent: {flexDirection: 'row', alignItems: 'center', height: scaled(36)},
  secondRow: {paddingLeft: scaled(100)},
  bubble: {
    height: scaled(32),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaled(16),
    paddingRight: scaled(12),
    backgroundColor: KpMsgBubbleColor,
  },
  gap: {marginLeft: scaled(50)},
  text: {color: KpWhiteColor, fontSize: scaled(12), marginLeft: scaled(6)},
});
