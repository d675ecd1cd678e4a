import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpMainGrayColor,
  KpMessageDotColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** One message of "/msglist". */
export type MessageRecordDict = {
  title?: string;
  addtime?: string;
  content?: string;
  /** 0 unread, anything else read. */
  status?: number | string;
  align?: string;
  [key: string]: unknown;
};

type Props = {resultDict: MessageRecordDict; messageReadClick: () => void};

/** A message card: title with the unread dot, time, and the text cut to two lines. */
export const MessageRecordCell = React.memo(function MessageCard({
  resultDict,
  messageReadClick,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.card} onPress={messageReadClick}>
      <View style={styles.top}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1}>
            {shownText(resultDict.title)}
          </Text>
          {String(resultDict.status) === '0' ? (
            <View style={styles.dot} testID="unread-dot" />
          ) : null}
        </View>
        <Text style={styles.time}>{shownText(resultDict.addtime)}</Text>
      </View>
      <Text style={styles.content} numberOfLines={2}>
        {shownText(resultDict.content)}
      </Text>
    </TouchableOpacity>
  );
});

const styles = createStyles({
  card: {
    marginHorizontal: scaled(12),
    marginTop: scaled(10),
    padding: scaled(14),
    borderRadius: scaled(8),
    backgroundColor: KpWhiteColor,
  },
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  titleBox: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  title: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold', flexShrink: 1},
  dot: {
    width: scaled(8),
    height: scaled(8),
    borderRadius: scaled(4),
    marginLeft: scaled(4),
    backgroundColor: KpMessageDotColor,
  },
  time: {fontSize: scaled(11), color: KpGreyTextColor, marginLeft: scaled(10)},
  content: {fontSize: scaled(13), color: KpMainGrayColor, marginTop: scaled(8), lineHeight: 18},
});
