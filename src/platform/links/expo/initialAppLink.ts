import * as Linking from 'expo-linking';

/** The link that opened the app, if one did. */
export async function initialAppLink(): Promise<string | undefined> {
  return (await Linking.getInitialURL()) ?? undefined;
}
