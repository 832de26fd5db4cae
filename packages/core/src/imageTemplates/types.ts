/** A picture of a template record: an absolute address or a path on the API's address. */
export interface ImageTemplatePicture {
  url: string;
}

/** The list picture and its shape. */
export interface ImageTemplateThumbnail extends ImageTemplatePicture {
  width: number;
  height: number;
}

/** One picture template, as the server returns it and as the built-in demos are written. */
export interface ImageTemplateRecord {
  /** The template screen's route parameter and the chat turn's `imageTemplateId`. */
  id: string;
  titleEn: string;
  titleFa: string;
  /** How to choose photos, shown on the template screen. */
  instructionsEn: string;
  instructionsFa: string;
  /** The fewest and the most photos a generation takes, both included. */
  minImages: number;
  maxImages: number;
  /** Width and height joined by a colon, such as "3:4"; shown, never sent. */
  aspectRatio: string;
  /** The example result; in a demo, the key of a built-in picture. */
  demoImageUrl: string;
  /** A smaller example picture for the list. */
  demoThumbnailUrl?: string;
  /** Pixel size of the example picture: the shape of a list card without a thumbnail. */
  demoWidth: number;
  demoHeight: number;
  thumbnail?: ImageTemplateThumbnail;
  /** Example input photos shown before a start. */
  exampleInputs?: ImageTemplatePicture[];
  /** Only the built-in demos: viewable, but nothing can be added or generated. */
  previewOnly?: boolean;
}

/** One page of the template list. */
export interface ImageTemplatePage {
  /** In the server's order. */
  items: ImageTemplateRecord[];
  /** The next page's cursor; null on the last page. */
  nextCursor: string | null;
}
