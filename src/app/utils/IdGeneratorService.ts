import { appSettings } from '../settings/appSettings';
import { base64UrlNoPadding, DNS_NAMESPACE, nameUuidBytes, uuidText } from './nameUuid';

/**
 * Stable ids of food-catalogue items made from their names (name-based version 5 UUIDs), so
 * that the same food named a little differently ("Dal-Rice", "dal rice") finds one item.
 */
export class IdGeneratorService {
  private static appNamespace: string | undefined;
  private static profileNamespace: string | undefined;

  /** The app's namespace: the UUID of its web domain in the DNS namespace. */
  static get movaraNS(): string {
    IdGeneratorService.appNamespace ??= uuidText(
      nameUuidBytes(DNS_NAMESPACE, appSettings.webDomain),
    );
    return IdGeneratorService.appNamespace;
  }

  /** The namespace of catalogue items: the UUID of "NutritionProfiles" in `movaraNS`. */
  static get nutritionProfileNS(): string {
    IdGeneratorService.profileNamespace ??= uuidText(
      nameUuidBytes(IdGeneratorService.movaraNS, 'NutritionProfiles'),
    );
    return IdGeneratorService.profileNamespace;
  }

  /**
   * The name trimmed, without apostrophes, "&" spelled " and ", the separators
   * - _ , ; : / . ( ) [ ] made blanks, white space collapsed to one blank, trimmed again.
   */
  static processName(name: string): string {
    return name
      .trim()
      .replace(/'/g, '')
      .replace(/&/g, ' and ')
      .replace(/[-_,;:/.()[\]]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }

  /** The name's key: `processName` with blanks as "-", in lower case. */
  static getNameId(name: string): string {
    return IdGeneratorService.processName(name).replace(/ /g, '-').toLowerCase();
  }

  /** The catalogue id of a food name: 22 characters of URL-safe Base64. */
  static getNutritionProfileId(foodName: string): string {
    const key = IdGeneratorService.getNameId(foodName);
    return base64UrlNoPadding(nameUuidBytes(IdGeneratorService.nutritionProfileNS, key));
  }
}
