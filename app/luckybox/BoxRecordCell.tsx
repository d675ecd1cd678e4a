import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainRedColor,
  KpPicturePlaceholderColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {greenGradient} from '../tool/ui/GradientView';
import {getTimeStr, orderState, recordLabel, recycledTag} from './boxRecordRules';
import {CloseCross} from '../tool/ui/CloseCross';
import type {LBOrderDict} from './LuckyBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type Props = {
  row: LBOrderDict;
  onOpen: (row: LBOrderDict) => void;
  onPay: (row: LBOrderDict) => void;
  onCancel: (row: LBOrderDict) => void;
};

/** A picture from the server, or a plain tile where there is none. */
export function BoxPicture({uri, size}: {uri: unknown; size: number}): React.JSX.Element {
  const box = {width: size, height: size, borderRadius: scaled(6)};
  return typeof uri === 'string' && uri !== '' ? (
    <Image source={{uri}} style={box} />
  ) : (
    <View style={[box, styles.noPicture]} />
  );
}

/** The green "回收n件" tag, or nothing when no goods were recycled. */
export function RecycledTag({refundnum}: {refundnum: unknown}): React.JSX.Element | null {
  const tag = recycledTag(refundnum);
  return tag === undefined ? null : (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{tag}</Text>
    </View>
  );
}

/** One box order: picture, name, label, tag and price; the pay block, "已取消" or "支付详情". */
export const BoxRecordCell = React.memo(function BoxRecordRow({
  row,
  onOpen,
  onPay,
  onCancel,
}: Props): React.JSX.Element {
  const state = orderState(row.status);
  const label = recordLabel(row);
  const id = shownText(row.ordernum);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onOpen(row)}
      testID={`box-record-${id}`}>
      <BoxPicture uri={row.icon} size={scaled(80)} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {shownText(row.boxname)}
        </Text>
        <View style={styles.labels}>
          <Text style={[styles.label, label.warn ? styles.warn : null]}>{label.text}</Text>
          <RecycledTag refundnum={row.refundnum} />
        </View>
        <Text style={styles.price}>{`¥ ${shownText(row.price)}`}</Text>
      </View>
      {state === 'unpaid' ? (
        <View style={styles.payBlock}>
          <View style={styles.payColumn}>
            <TouchableOpacity
              activeOpacity={0.8}
              style={[styles.payButton, greenGradient]}
              onPress={() => onPay(row)}
              testID={`box-record-pay-${id}`}>
              <Text style={styles.payText}>立即支付</Text>
            </TouchableOpacity>
            <Text style={styles.left}>{`剩余 ${getTimeStr(row.difftime)}`}</Text>
          </View>
          <TouchableOpacity
            style={styles.cancel}
            onPress={() => onCancel(row)}
            testID={`box-record-cancel-${id}`}>
            <View style={styles.cancelIcon}>
              <CloseCross size={scaled(10)} color={KpMainGrayColor} />
            </View>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      ) : state === 'cancelled' ? (
        <Text style={styles.cancelled}>已取消</Text>
      ) : (
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.detailButton}
          onPress={() => onOpen(row)}
          testID={`box-record-detail-${id}`}>
          <Text style={styles.detailText}>支付详情</Text>
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
});

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaled(12),
    marginTop: scaled(10),
    padding: scaled(10),
    borderRadius: scaled(10),
    backgroundColor: KpWhiteColor,
  },
  noPicture: {backgroundColor: KpPicturePlaceholderColor},
  middle: {flex: 1, marginLeft: scaled(10), alignSelf: 'stretch', justifyContent: 'space-between'},
  name: {fontSize: scaled(14), fontWeight: 'bold', color: KpBlackLabelColor},
  labels: {flexDirection: 'row', alignItems: 'center', marginTop: scaled(4)},
  label: {fontSize: scaled(12), color: KpGreyTextColor},
  warn: {color: KpMainRedColor},
  tag: {
    marginLeft: scaled(6),
    paddingHorizontal: scaled(5),
    height: scaled(16),
    borderRadius: scaled(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KpMainGreenColor,
    justifyContent: 'center',
  },
  tagText: {fontSize: scaled(10), color: KpMainGreenColor},
  price: {marginTop: scaled(4), fontSize: scaled(15), fontWeight: 'bold', color: KpMainRedColor},
  payBlock: {flexDirection: 'row', alignItems: 'center'},
  payColumn: {alignItems: 'center'},
  payButton: {
    width: scaled(76),
    height: scaled(28),
    borderRadius: scaled(14),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: {fontSize: scaled(13), color: KpWhiteColor, fontWeight: 'bold'},
  left: {marginTop: scaled(5), fontSize: scaled(11), color: KpMainRedColor},
  cancel: {marginLeft: scaled(8), alignItems: 'center'},
  cancelIcon: {
    width: scaled(18),
    height: scaled(18),
    borderRadius: scaled(9),
    borderWidth: 1,
    borderColor: KpMainGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {marginTop: scaled(4), fontSize: scaled(11), color: KpMainGrayColor},
  cancelled: {fontSize: scaled(13), color: KpGreyTextColor},
  detailButton: {
    width: scaled(76),
    height: scaled(28),
    borderRadius: scaled(14),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailText: {fontSize: scaled(13), color: KpMainGreenColor},
});
