/** A server-driven action. */
export type JumpActionDict = {
  type?: 'openin' | 'openout' | 'close' | 'navigate' | string;
  url?: string;
  title?: string;
  pagename?: string;
  [key: string]: unknown;
};
