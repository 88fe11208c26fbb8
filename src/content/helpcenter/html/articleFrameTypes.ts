export type ArticleFrameProps = {
  /** An https address: the drawing checks it before it gets here. */
  src: string;
  width: number;
  title: string;
  /** Opens the address the way a link to it opens. */
  onOpen(): void;
};
