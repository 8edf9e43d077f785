import { Text, type TextStyle } from 'react-native';

import { linkify } from '#/atoms/chat/link_preview/UrlLinkifier';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { UrlOpener } from '#/platform/urlOpener/port';
import { isWebAddress } from '../web_view/isWebAddress';
import { chatColors } from './chatColors';
import { unbrokenWordWrap } from './unbrokenWordWrap';

/**
 * Only web addresses and the "mailto:" addresses made of e-mail addresses in the text leave
 * the app: a message's text can name any scheme.
 */
export function isOpenableLink(url: string): boolean {
  return isWebAddress(url) || /^mailto:[^\s/:]+@[^\s/:]+$/i.test(url);
}

/** Opens the link outside the app when some app can; otherwise nothing happens. */
export async function openLink(opener: UrlOpener, url: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  try {
    if (await opener.canOpenURL(url)) await opener.openURL(url);
  } catch (error) {
    LoggerService.instance.recordError(error);
  }
}

export type LinkedTextProps = Readonly<{
  text: string;
  style: TextStyle;
  linkStyle?: TextStyle;
  opener: UrlOpener;
}>;

/** Selectable message text whose e-mail and web addresses are links. */
export function LinkedText({ text, style, linkStyle, opener }: LinkedTextProps) {
  return (
    <Text selectable style={[style, unbrokenWordWrap]} numberOfLines={100}>
      {linkify(text).map((element, index) =>
        element.kind === 'text' ? (
          element.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={[style, styles.link, linkStyle, styles.underline]}
            onPress={() => void openLink(opener, element.url)}
          >
            {element.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = {
  link: { color: chatColors.link },
  underline: { textDecorationLine: 'underline' as const },
};
