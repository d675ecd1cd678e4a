import React from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpDarkTextColor,
  KpMainGrayColor,
  KpMainLineColor,
  KpMainOrangeColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import type {CommentDict} from './CommentDict';
import {Avatar} from './LuckyBoxIcons';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** Thumbnails shown of a post's pictures. */
export const COMMENT_THUMBS = 4;

/** A post's picture URLs; anything but a list of texts reads as none. */
export function commentImages(comment: CommentDict | null | undefined): string[] {
  const imgs = comment?.imgs;
  return Array.isArray(imgs) ? imgs.filter((u): u is string => typeof u === 'string') : [];
}

type Props = {commentDict: CommentDict; clickImageCheck?: (index: number) => void};

/** One show-off post: author, goods, text and up to four thumbnails. */
export const CommentCell = React.memo(function DrawCommentCell({
  commentDict,
  clickImageCheck,
}: Props) {
  const post = commentDict ?? {};
  const imgs = commentImages(post).slice(0, COMMENT_THUMBS);
  return (
    <View style={styles.cell} testID="comment-cell">
      <View style={styles.top}>
        <Avatar uri={post.head} size={scaled(36)} />
        <View style={styles.who}>
          <View style={styles.line}>
            <Text style={styles.nickname} numberOfLines={1}>
              {shownText(post.nickname)}
            </Text>
            <Text style={styles.time}>{shownText(post.addtime)}</Text>
          </View>
          <Text style={styles.itemname} numberOfLines={1} ellipsizeMode="tail">
            {shownText(post.itemname)}
          </Text>
        </View>
      </View>
      <Text style={styles.content}>{shownText(post.content)}</Text>
      {imgs.length > 0 ? (
        <View style={styles.thumbs}>
          {imgs.map((url, i) => (
            <TouchableOpacity
              key={i}
              activeOpacity={0.8}
              onPress={() => clickImageCheck?.(i)}
              testID={`comment-thumb-${i}`}>
              <Image source={{uri: url}} style={styles.thumb} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={{height: scaled(10)}} />
    </View>
  );
});

const styles = createStyles({
  cell: {
    backgroundColor: KpWhiteColor,
    paddingHorizontal: scaled(15),
    paddingTop: scaled(15),
    borderBottomWidth: 1,
    borderBottomColor: KpMainLineColor,
  },
  top: {flexDirection: 'row', alignItems: 'center'},
  who: {flex: 1, marginLeft: scaled(10)},
  line: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  nickname: {flexShrink: 1, fontSize: scaled(14), color: KpBlackLabelColor},
  time: {fontSize: scaled(12), color: KpMainGrayColor, marginLeft: scaled(8)},
  itemname: {fontSize: scaled(12), color: KpMainOrangeColor, marginTop: scaled(4)},
  content: {
    fontSize: scaled(14),
    lineHeight: scaled(20),
    color: KpDarkTextColor,
    marginTop: scaled(10),
  },
  thumbs: {flexDirection: 'row', marginTop: scaled(10)},
  thumb: {width: scaled(82), height: scaled(82), marginRight: scaled(5), borderRadius: scaled(4)},
});
