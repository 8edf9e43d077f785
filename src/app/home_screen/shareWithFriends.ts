import type { ShareWithFriend } from '#/atoms/flameLink/ShareWithFriend';
import type { ShareOutcome } from '#/platform/share/port';
import type { ShareFileInfo } from '../utils/BridgeService';
import { report } from './homeStartUp';

export type ShareWithFriendsDeps = Readonly<{
  /** The image as a local file from the app's file cache, fetched when not cached yet. */
  localFile(url: string): Promise<Readonly<{ uri: string }>>;
  shareFile(info: ShareFileInfo): Promise<ShareOutcome>;
  logShare(): void;
}>;

/**
 * Shares the configured invitation: its picture with its title as the subject and its
 * description as the text, and gives how it was shared. Without an invitation or a picture
 * nothing happens; when the picture cannot be fetched nothing is shared and nothing is logged.
 */
export async function shareWithFriends(
  invitation: ShareWithFriend | undefined,
  deps: ShareWithFriendsDeps,
): Promise<ShareOutcome | undefined> {
  const imageUrl = invitation?.imageUrl;
  if (invitation === undefined || imageUrl === undefined || imageUrl === '') return undefined;
  let path: string;
  try {
    path = (await deps.localFile(imageUrl)).uri;
  } catch (error) {
    report('invitation picture not fetched')(error);
    return undefined;
  }
  const outcome = await deps.shareFile({
    path,
    ...(invitation.title !== undefined ? { title: invitation.title } : {}),
    ...(invitation.description !== undefined ? { text: invitation.description } : {}),
  });
  deps.logShare();
  return outcome;
}
