import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {KpOrderRedPointDict} from '../tool/UserSession';
import {
  KpBlackLabelColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpRedDotColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {AllGoodsIcon} from './MyGoodsIcons';
import {createStyles} from '../tool/ui/createStyles';

type Props = {
  /** The tab selected at creation; absent counts as 0. */
  defaultIndex?: number;
  selectTypeClick: (index: number) => void;
};

type State = {selelctTypeIndex: number};

const TABS: Array<{label: string; count?: 'new' | 'dfh' | 'dsh'}> = [
  {label: '我的商品', count: 'new'},
  {label: '待发货', count: 'dfh'},
  {label: '待收货', count: 'dsh'},
  {label: '已收货'},
  {label: '已回收'},
];

function RedCount({value, testID}: {value: unknown; testID: string}): React.JSX.Element | null {
  if (value === undefined || value === null || value === '' || Number(value) === 0) {
    return null;
  }
  return (
    <View style={styles.count} testID={testID}>
      <Text style={styles.countText}>{String(value)}</Text>
    </View>
  );
}

/** The goods screen's five tabs, with the red counts of the user record. */
export default class MyGoodsTypeView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {selelctTypeIndex: props.defaultIndex ?? 0};
  }

  /** Selects the tab and, once that is drawn, tells the screen. */
  _selectButtonClick(index: number): void {
    this.setState({selelctTypeIndex: index}, () => this.props.selectTypeClick(index));
  }

  override render(): React.JSX.Element {
    const counts = KpOrderRedPointDict ?? {};
    return (
      <View style={styles.bar} testID="goods-tabs">
        {TABS.map((tab, index) => {
          const selected = index === this.state.selelctTypeIndex;
          return (
            <React.Fragment key={tab.label}>
              <TouchableOpacity
                style={index === 0 ? styles.firstTab : styles.tab}
                onPress={() => this._selectButtonClick(index)}
                accessibilityState={{selected}}
                testID={`goods-tab-${index}`}>
                <View style={styles.labelRow}>
                  {index === 0 ? <AllGoodsIcon /> : null}
                  <Text style={[styles.label, selected && styles.selected]}>{tab.label}</Text>
                  {tab.count ? (
                    <RedCount value={counts[tab.count]} testID={`goods-tab-count-${index}`} />
                  ) : null}
                </View>
                {selected ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
              {index === 0 ? <View style={styles.divider} testID="goods-tab-divider" /> : null}
            </React.Fragment>
          );
        })}
      </View>
    );
  }
}

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaled(44),
    backgroundColor: KpWhiteColor,
  },
  tab: {flex: 1, height: scaled(44), alignItems: 'center', justifyContent: 'center'},
  // as wide as its picture, label and count need, so the divider after it clears them
  firstTab: {
    height: scaled(44),
    paddingHorizontal: scaled(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelRow: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: scaled(13), color: KpMainGrayColor, marginLeft: scaled(2)},
  selected: {color: KpBlackLabelColor, fontWeight: 'bold'},
  underline: {
    position: 'absolute',
    bottom: scaled(4),
    width: scaled(20),
    height: scaled(3),
    borderRadius: scaled(1.5),
    backgroundColor: KpMainGreenColor,
  },
  divider: {width: 1, height: scaled(16), backgroundColor: KpMainLineColor},
  count: {
    minWidth: scaled(14),
    height: scaled(14),
    borderRadius: scaled(7),
    paddingHorizontal: scaled(3),
    marginLeft: scaled(2),
    backgroundColor: KpRedDotColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {fontSize: scaled(9), color: KpWhiteColor},
});
