/** Kinds of a media fragment; a "TEXT" fragment carries its text in `url`. */
export const MultimediaType = {
  Text: 'TEXT',
  Audio: 'AUDIO',
  Video: 'VIDEO',
  Image: 'IMAGE',
} as const;

export type MultimediaType = (typeof MultimediaType)[keyof typeof MultimediaType];
