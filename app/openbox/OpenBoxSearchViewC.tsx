import React from 'react';
import {ScrollView, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {
  KpBlackColor,
  KpGreyTextColor,
  KpLightGreyColor,
  KpMainBGColor,
  KpMidGreyTextColor,
  KpNavHeight,
  KpRoseRedColor,
  KpSearchFieldColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {KpStorage} from '../platform/KpStorage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {SearchIcon} from './OpenBoxIcons';
import {SEARCH_HISTORY_KEY} from './OpenBoxIndexViewC';
import {createStyles} from '../tool/ui/createStyles';

export const SEARCH_KEYWORD_KEY = 'search_keyword';
const OPEN_DELAY_MS = 500;

/** The history with `word` moved (or put) to the front. */
export function historyWithFront(list: readonly string[], word: string): string[] {
  return [word, ...list.filter(w => w !== word)];
}

/** A chip's text: words longer than 21 characters show their first 20 and "...". */
export function chipText(word: string): string {
  return word.length > 21 ? `${word.slice(0, 20)}...` : word;
}

/** The stored history's words; anything else counts as none. */
export function storedHistory(value: unknown): string[] {
  const list = value && typeof value === 'object' ? (value as {list?: unknown}).list : undefined;
  return Array.isArray(list) ? list.filter((w): w is string => typeof w === 'string') : [];
}

type State = {
  loaded: boolean;
  historylist: string[];
  searchContent: string;
  inputPlaceholder: string;
};

/** Search by a word, with the history as chips. */
export default class OpenBoxSearchViewC extends BaseViewC<'OpenBoxSearchViewC', {}, State> {
  /** False once "取消" was pressed: a late submit does nothing. */
  isEndEdit = true;
  /** The pending opening of a result list; a newer word replaces it. */
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: BaseViewProps<'OpenBoxSearchViewC'>) {
    super(props);
    this.state = {loaded: false, historylist: [], searchContent: '', inputPlaceholder: '百货产品'};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    KpStorage.getJSON(SEARCH_HISTORY_KEY).then(value => {
      if (this.alive) {
        this.setState({historylist: storedHistory(value), loaded: true});
      }
    });
    KpStorage.getItem(SEARCH_KEYWORD_KEY).then(value => {
      if (this.alive && typeof value === 'string') {
        this.setState({inputPlaceholder: value});
      }
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.openTimer);
  }

  private search(word: string) {
    const historylist = historyWithFront(this.state.historylist, word);
    this.setState({historylist});
    KpStorage.setJSON(SEARCH_HISTORY_KEY, {list: historylist});
    // Two words chosen within the delay would both open the one result route, the second only
    // renaming the first list; the last word wins.
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      if (this.alive) {
        this._navigateToVC('OpenBoxGoodsViewC', {searchcontent: word, title: word});
      }
    }, OPEN_DELAY_MS);
  }

  private onSubmit = () => {
    const word = this.state.searchContent;
    if (!this.isEndEdit || word === '') {
      return;
    }
    this.search(word);
  };

  private clearHistory = () => {
    this.setState({historylist: []});
    KpStorage.setJSON(SEARCH_HISTORY_KEY, {list: []});
  };

  private cancel = () => {
    this.isEndEdit = false;
    this._headerNullGoBack();
  };

  override render(): React.JSX.Element {
    if (!this.state.loaded) {
      return this.showLoadProgress();
    }
    const {historylist, searchContent, inputPlaceholder} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.topRow}>
          <View style={styles.field}>
            <SearchIcon size={scaled(14)} />
            <TextInput
              style={styles.input}
              value={searchContent}
              placeholder={inputPlaceholder}
              placeholderTextColor={KpLightGreyColor}
              clearButtonMode="while-editing"
              returnKeyType="search"
              submitBehavior="submit"
              autoFocus
              onChangeText={text => this.setState({searchContent: text})}
              onSubmitEditing={this.onSubmit}
              testID="search-input"
            />
          </View>
          <TouchableOpacity onPress={this.cancel} style={styles.cancel} testID="search-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.historyTitleRow}>
          <Text style={styles.historyTitle}>搜索历史</Text>
          <TouchableOpacity
            onPress={this.clearHistory}
            testID="search-history-clear"
            accessibilityLabel="清空搜索历史"
            style={styles.trash}>
            <View style={styles.trashLid} />
            <View style={styles.trashCan} />
          </TouchableOpacity>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
          {historylist.map((word, i) => (
            <TouchableOpacity
              key={`${i}-${word}`}
              style={styles.chip}
              onPress={() => this.search(word)}
              testID={`search-chip-${i}`}>
              <Text style={styles.chipText}>{`  ${chipText(word)}  `}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpWhiteColor},
  topRow: {
    marginTop: KpNavHeight - 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaled(15),
  },
  field: {
    width: scaled(305),
    height: scaled(32),
    borderRadius: scaled(16),
    backgroundColor: KpSearchFieldColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaled(12),
  },
  input: {
    flex: 1,
    height: scaled(32),
    marginLeft: scaled(6),
    paddingVertical: 0,
    fontSize: scaled(15),
    color: KpBlackColor,
  },
  cancel: {flex: 1, alignItems: 'center', justifyContent: 'center', height: scaled(32)},
  cancelText: {color: KpRoseRedColor, fontSize: scaled(15)},
  historyTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaled(25),
    paddingHorizontal: scaled(15),
  },
  historyTitle: {fontSize: scaled(18), color: KpBlackColor},
  trash: {width: scaled(30), height: scaled(30), alignItems: 'center', justifyContent: 'center'},
  trashLid: {
    width: scaled(14),
    height: scaled(2),
    backgroundColor: KpGreyTextColor,
    marginBottom: scaled(1),
  },
  trashCan: {
    width: scaled(11),
    height: scaled(12),
    borderWidth: scaled(1.5),
    borderTopWidth: 0,
    borderColor: KpGreyTextColor,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaled(10),
    paddingTop: scaled(5),
    backgroundColor: KpWhiteColor,
  },
  chip: {
    height: scaled(24),
    borderRadius: scaled(12),
    backgroundColor: KpMainBGColor,
    marginLeft: scaled(5),
    marginTop: scaled(12),
    justifyContent: 'center',
  },
  chipText: {color: KpMidGreyTextColor, fontSize: scaled(15)},
});
