/** One show-off post. */
export type CommentDict = {
  head?: string;
  nickname?: string;
  /** A display text. */
  addtime?: string;
  itemname?: string;
  content?: string;
  imgs?: string[];
  [key: string]: unknown;
};
