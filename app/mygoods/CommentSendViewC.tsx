import React from 'react';
import {Image, Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View} from 'react-native';
import type {TextInputInstance} from 'react-native';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpIsIphoneX,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpMainRedColor,
  KpPriceRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import {
  type PickedPhoto,
  clearRememberedSelection,
  pickPhotos,
  rememberSelection,
} from '../platform/imagePicker';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpAlertView from '../tool/overlay/KpAlertView';
import {KpEvents} from '../tool/KpEvents';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {NavBackButtonImage} from '../tool/ui/NavBackButtonImage';
import {SelectionMark} from '../tool/ui/SelectionMark';
import {MAX_PHOTOS, commentBody, photoProblem, usablePhotos} from './commentRules';
import {SignDisc} from './MyGoodsIcons';
import {MyGoodsRequest} from './MyGoodsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = {photos: PickedPhoto[]; content: string; isIncognito: boolean};

/** A review of a received item: a text, up to three photos and the anonymity flag, sent once. */
export default class CommentSendViewC extends BaseViewC<'CommentSendViewC', {}, State> {
  readonly product = this.params.product ?? {};
  readonly orderId = this.product.ordernum ?? '';
  private readonly input = React.createRef<TextInputInstance>();
  /** From the confirmation of a send until its reply. */
  private sending = false;
  private picking = false;

  constructor(props: BaseViewProps<'CommentSendViewC'>) {
    super(props);
    this.state = {photos: [], content: '', isIncognito: true};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.nav.setOptions({
      gestureEnabled: false,
      headerLeft: () => (
        <TouchableOpacity
          style={styles.back}
          onPress={this._navLeftButtonClick}
          accessibilityLabel="返回"
          testID="comment-back">
          <NavBackButtonImage />
        </TouchableOpacity>
      ),
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearRememberedSelection();
  }

  private blur(): void {
    this.input.current?.blur();
    Keyboard.dismiss();
  }

  _navLeftButtonClick = (): void => {
    this.blur();
    KpAlertView._show(
      {title: '您尚未提交', msg: '是否确定退出？', cancel: true, done: '退出'},
      confirmed => {
        if (confirmed && this.alive) {
          this._navPop();
        }
      },
    );
  };

  _selectImageClick = (): void => {
    if (this.picking) {
      return;
    }
    this.picking = true;
    KpProgressHUD._showHUD();
    rememberSelection(this.state.photos);
    pickPhotos({maxFiles: MAX_PHOTOS, quality: 50}).then(result => {
      this.picking = false;
      KpProgressHUD._hiddenHUD();
      if (result.kind !== 'picked' || !this.alive) {
        return;
      }
      // a photo that cannot be read or is too large is left out, with a word why
      const {photos, problem} = usablePhotos(result.photos);
      rememberSelection(photos);
      this.setState({photos});
      if (problem) {
        KpProgressHUD._showHUD(problem, 'fail');
      }
    });
  };

  private deletePhoto(index: number): void {
    KpAlertView._show({msg: '是否确定删除？', cancel: true, done: '删除'}, confirmed => {
      if (!confirmed || !this.alive) {
        return;
      }
      const photos = this.state.photos.filter((_, i) => i !== index);
      rememberSelection(photos);
      this.setState({photos});
    });
  }

  _navRightButtonClick = (): void => {
    this.blur();
    if (this.sending) {
      return;
    }
    const {content, photos, isIncognito} = this.state;
    if (content === '') {
      this.showAlertMessage('请输入评论内容！');
      return;
    }
    const problem = photos.map(photoProblem).find(p => p !== undefined);
    if (problem) {
      // nothing goes out half
      KpProgressHUD._showHUD(problem, 'fail');
      return;
    }
    this.sending = true;
    KpAlertView._show(
      {
        title: '温馨提示',
        msg: '提交后无法修改，请确认不含隐私信息后再提交哦',
        cancel: true,
        done: '确定',
      },
      confirmed => {
        if (!confirmed || !this.alive) {
          this.sending = false;
          return;
        }
        KpProgressHUD._showHUD('提交中...');
        const body = commentBody(this.product, content, isIncognito, photos);
        MyGoodsRequest.requestSendCommentData({...body, ordernum: this.orderId}, result => {
          this.sending = false;
          KpProgressHUD._hiddenHUD();
          // a failure was alerted by the client; the text and the photos stay
          if ('errorCode' in result && result.errorCode !== undefined) {
            return;
          }
          KpEvents.emit('NoticeRefreshRootUserInfo');
          this.sending = true;
          KpAlertView._show(
            {title: '温馨提示', msg: '晒单成功！', cancel: false, done: '确定'},
            () => {
              KpEvents.emit('NoticeRefreshMyGoods', 3);
              if (this.alive) {
                this._navPop();
              }
            },
          );
        });
      },
    );
  };

  private renderPhotos(): React.JSX.Element {
    const {photos} = this.state;
    return (
      <View style={styles.photos}>
        {photos.map((photo, index) => (
          <View key={`${photo.uri}-${index}`} style={styles.photo} testID="comment-photo">
            <Image
              source={{
                uri: photo.enableBase64
                  ? `data:${photo.type ?? 'image/jpeg'};base64,${photo.base64}`
                  : photo.uri,
              }}
              style={styles.photoImage}
            />
            <TouchableOpacity
              style={styles.delete}
              onPress={() => this.deletePhoto(index)}
              accessibilityLabel="删除"
              testID={`comment-delete-${index}`}>
              <SignDisc sign="×" size={scaled(18)} color={KpMainRedColor} />
            </TouchableOpacity>
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? (
          <TouchableOpacity
            style={[styles.photo, styles.add]}
            onPress={this._selectImageClick}
            testID="comment-add-image">
            <Text style={styles.addSign}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const product = this.product;
    const {content, isIncognito} = this.state;
    return (
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.goods}>
            <NetImage uri={product.icon} style={styles.goodsImage} />
            <View style={styles.goodsText}>
              <Text style={styles.name} numberOfLines={2}>
                {shownText(product.name)}
              </Text>
              <Text style={styles.cate}>{shownText(product.catename)}</Text>
              <Text style={styles.price}>{'￥' + shownText(product.price)}</Text>
            </View>
          </View>
          <View style={styles.block}>
            <View style={styles.editRow}>
              <Text style={styles.editIcon}>✎</Text>
              <TextInput
                ref={this.input}
                style={styles.input}
                value={content}
                onChangeText={text => this.setState({content: text})}
                multiline
                submitBehavior="newline"
                placeholder="感觉怎么样？惊不惊喜，意不意外，开不开心跟大家分享一下吧"
                placeholderTextColor={KpGreyTextColor}
                testID="comment-content"
              />
            </View>
            {this.renderPhotos()}
            <TouchableOpacity
              style={styles.incognito}
              onPress={() => this.setState(state => ({isIncognito: !state.isIncognito}))}
              testID="comment-incognito">
              <SelectionMark
                selected={isIncognito}
                testID={isIncognito ? 'topup_way_sel' : 'topup_way_nor'}
              />
              <Text style={styles.incognitoText}>匿名评价</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        <TouchableOpacity
          style={[styles.send, {marginBottom: KpIsIphoneX ? scaled(34) : scaled(15)}]}
          onPress={this._navRightButtonClick}
          testID="comment-send">
          <Text style={styles.sendText}>立即发表</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const PHOTO = scaled(100);

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  goods: {flexDirection: 'row', padding: scaled(15), backgroundColor: KpWhiteColor},
  goodsImage: {width: scaled(82), height: scaled(82), borderRadius: scaled(4)},
  goodsText: {flex: 1, marginLeft: scaled(12)},
  name: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold'},
  cate: {fontSize: scaled(12), color: KpMainGrayColor, marginTop: scaled(6)},
  price: {fontSize: scaled(14), color: KpPriceRedColor, marginTop: scaled(8)},
  block: {marginTop: scaled(10), padding: scaled(15), backgroundColor: KpWhiteColor},
  editRow: {flexDirection: 'row', alignItems: 'flex-start'},
  editIcon: {fontSize: scaled(16), color: KpMainGrayColor, marginRight: scaled(8)},
  input: {
    flex: 1,
    minHeight: scaled(110),
    padding: 0,
    fontSize: scaled(14),
    color: KpBlackLabelColor,
    textAlignVertical: 'top',
  },
  photos: {flexDirection: 'row', flexWrap: 'wrap', marginTop: scaled(10)},
  photo: {width: PHOTO, height: PHOTO, marginRight: scaled(10), marginTop: scaled(10)},
  photoImage: {width: PHOTO, height: PHOTO, borderRadius: scaled(4)},
  delete: {position: 'absolute', top: -scaled(6), right: -scaled(6)},
  add: {
    borderWidth: 1,
    borderColor: KpMainLineColor,
    borderStyle: 'dashed',
    borderRadius: scaled(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addSign: {fontSize: scaled(36), color: KpMainGrayColor},
  incognito: {flexDirection: 'row', alignItems: 'center', marginTop: scaled(15)},
  incognitoText: {marginLeft: scaled(8), fontSize: scaled(13), color: KpBlackLabelColor},
  send: {
    marginHorizontal: scaled(20),
    height: scaled(46),
    borderRadius: scaled(23),
    backgroundColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: {fontSize: scaled(16), color: KpWhiteColor, fontWeight: 'bold'},
});
