/** One picture of the photo browser. */
export interface Photo {
  src: string;
  thumbnail?: string;
  caption?: string;
}
