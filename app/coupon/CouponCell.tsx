import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpCouponRedColor,
  KpDarkTextColor,
  KpGreyTextColor,
  KpLightGreyColor,
  KpMainBoldFont,
  KpMediumFont,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {AttentionIcon} from './CouponIcons';
import type {CouponDict} from './CouponRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The tag is 9 points per character plus 9. */
export const couponTagWidth = (text: string): number => scaled(9 * text.length + 9);

type Props = {
  coupon: CouponDict;
  /** Grey block and tag: a used or expired coupon. */
  grey?: boolean;
  /** The button at the lower right, when there is one. */
  buttonLabel?: string;
  buttonColor?: string;
  onButton?: (coupon: CouponDict) => void;
  /** A status line under the validity: an attention mark and a word in `statusColor`. */
  statusText?: string;
  statusColor?: string;
  testID?: string;
};

/** One coupon row: the amount block on the left, name, tag and validity beside it. */
export const CouponCell = React.memo(function CouponRow({
  coupon,
  grey = false,
  buttonLabel,
  buttonColor,
  onButton,
  statusText,
  statusColor = KpGreyTextColor,
  testID,
}: Props): React.JSX.Element {
  const tint = grey ? KpLightGreyColor : KpCouponRedColor;
  const tag = shownText(coupon.cate_name);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.block, {backgroundColor: tint}]}>
        <Text style={styles.money} numberOfLines={1}>
          <Text style={styles.yen}>¥ </Text>
          {shownText(coupon.money)}
        </Text>
        <Text style={styles.condition} numberOfLines={1}>
          {`满${shownText(coupon.amount)}元可用`}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(coupon.name)}
        </Text>
        {tag !== '' ? (
          <View style={[styles.tag, {width: couponTagWidth(tag), borderColor: tint}]}>
            <Text style={[styles.tagText, {color: tint}]} numberOfLines={1}>
              {tag}
            </Text>
          </View>
        ) : null}
        {buttonLabel !== undefined ? (
          // Beside the button the end date goes under the start date when both do not fit.
          <View style={styles.validityBesideButton}>
            <Text style={styles.validityText} numberOfLines={1}>
              {/* a no-break space: the web drops an ordinary one at the end of a line */}
              {`${shownText(coupon.use_start_time)} -\u00a0`}
            </Text>
            <Text style={styles.validityText} numberOfLines={1}>
              {shownText(coupon.use_end_time)}
            </Text>
          </View>
        ) : (
          <Text style={[styles.validityText, styles.validity]} numberOfLines={1}>
            {`${shownText(coupon.use_start_time)} - ${shownText(coupon.use_end_time)}`}
          </Text>
        )}
        {statusText !== undefined ? (
          <View style={styles.status}>
            <AttentionIcon color={statusColor} />
            <Text style={[styles.statusText, {color: statusColor}]}>{statusText}</Text>
          </View>
        ) : null}
      </View>
      {buttonLabel !== undefined ? (
        <TouchableOpacity
          style={[styles.button, {backgroundColor: buttonColor}]}
          onPress={() => onButton?.(coupon)}
          accessibilityRole="button"
          testID={testID === undefined ? undefined : `${testID}-button`}>
          <Text style={styles.buttonText}>{buttonLabel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/** Room for the longest label, "立即领取" or "前往使用". */
const BUTTON_WIDTH = scaled(70);

const styles = createStyles({
  row: {
    flexDirection: 'row',
    width: KpScreenW - scaled(30),
    height: scaled(90),
    marginLeft: scaled(15),
    marginTop: scaled(10),
    borderRadius: scaled(5),
    overflow: 'hidden',
    backgroundColor: KpWhiteColor,
  },
  block: {width: scaled(90), height: scaled(90), alignItems: 'center', justifyContent: 'center'},
  money: {color: KpWhiteColor, fontSize: scaled(28), fontFamily: KpMainBoldFont},
  yen: {fontSize: scaled(14)},
  condition: {color: KpWhiteColor, fontSize: scaled(11), marginTop: scaled(4)},
  // Fixed line heights keep the four lines (name, tag, validity, status) inside the 90-point row.
  body: {flex: 1, paddingLeft: scaled(12), paddingTop: scaled(10)},
  name: {
    color: KpDarkTextColor,
    fontSize: scaled(15),
    lineHeight: scaled(20),
    fontFamily: KpMediumFont,
  },
  tag: {
    height: scaled(16),
    marginTop: scaled(4),
    borderWidth: 1,
    borderRadius: scaled(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: {fontSize: scaled(10)},
  validityText: {color: KpGreyTextColor, fontSize: scaled(11), lineHeight: scaled(15)},
  validity: {marginTop: scaled(5)},
  validityBesideButton: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaled(5),
    marginRight: BUTTON_WIDTH + scaled(10 + 6),
  },
  status: {flexDirection: 'row', alignItems: 'center', marginTop: scaled(3)},
  statusText: {fontSize: scaled(11), lineHeight: scaled(15), marginLeft: scaled(4)},
  button: {
    position: 'absolute',
    right: scaled(10),
    bottom: scaled(10),
    width: BUTTON_WIDTH,
    height: scaled(26),
    borderRadius: scaled(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: KpWhiteColor, fontSize: scaled(12)},
});
