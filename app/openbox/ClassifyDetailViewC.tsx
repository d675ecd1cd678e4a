import React from 'react';
import {Text, View} from 'react-native';
import {
  KpDarkTextColor,
  KpMainBGColor,
  KpOrangeTextColor,
  KpPaleOrangeColor,
  KpPictureBorderColor,
  KpPriceRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {isRequestFailure} from '../tool/net/NetUtils';
import {rowsOf} from '../tool/list/listPaging';
import {BoxCellList} from './BoxCell';
import {ClassifyRequest, type GoodsDict} from './ClassifyRequest';
import {NetImage} from '../tool/ui/NetImage';
import type {BoxDict} from './OpenBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = {goodsDict: GoodsDict; boxlist: BoxDict[]; loaded: boolean; refreshing: boolean};

/** A goods item and the boxes in which it can be won. */
export default class ClassifyDetailViewC extends BaseViewC<'ClassifyDetailViewC', {}, State> {
  private seq = 0;

  constructor(props: BaseViewProps<'ClassifyDetailViewC'>) {
    super(props);
    this.state = {
      goodsDict: this.params.goodsDict ?? {},
      boxlist: [],
      loaded: false,
      refreshing: true,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  private load() {
    const seq = ++this.seq;
    ClassifyRequest.requestCateItemToBoxData(this.state.goodsDict.itemid, result => {
      if (!this.alive || seq !== this.seq) {
        return;
      }
      if (isRequestFailure(result)) {
        this.setState({loaded: true, refreshing: false});
      } else {
        this.setState({boxlist: rowsOf(result, 'list'), loaded: true, refreshing: false});
      }
    });
  }

  private onRefresh = () => {
    this.setState({refreshing: true});
    this.load();
  };

  private openBox = (box: BoxDict) => {
    this.TDClick('盲盒', box.id as string | number | undefined);
    this._pushToVC('LuckyBoxViewC', {boxid: box.id});
  };

  private renderGoods() {
    const goods = this.state.goodsDict;
    return (
      <View>
        <View style={styles.goods}>
          <NetImage uri={goods.icon} style={styles.picture} />
          <Text style={styles.name} numberOfLines={2}>
            {shownText(goods.name)}
          </Text>
          <Text style={styles.price}>
            价值:
            <Text style={styles.priceFigure}>{` ${shownText(goods.price)}`}</Text>元
          </Text>
        </View>
        <View style={styles.strip}>
          <Text style={styles.stripText}>该商品出现在下列盲盒中</Text>
        </View>
        <View style={{height: scaled(10)}} />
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

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  goods: {
    backgroundColor: KpWhiteColor,
    alignItems: 'center',
    paddingTop: scaled(20),
    paddingBottom: scaled(15),
  },
  picture: {
    width: scaled(180),
    height: scaled(180),
    borderWidth: 2,
    borderColor: KpPictureBorderColor,
  },
  name: {
    fontSize: scaled(18),
    textAlign: 'center',
    marginTop: scaled(10),
    marginHorizontal: scaled(20),
    color: KpDarkTextColor,
  },
  price: {color: KpPriceRedColor, fontSize: scaled(13), marginTop: scaled(8)},
  priceFigure: {fontSize: scaled(16)},
  strip: {
    height: scaled(30),
    backgroundColor: KpPaleOrangeColor,
    justifyContent: 'center',
    paddingLeft: scaled(15),
  },
  stripText: {color: KpOrangeTextColor, fontSize: scaled(12)},
});
