import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBargainCardColor,
  KpBargainGoldColor,
  KpBargainGreyButtonColor,
  KpBargainOrangeColor,
  KpDarkTextColor,
  KpMainGrayColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import {ButtonPicture, redOrangeColors} from './BargainIcons';
import {giftTaskPosition} from './giftWallRules';
import type {BargainGiftDict} from './InvitesRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type Props = {
  itemDict: BargainGiftDict;
  /** Position in the wall's list, from 0. */
  itemIndex: number;
  /** The gift ids of the running tasks, in task order. */
  onIdlist: readonly unknown[];
  /** Called with the place of the gift's task in `onIdlist`, or -1. */
  cellClick: (position: number) => void;
};

const continueColors = [KpBargainGreyButtonColor, KpBargainOrangeColor];

/** The height of a gift row: the first row has 10 more at the top. */
export function giftCellHeight(itemIndex: number): number {
  return itemIndex < 2 ? scaled(230) : scaled(220);
}

/** One gift of the wall, with "点击免费拿", or "继续邀请" when a task for it runs. */
export const BargainGiftCell = React.memo(function GiftCell({
  itemDict,
  itemIndex,
  onIdlist,
  cellClick,
}: Props): React.JSX.Element {
  const position = giftTaskPosition(itemDict, onIdlist);
  const running = position >= 0;
  return (
    <View
      style={[
        styles.cell,
        {height: giftCellHeight(itemIndex), paddingLeft: itemIndex % 2 === 0 ? scaled(15) : 0},
        itemIndex < 2 && {paddingTop: scaled(10)},
      ]}
      testID={`bargain-gift-${itemIndex}`}>
      <View style={styles.card}>
        <Text style={styles.given}>
          已送出<Text style={styles.givenNum}>{shownText(itemDict.num)}</Text>件
        </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {shownText(itemDict.name)}
        </Text>
        <NetImage uri={itemDict.icon} style={styles.picture} resizeMode="contain" />
        <TouchableOpacity activeOpacity={0.8} onPress={() => cellClick(position)}>
          <ButtonPicture
            width={scaled(136)}
            height={scaled(34)}
            colors={running ? continueColors : redOrangeColors}>
            <Text
              style={styles.buttonText}
              testID={running ? 'bargain_main_button_nor' : 'bargain_main_button'}>
              {running ? '继续邀请' : '点击免费拿'}
            </Text>
          </ButtonPicture>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = createStyles({
  cell: {width: KpScreenW / 2, alignItems: 'center'},
  card: {
    width: scaled(156),
    height: scaled(210),
    borderRadius: scaled(10),
    backgroundColor: KpBargainCardColor,
    borderWidth: 2,
    borderColor: KpBargainGoldColor,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: scaled(4),
  },
  given: {color: KpMainGrayColor, fontSize: scaled(12)},
  givenNum: {color: KpBargainOrangeColor},
  name: {color: KpDarkTextColor, fontSize: scaled(15), maxWidth: scaled(140)},
  picture: {width: scaled(136), height: scaled(90)},
  buttonText: {color: KpWhiteColor, fontSize: scaled(15)},
});
