import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpAboutGroundColor,
  KpFaintWhiteColor,
  KpHalfWhiteColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC from '../tool/BaseViewC';
import {createStyles} from '../tool/ui/createStyles';

const PLATFORMS =
  '淘宝，天猫，京东，拼多多，唯品会，苏宁易购，国美，当当，亚马逊，网易严选，小米有品，' +
  '得物，识货，闲鱼，转转，考拉海购，聚美优品，蘑菇街，小红书，抖音商城，快手小店，' +
  '盒马，每日优鲜，叮咚买菜，美团优选，多点，永辉，沃尔玛，山姆会员店，开市客，' +
  '手机数码，电脑办公，家用电器，美妆护肤，个护清洁，服饰内衣，鞋靴箱包，运动户外，' +
  '母婴玩具，食品生鲜，酒水饮料，家居家装，厨具餐具，图书文娱，潮流玩具，盲盒手办，' +
  '珠宝首饰，钟表眼镜，汽车用品，宠物生活';

const ROWS = ['玩家官网', '官方交流群', '官方客服', '版本号'];

/** A static page about the app; it is reached only by a server's jump. */
export default class AboutUsViewC extends BaseViewC<'AboutUsViewC'> {
  override render(): React.JSX.Element {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.logo} />
        <Text style={styles.paragraph}>{PLATFORMS}</Text>
        <View style={styles.divider} />
        {ROWS.map(title => (
          <TouchableOpacity key={title} style={styles.row}>
            <Text style={styles.rowTitle}>{title}</Text>
            <View style={styles.rowRight}>
              <Text style={styles.rowValue}>微信登录</Text>
              <View style={styles.mark} />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpAboutGroundColor},
  content: {alignItems: 'center', paddingBottom: scaled(40)},
  logo: {
    width: scaled(80),
    height: scaled(80),
    marginTop: scaled(40),
    borderRadius: scaled(12),
    backgroundColor: KpFaintWhiteColor,
  },
  paragraph: {
    color: KpHalfWhiteColor,
    fontSize: scaled(13),
    lineHeight: scaled(20),
    marginTop: scaled(24),
    marginHorizontal: scaled(24),
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: KpFaintWhiteColor,
    marginVertical: scaled(24),
    marginHorizontal: scaled(24),
  },
  row: {
    alignSelf: 'stretch',
    height: scaled(48),
    marginHorizontal: scaled(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: {color: KpWhiteColor, fontSize: scaled(15)},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  rowValue: {color: KpHalfWhiteColor, fontSize: scaled(13), marginRight: scaled(8)},
  mark: {width: scaled(14), height: scaled(14), backgroundColor: KpFaintWhiteColor},
});
