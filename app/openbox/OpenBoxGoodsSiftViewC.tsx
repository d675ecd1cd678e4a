import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  KpDarkGreyTextColor,
  KpMobileGroundColor,
  KpNavHeight,
  KpPaleGroundColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {isRequestFailure, type RequestResult} from '../tool/net/NetUtils';
import {LuckyBoxCell} from './LuckyBoxCell';
import {OpenBoxRequest, boxRowsOf, type BoxDict, type PromotionListDict} from './OpenBoxRequest';
import navBackImage from '../images/main/nav_back_btn.png';
import {createStyles} from '../tool/ui/createStyles';

const W = KpScreenW;
const PROMOTION_PAGE_SIZE = 9;
const boxKey = (box: BoxDict, index: number) => `${String(box?.id)}-${index}`;

/** Columns, cell style and ground of a promotion list by its type. */
export function siftListStyle(type: unknown): {columns: number; cellType: string; ground: string} {
  switch (type) {
    case 'mobile':
      return {columns: 2, cellType: 'mobile', ground: KpMobileGroundColor};
    case 'recommend':
      return {columns: 3, cellType: 'recommend', ground: KpPaleGroundColor};
    case 'hot':
      return {columns: 1, cellType: 'hot', ground: KpPaleGroundColor};
    default:
      return {columns: 1, cellType: 'small', ground: KpPaleGroundColor};
  }
}

/** How white the top bar is at a scroll offset; offsets beyond 500 leave it as it was. */
export function navOpacityAt(y: number, current: number): number {
  if (y > 500) {
    return current;
  }
  return Math.min(100, Math.max(0, y)) / 100;
}

/** The top bar's back icon and title for an opacity and a list type. */
export function siftBarLook(
  opacity: number,
  type: unknown,
): {
  back: 'dark' | 'white';
  backOpacity: number;
  title: {color: string; opacity: number} | null;
} {
  if (opacity > 0.55) {
    return {back: 'dark', backOpacity: opacity, title: {color: KpDarkGreyTextColor, opacity}};
  }
  return {
    back: type === 'discount' ? 'dark' : 'white',
    backOpacity: 1 - opacity,
    title: type === 'new' ? {color: KpWhiteColor, opacity: 1 - opacity} : null,
  };
}

/** Height of the header picture block (without the space below it). */
export function siftHeadHeight(type: unknown, w: unknown, h: unknown): number {
  if (type === 'new') {
    return scaled(262);
  }
  const width = Number(w);
  const height = Number(h);
  return width > 0 && height > 0 ? (W * height) / width : 0;
}

type State = {
  loaded: boolean;
  refreshing: boolean;
  goodsArr: BoxDict[];
  mainImage: string;
  mainImageWidht: number;
  mainImageHeight: number;
  navViewOpacity: number;
  navTitle: string;
  class_type: string | undefined;
};

/** A promotion list under a large header picture, with a top bar that turns white as the list scrolls. */
export default class OpenBoxGoodsSiftViewC extends BaseViewC<'OpenBoxGoodsSiftViewC', {}, State> {
  private readonly list: PagedListBinding<BoxDict, State>;

  constructor(props: BaseViewProps<'OpenBoxGoodsSiftViewC'>) {
    super(props);
    const record = this.params.classDict ?? {};
    this.state = {
      loaded: false,
      refreshing: false,
      goodsArr: [],
      mainImage: '',
      mainImageWidht: 0,
      mainImageHeight: 0,
      navViewOpacity: 0,
      navTitle: typeof record.title === 'string' ? record.title : '',
      class_type: typeof record.type === 'string' ? record.type : undefined,
    };
    this.list = new PagedListBinding<BoxDict, State>(this, {
      pageSize: PROMOTION_PAGE_SIZE,
      fetch: (page, done) =>
        OpenBoxRequest.requestBoxHotNewDisCountGoodsData(this.state.class_type, page, result => {
          if (done(boxRowsOf(result))) {
            this.takeHead(result);
          }
        }),
      toState: paging => ({
        goodsArr: paging.rows,
        loaded: paging.loaded,
        refreshing: paging.refreshing,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.list.reload();
  }

  private takeHead(result: RequestResult<PromotionListDict>) {
    const head = isRequestFailure(result) ? undefined : result.head;
    const w = Number(head?.w);
    const h = Number(head?.h);
    const usable = head && typeof head.img === 'string' && w > 0 && h > 0;
    this.setState({
      mainImage: usable ? (head.img as string) : '',
      mainImageWidht: usable ? w : 0,
      mainImageHeight: usable ? h : 0,
    });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const next = navOpacityAt(y, this.state.navViewOpacity);
    if (next !== this.state.navViewOpacity) {
      this.setState({navViewOpacity: next});
    }
  };

  private openBox = (box: BoxDict) => this._navigateToVC('LuckyBoxViewC', {boxid: box.id});

  private renderHead() {
    const {class_type, mainImage, mainImageWidht, mainImageHeight, goodsArr} = this.state;
    const blockHeight = siftHeadHeight(class_type, mainImageWidht, mainImageHeight);
    const pictureHeight = mainImageWidht > 0 ? (W * mainImageHeight) / mainImageWidht : 0;
    return (
      <View>
        <View style={{width: W, height: blockHeight, overflow: 'hidden'}}>
          {mainImage !== '' ? (
            <Image
              source={{uri: mainImage}}
              style={{width: W, height: pictureHeight}}
              resizeMode="stretch"
              testID="sift-head-picture"
            />
          ) : null}
        </View>
        {class_type !== 'new' ? <View style={{height: scaled(10)}} /> : null}
        {goodsArr.length === 0 ? <View style={{height: scaled(10)}} /> : null}
      </View>
    );
  }

  private renderBar() {
    const {navViewOpacity, navTitle, class_type} = this.state;
    const look = siftBarLook(navViewOpacity, class_type);
    return (
      <View style={styles.bar} pointerEvents="box-none">
        <View
          style={[
            StyleSheet.absoluteFill,
            {backgroundColor: KpWhiteColor, opacity: navViewOpacity},
          ]}
          testID="sift-bar-ground"
        />
        <TouchableOpacity
          style={styles.back}
          onPress={() => this._headerNullGoBack()}
          testID="sift-back"
          accessibilityLabel="返回">
          <Image
            source={navBackImage}
            style={[
              styles.backImage,
              {opacity: look.backOpacity},
              look.back === 'white' ? {tintColor: KpWhiteColor} : null,
            ]}
            testID={`sift-back-${look.back}`}
          />
        </TouchableOpacity>
        {look.title ? (
          <Text
            style={[styles.title, {color: look.title.color, opacity: look.title.opacity}]}
            numberOfLines={1}
            testID="sift-title">
            {navTitle}
          </Text>
        ) : null}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {loaded, goodsArr, class_type} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    const {columns, cellType, ground} = siftListStyle(class_type);
    return (
      <View style={[styles.page, {backgroundColor: ground}]}>
        <PagedList
          list={this.list}
          reportsEnd={false}
          data={goodsArr}
          numColumns={columns}
          keyExtractor={boxKey}
          ListHeaderComponent={this.renderHead()}
          ListFooterComponent={<View style={{height: scaled(20)}} />}
          renderItem={({item, index}) => (
            <LuckyBoxCell
              goodDict={item}
              index={index}
              cell_type={cellType}
              clickGoods={this.openBox}
            />
          )}
          onScroll={this.onScroll}
          testID="sift-list"
        />
        {this.renderBar()}
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: KpNavHeight,
    justifyContent: 'flex-end',
  },
  back: {
    position: 'absolute',
    left: 15,
    bottom: 0,
    width: 44,
    height: 44,
    justifyContent: 'center',
  },
  backImage: {width: 44, height: 44},
  title: {
    alignSelf: 'center',
    height: 44,
    lineHeight: 44,
    fontSize: 16,
    fontWeight: 'bold',
    maxWidth: W - 140,
  },
});
