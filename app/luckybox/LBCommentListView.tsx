import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {KpBlackLabelColor, KpMainGrayColor, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {CommentCell, commentImages} from './CommentCell';
import type {CommentDict} from './CommentDict';
import type {LBCommentSectionDict} from './LuckyBoxRequest';
import {createStyles} from '../tool/ui/createStyles';

/** A picture as the picture browser takes it. */
export type ImageUrlDict = {url: string};

/** A post's pictures as the picture browser takes them. */
export function imageUrlsOf(comment: CommentDict | null | undefined): ImageUrlDict[] {
  return commentImages(comment).map(url => ({url}));
}

/** Only a total of 0 (number or text) hides the section; any other total, or none, shows it. */
export function hasComments(section: LBCommentSectionDict | null | undefined): boolean {
  const total: unknown = section?.total;
  if (typeof total === 'number') {
    return total !== 0;
  }
  return !(typeof total === 'string' && total.trim() !== '' && Number(total) === 0);
}

type Props = {
  commentDict?: LBCommentSectionDict | null;
  clickTotalComment?: () => void;
  clickImageCheck?: (index: number, images: ImageUrlDict[]) => void;
};

/** The show-off posts that came with a box: a header with a link to all of them, then the posts. */
export const LBCommentListView = React.memo(function DrawCommentList({
  commentDict,
  clickTotalComment,
  clickImageCheck,
}: Props) {
  if (!hasComments(commentDict)) {
    return <View style={{height: scaled(10)}} testID="comment-gap" />;
  }
  const list = Array.isArray(commentDict?.list) ? commentDict.list : [];
  return (
    <View style={styles.section} testID="comment-section">
      <View style={styles.header}>
        <Text style={styles.title}>晒单</Text>
        <TouchableOpacity onPress={clickTotalComment} testID="comment-all">
          <Text style={styles.link}>全部晒单 &gt;</Text>
        </TouchableOpacity>
      </View>
      {list.map((post, i) => (
        <CommentCell
          key={i}
          commentDict={post}
          clickImageCheck={index => clickImageCheck?.(index, imageUrlsOf(post))}
        />
      ))}
    </View>
  );
});

const styles = createStyles({
  section: {backgroundColor: KpWhiteColor, marginTop: scaled(10)},
  header: {
    height: scaled(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaled(15),
  },
  title: {fontSize: scaled(16), fontWeight: 'bold', color: KpBlackLabelColor},
  link: {fontSize: scaled(13), color: KpMainGrayColor},
});
