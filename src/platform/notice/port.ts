/** A short notice that goes away by itself. */
export type NoticePort = (text: string) => void;
