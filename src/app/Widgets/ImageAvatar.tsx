import { ImageAvatar as FoundationAvatar } from '#/atoms/widgets/ImageAvatar';

export type ImageAvatarProps = Readonly<{
  name?: string;
  /** The picture's address; the letter avatar without one. */
  imageUrl?: string;
  /** The radius, also the size of the letter. */
  size: number;
}>;

/**
 * The avatar of the summaries: the person's cached picture on the accent colour, or the
 * first character of the name as written ("☺" without one), also while the picture loads
 * and when it cannot be loaded. A tap does nothing.
 */
export function ImageAvatar({ name, imageUrl, size }: ImageAvatarProps) {
  return <FoundationAvatar name={name} imageUrl={imageUrl} radius={size} />;
}
