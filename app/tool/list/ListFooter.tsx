import React from 'react';
import {ActivityIndicator, Text, View} from 'react-native';
import {KpGreyTextColor, KpMainGrayColor, scaled} from '../../main/GlobalStyle';
import {createStyles} from '../ui/createStyles';

const LOADING_MORE_TEXT = '正在加载更多数据...';

/**
 * The footer of a list under the footer rule: 0 a spinner (more may follow), 1 an empty row
 * (nothing more), 2 a spinner with the loading text; any other state draws nothing.
 */
export const ListFooter = React.memo(function FooterOfState({
  state,
  color = KpGreyTextColor,
}: {
  state: number | undefined;
  color?: string;
}): React.JSX.Element | null {
  if (state === 0) {
    return (
      <View style={[styles.footer, {height: 35}]} testID="list-footer-loading">
        <ActivityIndicator color={KpMainGrayColor} />
      </View>
    );
  }
  if (state === 1) {
    return <View style={[styles.footer, {height: 24}]} testID="list-footer-end" />;
  }
  if (state === 2) {
    return (
      <View style={[styles.footer, styles.row, {height: 24}]} testID="list-footer-more">
        <ActivityIndicator size="small" color={KpMainGrayColor} />
        <Text style={[styles.text, {color}]}>{LOADING_MORE_TEXT}</Text>
      </View>
    );
  }
  return null;
});

/** The footer of a list under the line rule: a row 30 high, with the loading line or empty. */
export const LoadingLine = React.memo(function FooterLine({
  shown,
  color = KpGreyTextColor,
}: {
  shown: boolean;
  color?: string;
}): React.JSX.Element {
  return (
    <View
      style={[styles.row, styles.line]}
      testID={shown ? 'list-line-loading' : 'list-line-empty'}>
      {shown ? (
        <>
          <ActivityIndicator size="small" color={KpMainGrayColor} />
          <Text style={[styles.text, {color, marginLeft: 0}]}>{` ${LOADING_MORE_TEXT}`}</Text>
        </>
      ) : null}
    </View>
  );
});

const styles = createStyles({
  footer: {alignItems: 'center', justifyContent: 'center', marginBottom: 10},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  line: {height: scaled(30)},
  text: {fontSize: 14, marginLeft: 8},
});
