import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import type {ViewInstance} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import {ShareInfoDict} from '../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpHalfWhiteColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpMainBoldFont,
  KpPosterBottomColor,
  KpPosterGroundColor,
  KpPosterTopColor,
  KpScreenH,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {readFileBase64} from '../platform/fileBase64';
import {captureViewToJpg} from '../platform/viewCapture';
import BaseViewC from '../tool/BaseViewC';
import {GradientView} from '../tool/ui/GradientView';
import {ShareIcon, type ShareWayKey} from '../tool/overlay/KpShareWayView';
import PublicClass from '../tool/PublicClass';
import {posterLayout} from './posterLayout';
import {ShareQRCodeImageUrl, forgetSharePoster, setShareQRCodeImageUrl} from './sharePoster';
import {createStyles} from '../tool/ui/createStyles';

type Target = {label: string; shareType: Exclude<ShareWayKey, 'copy'>};

const TARGETS: readonly Target[] = [
  {label: '微信', shareType: 'wx'},
  {label: '朋友圈', shareType: 'pyq'},
  {label: 'QQ', shareType: 'qq'},
  {label: 'QQ空间', shareType: 'qzone'},
];

const layout = posterLayout(KpIsIphoneX, KpScreenW, KpScreenH);

/** Whether a poster file captured earlier can still be read (cache clearing removes it). */
function fileIsThere(path: string): Promise<boolean> {
  return readFileBase64(path).then(
    () => true,
    () => false,
  );
}

/** An address too long for a QR code: the poster goes without one. */
function posterCodeFailed(error: unknown): void {
  console.warn('the share address does not fit a QR code', error);
}

/** The share poster with the app's QR code, shared as a picture to WeChat or QQ. */
export default class ShareQRCodeViewC extends BaseViewC<'ShareQRCodeViewC'> {
  private readonly posterRef = React.createRef<ViewInstance>();
  private capturing = false;

  /** The poster file of this run, captured now when there is none or it is gone. */
  private async posterFile(): Promise<string | undefined> {
    const kept = ShareQRCodeImageUrl;
    if (kept !== undefined && (await fileIsThere(kept))) {
      return kept;
    }
    forgetSharePoster();
    const path = await captureViewToJpg(this.posterRef);
    if (path === null) {
      return undefined;
    }
    setShareQRCodeImageUrl(path);
    return path;
  }

  private shareTap = async (shareType: Target['shareType']): Promise<void> => {
    if (this.capturing) {
      return;
    }
    this.capturing = true;
    try {
      if ((await this.posterFile()) !== undefined) {
        this._shareQRCode(shareType);
      }
    } finally {
      this.capturing = false;
    }
  };

  _shareQRCode(shareType: Target['shareType']): void {
    PublicClass.shareToWxOrQQ({isImage: true, path: ShareQRCodeImageUrl, shareType});
  }

  private renderPoster(): React.JSX.Element {
    const url = ShareInfoDict?.url;
    return (
      <View ref={this.posterRef} collapsable={false} style={styles.poster} testID="share-poster">
        <GradientView
          colors={[KpPosterTopColor, KpPosterBottomColor]}
          direction="to bottom"
          style={styles.posterPicture}>
          <Text style={styles.posterTitle}>拆盲盒 赢好礼</Text>
          <Text style={styles.posterSub}>扫码下载，一起开启惊喜</Text>
        </GradientView>
        <View style={styles.square}>
          {typeof url === 'string' && url !== '' ? (
            <QRCode
              value={url}
              size={scaled(layout.qrSide)}
              onError={posterCodeFailed}
              testID="poster-qr"
            />
          ) : null}
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        {this.renderPoster()}
        <View style={styles.sheet}>
          {layout.heading ? <Text style={styles.heading}>分享至</Text> : null}
          <View style={styles.targets}>
            {TARGETS.map(target => (
              <TouchableOpacity
                key={target.shareType}
                style={styles.target}
                onPress={() => this.shareTap(target.shareType)}>
                <View style={styles.icon}>
                  <ShareIcon way={target.shareType} />
                </View>
                <Text style={styles.label}>{target.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const inset = scaled((layout.squareSide - layout.qrSide) / 2);

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpPosterGroundColor},
  poster: {
    marginLeft: scaled(15),
    marginTop: scaled(12),
    width: scaled(345),
    height: scaled(layout.height),
  },
  posterPicture: {
    flex: 1,
    borderRadius: scaled(10),
    alignItems: 'center',
    paddingTop: scaled(48),
  },
  posterTitle: {color: KpWhiteColor, fontSize: scaled(34), fontFamily: KpMainBoldFont},
  posterSub: {color: KpHalfWhiteColor, fontSize: scaled(14), marginTop: scaled(12)},
  square: {
    position: 'absolute',
    left: scaled(layout.squareLeft),
    top: scaled(layout.squareTop),
    width: scaled(layout.squareSide),
    height: scaled(layout.squareSide),
    padding: inset,
    borderRadius: scaled(6),
    backgroundColor: KpWhiteColor,
  },
  sheet: {
    flex: 1,
    marginTop: scaled(16),
    borderTopLeftRadius: scaled(12),
    borderTopRightRadius: scaled(12),
    backgroundColor: KpWhiteColor,
    paddingTop: scaled(16),
  },
  heading: {fontSize: scaled(15), color: KpBlackLabelColor, textAlign: 'center'},
  targets: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: scaled(layout.targetsTop),
  },
  target: {alignItems: 'center'},
  icon: {width: scaled(48), height: scaled(48), alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: scaled(12), color: KpMainGrayColor, marginTop: scaled(layout.labelTop)},
});
