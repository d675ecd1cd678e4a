import React from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpMainBoldFont,
  KpMainGreenColor,
  KpMainLineColor,
  KpPicturePlaceholderColor,
  KpPriceRedColor,
  KpRoseRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {KpEvents} from '../tool/KpEvents';
import type {BrowseRecordDict} from './browseRecords';
import {SwipeRow, type SwipeRowHandle} from './SwipeRow';
import {SelectMark} from './UserIcons';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

const ACTION_WIDTH = scaled(60);

type Props = {
  itemData: {item: BrowseRecordDict; index: number};
  editing: boolean;
  isSelect: boolean;
  delectRecodeClick: (index: number) => void;
  goodsCellClick: (index: number) => void;
};

/**
 * One browse record in a swipe row whose one action deletes it. A row that begins to open closes
 * any other open one first.
 */
export class BrowseRecodeCell extends React.PureComponent<Props> {
  isOpen = false;
  private readonly row = React.createRef<SwipeRowHandle>();
  private unsubscribe: (() => void) | undefined;

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private willOpen = (): void => {
    this.isOpen = true;
    this.unsubscribe?.();
    KpEvents.emit('NoticeCloseBrowseSwipeable');
    this.unsubscribe = KpEvents.on('NoticeCloseBrowseSwipeable', () => this.row.current?.close());
  };

  private willClose = (): void => {
    this.isOpen = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  };

  private tap = (): void => {
    if (!this.row.current?.justDragged()) {
      this.props.goodsCellClick(this.props.itemData.index);
    }
  };

  private delete = (): void => {
    this.row.current?.close();
    this.props.delectRecodeClick(this.props.itemData.index);
  };

  private renderAction = (offset: Animated.Value): React.ReactNode => (
    <Animated.View
      style={[
        styles.action,
        {
          transform: [
            {
              translateX: offset.interpolate({
                inputRange: [-ACTION_WIDTH, 0],
                outputRange: [0, 64],
                extrapolate: 'clamp',
              }),
            },
          ],
        },
      ]}>
      <TouchableOpacity style={styles.actionButton} onPress={this.delete}>
        <Text style={styles.actionText}>删除</Text>
      </TouchableOpacity>
    </Animated.View>
  );

  override render(): React.JSX.Element {
    const {itemData, editing, isSelect} = this.props;
    const {item, index} = itemData;
    return (
      <SwipeRow
        ref={this.row}
        testID={`browse-row-${index}`}
        rightWidth={ACTION_WIDTH}
        friction={2}
        rightThreshold={40}
        renderRightActions={this.renderAction}
        onSwipeableWillOpen={this.willOpen}
        onSwipeableWillClose={this.willClose}>
        <TouchableOpacity activeOpacity={1} style={styles.row} onPress={this.tap}>
          {editing ? (
            <View style={styles.mark}>
              <SelectMark selected={isSelect} />
            </View>
          ) : null}
          {typeof item.icon === 'string' && item.icon !== '' ? (
            <Image source={{uri: item.icon}} style={styles.icon} />
          ) : (
            <View style={[styles.icon, {backgroundColor: KpPicturePlaceholderColor}]} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {shownText(item.name)}
            </Text>
            <Text style={styles.count}>
              {`共${shownText(item.total)}款`}
              <Text style={styles.rare}>{`  ${shownText(item.num)}款稀有`}</Text>
            </Text>
            <Text style={styles.worth}>
              价值：
              <Text style={styles.price}>{`￥${shownText(item.price)}`}</Text>
            </Text>
          </View>
        </TouchableOpacity>
      </SwipeRow>
    );
  }
}

const styles = createStyles({
  row: {
    height: scaled(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(12),
    backgroundColor: KpWhiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  mark: {marginRight: scaled(10)},
  icon: {width: scaled(90), height: scaled(90), borderRadius: scaled(6)},
  texts: {flex: 1, marginLeft: scaled(10), height: scaled(90), justifyContent: 'space-between'},
  name: {fontSize: scaled(15), color: KpBlackLabelColor, lineHeight: scaled(20)},
  count: {fontSize: scaled(12), color: KpGreyTextColor},
  rare: {color: KpMainGreenColor},
  worth: {fontSize: scaled(12), color: KpGreyTextColor},
  price: {
    color: KpPriceRedColor,
    fontFamily: KpMainBoldFont,
    fontWeight: 'bold',
    fontSize: scaled(16),
  },
  action: {flex: 1, backgroundColor: KpRoseRedColor},
  actionButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  actionText: {color: KpWhiteColor, fontWeight: 'bold', fontSize: scaled(15)},
});
