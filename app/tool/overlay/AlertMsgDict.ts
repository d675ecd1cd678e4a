/** A modal alert's record; server error replies carry the same fields. */
export type AlertMsgDict = {
  title?: string;
  msg?: string;
  align?: string;
  /** Adds the cancel button. */
  cancel?: boolean | number | string;
  done?: string;
  cancelText?: string;
  code?: string | number;
  warn?: string;
  act?: string;
  type?: string;
  url?: string;
  pagename?: string;
  [key: string]: unknown;
};
