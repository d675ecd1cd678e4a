import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {KpMainBGColor, KpScale} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {isRequestFailure} from '../tool/NetUtils';
import {rowsOf} from '../tool/listPaging';
import {BoxCellList, PRICE_RED, shown} from './BoxCell';
import {ClassifyRequest, type GoodsDict} from './ClassifyRequest';
import {NetPicture} from './OpenBoxIcons';
import type {BoxDict} from './OpenBoxRequest';

const S = KpScale;

type State = {goodsDict: GoodsDict; boxlist: BoxDict[]; loaded: boolean; refreshing: boolean};

/** A goods item and the boxes in which it can be won. */
export default class ClassifyDetailViewC extends BaseViewC<{}, State> {
  private mounted = false;
  private seq = 0;

  constructor(props: BaseViewProps) {
    super(props);
    const goods = (props.route.params as {goodsDict?: unknown} | undefined)?.goodsDict;
    this.state = {
      goodsDict: goods && typeof goods === 'object' ? (goods as GoodsDict) : {},
      boxlist: [],
      loaded: false,
      refreshing: true,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private load() {
    const seq = ++this.seq;
    ClassifyRequest.requestCateItemToBoxData(this.state.goodsDict.itemid, result => {
      if (!this.mounted || seq !== this.seq) {
        return;
      }
      if (isRequestFailure(result)) {
        this.setState({loaded: true, refreshing: false});
      } else {
        this.setState({boxlist: rowsOf<BoxDict>(result, 'list'), loaded: true, refreshing: false});
      }
    });
  }

  private onRefresh = () => {
    this.setState({refreshing: true});
    this.load();
  };

  private openBox = (box: BoxDict) => {
    this.TDClick('盲盒', box.id as string | number | undefined);
    this.nav.push('LuckyBoxViewC', {boxid: box.id});
  };

  private renderGoods() {
    const goods = this.state.goodsDict;
    return (
      <View>
        <View style={styles.goods}>
          <NetPicture uri={goods.icon} style={styles.picture} />
          <Text style={styles.name} numberOfLines={2}>
            {shown(goods.name)}
          </Text>
          <Text style={styles.price}>
            价值:
            <Text style={styles.priceFigure}>{` ${shown(goods.price)}`}</Text>元
          </Text>
        </View>
        <View style={styles.strip}>
          <Text style={styles.stripText}>该商品出现在下列盲盒中</Text>
        </View>
        <View style={{height: 10 * S}} />
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {loaded, boxlist, refreshing} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    return (
      <BoxCellList
        testID="classify-detail"
        style={styles.page}
        data={boxlist}
        onPressBox={this.openBox}
        ListHeaderComponent={this.renderGoods()}
        refreshing={refreshing}
        onRefresh={this.onRefresh}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  goods: {
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 20 * S,
    paddingBottom: 15 * S,
  },
  picture: {width: 180 * S, height: 180 * S, borderWidth: 2, borderColor: 'rgb(240,240,244)'},
  name: {
    fontSize: 18 * S,
    textAlign: 'center',
    marginTop: 10 * S,
    marginHorizontal: 20 * S,
    color: 'rgb(32,32,36)',
  },
  price: {color: PRICE_RED, fontSize: 13 * S, marginTop: 8 * S},
  priceFigure: {fontSize: 16 * S},
  strip: {
    height: 30 * S,
    backgroundColor: 'rgba(255,230,209,1)',
    justifyContent: 'center',
    paddingLeft: 15 * S,
  },
  stripText: {color: 'rgba(236,136,91,1)', fontSize: 12 * S},
});
