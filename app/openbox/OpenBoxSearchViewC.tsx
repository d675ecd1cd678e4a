import React from 'react';
import {ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {KpMainBGColor, KpNavHeight, KpScale} from '../main/GlobalStyle';
import {KpStorage} from '../platform/KpStorage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {SearchIcon} from './OpenBoxIcons';
import {SEARCH_HISTORY_KEY} from './OpenBoxIndexViewC';

const S = KpScale;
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
export default class OpenBoxSearchViewC extends BaseViewC<{}, State> {
  /** False once "取消" was pressed: a late submit does nothing. */
  isEndEdit = true;
  private mounted = false;
  /** The pending opening of a result list; a newer word replaces it. */
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: BaseViewProps) {
    super(props);
    this.state = {loaded: false, historylist: [], searchContent: '', inputPlaceholder: '百货产品'};
  }

  override componentDidMount(): void {
    this.mounted = true;
    KpStorage.getJSON(SEARCH_HISTORY_KEY).then(value => {
      if (this.mounted) {
        this.setState({historylist: storedHistory(value), loaded: true});
      }
    });
    KpStorage.getItem(SEARCH_KEYWORD_KEY).then(value => {
      if (this.mounted && typeof value === 'string') {
        this.setState({inputPlaceholder: value});
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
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
      if (this.mounted) {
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
            <SearchIcon size={14 * S} />
            <TextInput
              style={styles.input}
              value={searchContent}
              placeholder={inputPlaceholder}
              placeholderTextColor="rgb(190,190,190)"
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

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
  topRow: {
    marginTop: KpNavHeight - 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15 * S,
  },
  field: {
    width: 305 * S,
    height: 32 * S,
    borderRadius: 16 * S,
    backgroundColor: 'rgb(245,245,247)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12 * S,
  },
  input: {
    flex: 1,
    height: 32 * S,
    marginLeft: 6 * S,
    paddingVertical: 0,
    fontSize: 15 * S,
    color: 'black',
  },
  cancel: {flex: 1, alignItems: 'center', justifyContent: 'center', height: 32 * S},
  cancelText: {color: 'rgb(244,53,90)', fontSize: 15 * S},
  historyTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 25 * S,
    paddingHorizontal: 15 * S,
  },
  historyTitle: {fontSize: 18 * S, color: 'black'},
  trash: {width: 30 * S, height: 30 * S, alignItems: 'center', justifyContent: 'center'},
  trashLid: {
    width: 14 * S,
    height: 2 * S,
    backgroundColor: 'rgb(153,153,153)',
    marginBottom: 1 * S,
  },
  trashCan: {
    width: 11 * S,
    height: 12 * S,
    borderWidth: 1.5 * S,
    borderTopWidth: 0,
    borderColor: 'rgb(153,153,153)',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10 * S,
    paddingTop: 5 * S,
    backgroundColor: 'white',
  },
  chip: {
    height: 24 * S,
    borderRadius: 12 * S,
    backgroundColor: KpMainBGColor,
    marginLeft: 5 * S,
    marginTop: 12 * S,
    justifyContent: 'center',
  },
  chipText: {color: 'rgb(102,102,102)', fontSize: 15 * S},
});
