import React from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  KpBlackLabelColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpScreenH,
  scaled,
} from '../main/GlobalStyle';
import {CloseCross} from '../tool/ui/CloseCross';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {sheetPanel, sheetStyles} from '../tool/overlay/sheetMotion';
import type {AreaEntry} from './areaTable';
import {createStyles} from '../tool/ui/createStyles';

const titleOf = (entry: AreaEntry): string => (typeof entry === 'string' ? entry : entry.title);

const TAB_PLACEHOLDERS = ['选择省份', '选择城市', '选择地区'];

/**
 * Where a prefilled area opens: the picked names and the level listed. An area whose names are
 * not all in the table opens on the provinces with nothing picked.
 */
type Opening = {
  selectArr: string[];
  nowIndex: number;
  addressArr: AreaEntry[];
  shiAddrArr: AreaEntry[];
  quAddrArr: AreaEntry[];
};

export function openingOf(table: readonly AreaEntry[], areaStr: string): Opening {
  const start: Opening = {
    selectArr: [],
    nowIndex: 1,
    addressArr: [...table],
    shiAddrArr: [],
    quAddrArr: [],
  };
  const words = areaStr === '' ? [] : areaStr.split(' ');
  const find = (level: readonly AreaEntry[], name: string) =>
    level.find(entry => titleOf(entry) === name);
  const province = words.length > 0 ? find(table, words[0]) : undefined;
  if (words.length === 0 || words.length > 3 || !province || typeof province === 'string') {
    return start;
  }
  if (words.length === 1) {
    return {...start, selectArr: words};
  }
  const city = find(province.list, words[1]);
  if (!city || typeof city === 'string') {
    return start;
  }
  const opening = {selectArr: words, nowIndex: 2, shiAddrArr: province.list, quAddrArr: []};
  if (words.length === 2) {
    return {...opening, addressArr: province.list};
  }
  if (find(city.list, words[2]) === undefined) {
    return start;
  }
  return {...opening, nowIndex: 3, addressArr: city.list, quAddrArr: city.list};
}

/**
 * The area picker: a province, then a city, then a district from the table of China's
 * divisions, loaded when the picker first opens. The result, the names joined by blanks, is
 * handed over only when a district is picked, after the sheet has slid out.
 */
export default class SelectAddressView {
  static callback: ((areaStr: string) => void) | undefined;
  static viewHeight = KpScreenH - scaled(214) - (KpIsIphoneX ? 88 : 64);
  static selectArr: string[] = [];
  static nowIndex = 1;
  static addressArr: AreaEntry[] = [];
  static shiAddrArr: AreaEntry[] = [];
  static quAddrArr: AreaEntry[] = [];
  static table: readonly AreaEntry[] = [];
  static readonly host = new OverlayHost({
    name: 'area picker',
    render: () => SelectAddressView._renderSelectAddressView(),
    secondShow: 'ignore',
    slides: true,
    onBack: () => SelectAddressView.onBackAndroid(),
  });

  static get animating(): boolean {
    return SelectAddressView.host.isClosing;
  }

  /** The table, from its own chunk. */
  static loadTable = async (): Promise<readonly AreaEntry[]> =>
    (await import('./areaTable')).AreaTree;

  static _show(areaStr: string, callback?: (areaStr: string) => void): void {
    if (!SelectAddressView.host.admit()) {
      return;
    }
    SelectAddressView.callback = callback;
    SelectAddressView.loadTable().then(
      table => {
        SelectAddressView.table = table;
        Object.assign(SelectAddressView, openingOf(table, areaStr ?? ''));
        SelectAddressView.host.show();
      },
      e => {
        console.warn('area table failed to load', e);
        SelectAddressView.host.abandon();
      },
    );
  }

  static onBackAndroid(): boolean {
    SelectAddressView._clickMaskLayerAction(false);
    return true;
  }

  static _keyExtractor = (_entry: AreaEntry, index: number): string => String(index);

  /** Slides the sheet out; with `withResult` the picked names go to the caller once it is gone. */
  static _clickMaskLayerAction(withResult: boolean): void {
    const {callback} = SelectAddressView;
    const result = SelectAddressView.selectArr.join(' ');
    SelectAddressView.host.close(() => {
      if (withResult) {
        callback?.(result);
      }
    });
  }

  /** A tab of the level bar: lists a level whose name is picked. */
  static selectLevel(level: number): void {
    const v = SelectAddressView;
    if (v.animating || v.selectArr.length < level) {
      return;
    }
    v.nowIndex = level;
    v.addressArr = level === 1 ? [...v.table] : level === 2 ? v.shiAddrArr : v.quAddrArr;
    v.host.redraw();
  }

  static pick(entry: AreaEntry): void {
    const v = SelectAddressView;
    if (v.animating) {
      return;
    }
    const name = titleOf(entry);
    const level = v.nowIndex;
    if (v.selectArr.length >= level) {
      if (v.selectArr[level - 1] !== name) {
        v.selectArr = v.selectArr.slice(0, level - 1);
      }
      v.selectArr[level - 1] = name;
    } else {
      v.selectArr = [...v.selectArr, name];
    }
    v.nowIndex = level + 1;
    if (typeof entry === 'string') {
      v.quAddrArr = v.addressArr;
      v._clickMaskLayerAction(true);
      return;
    }
    v.addressArr = entry.list;
    if (v.nowIndex === 2) {
      v.shiAddrArr = entry.list;
    } else if (v.nowIndex === 3) {
      v.quAddrArr = entry.list;
    }
    v.host.redraw();
  }

  static _renderAddressItem = ({item}: {item: AreaEntry}): React.JSX.Element => {
    const v = SelectAddressView;
    const name = titleOf(item);
    const picked = v.selectArr[v.nowIndex - 1] === name;
    return (
      <TouchableOpacity style={styles.row} onPress={() => v.pick(item)} testID={`area-${name}`}>
        <Text style={[styles.rowText, picked && styles.picked]}>{name}</Text>
      </TouchableOpacity>
    );
  };

  static _renderSelectAddressView(): React.JSX.Element {
    const v = SelectAddressView;
    const close = () => v._clickMaskLayerAction(false);
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={sheetStyles.mask} onPress={close} testID="area-mask" />
        <Animated.View style={sheetPanel(v.host.progress, v.viewHeight)} testID="area-picker">
          <View style={styles.titleRow}>
            <Text style={styles.title}>请选择所在地</Text>
            <TouchableOpacity
              style={styles.close}
              onPress={close}
              accessibilityLabel="关闭"
              testID="area-close">
              <CloseCross size={scaled(16)} color={KpMainGrayColor} />
            </TouchableOpacity>
          </View>
          <View style={styles.levels}>
            {TAB_PLACEHOLDERS.map((placeholder, i) => (
              <React.Fragment key={placeholder}>
                {i > 0 ? <Text style={styles.arrow}>›</Text> : null}
                <TouchableOpacity
                  onPress={() => v.selectLevel(i + 1)}
                  testID={`area-level-${i + 1}`}>
                  <Text style={[styles.level, v.nowIndex === i + 1 && styles.levelOn]}>
                    {v.selectArr[i] ?? placeholder}
                  </Text>
                </TouchableOpacity>
              </React.Fragment>
            ))}
          </View>
          <FlatList
            // a list of its own for each level, which opens at its top
            key={`level-${v.nowIndex}`}
            testID="area-list"
            data={v.addressArr}
            renderItem={v._renderAddressItem}
            keyExtractor={v._keyExtractor}
            extraData={`${v.nowIndex}-${v.selectArr.join(' ')}`}
            getItemLayout={(_data, index) => ({length: ROW, offset: ROW * index, index})}
            initialNumToRender={14}
          />
        </Animated.View>
      </View>
    );
  }
}

const ROW = scaled(50);

const styles = createStyles({
  titleRow: {height: scaled(50), alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: scaled(16), fontWeight: 'bold', color: KpBlackLabelColor},
  close: {
    position: 'absolute',
    right: scaled(15),
    width: scaled(30),
    height: scaled(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  levels: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaled(44),
    paddingHorizontal: scaled(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  arrow: {marginHorizontal: scaled(8), fontSize: scaled(16), color: KpMainGrayColor},
  level: {fontSize: scaled(14), color: KpMainGrayColor, paddingVertical: scaled(6)},
  levelOn: {
    color: KpBlackLabelColor,
    borderBottomWidth: 2,
    borderBottomColor: KpMainGreenColor,
  },
  row: {height: ROW, justifyContent: 'center', paddingHorizontal: scaled(20)},
  rowText: {fontSize: scaled(14), color: KpBlackLabelColor},
  picked: {color: KpMainGreenColor, fontWeight: 'bold'},
});
